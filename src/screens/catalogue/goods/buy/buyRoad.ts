import { useCallback, useRef } from 'react';
import { addToCart, buyNow } from '@/core/api/TradeApi';
import type { Sku } from '@/core/api/types/catalogue';
import { navigate } from '@/core/navigation/NavigationService';
import { cartActions, messageActions, useAppDispatch, useAppSelector } from '@/core/store';
import { ignoreShownFailure } from '@/core/net';
import { useLiveGuard } from '@/ui/loading';

export const ADDED_TEXT = '加入购物车成功！';

/** The buy number as the calls send it. */
const pieces = (buyNum: string) => {
  const n = Number(buyNum);
  return Number.isInteger(n) && n >= 1 ? n : 1;
};

/**
 * The two buy steps shared by the buy bar and the spec popup. Each control runs one step at a
 * time: a press while its call is still running is ignored, so a double tap adds the goods once.
 */
export function useBuyRoad() {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(state => !!state.user.user);
  const guard = useLiveGuard();
  const busy = useRef(false);

  const locked = useCallback(async (step: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await step();
    } catch (failure) {
      ignoreShownFailure(failure); // the step ends here
    } finally {
      busy.current = false;
    }
  }, []);

  /** Adds the SKU, re-reads the cart, and only then tells the shopper. */
  const addSku = useCallback(
    (sku: Sku, buyNum: string) =>
      locked(async () => {
        await addToCart(sku.sku_id, pieces(buyNum));
        await dispatch(cartActions.getCartDataAction());
        dispatch(messageActions.success(ADDED_TEXT));
      }),
    [dispatch, locked],
  );

  /** Buys the SKU at once and opens the checkout of that purchase. */
  const buySku = useCallback(
    (sku: Sku, buyNum: string) =>
      locked(async () => {
        await guard(buyNow(sku.sku_id, pieces(buyNum)));
        navigate('Checkout', { way: 'BUY_NOW' });
      }),
    [guard, locked],
  );

  return { signedIn, addSku, buySku };
}
