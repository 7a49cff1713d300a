import { CLEAN_CART, GET_CART_DATA } from '@/core/store/actionTypes';
import type { AppAction, CartShopSection, CartState } from '@/core/store/types';
import type { CartData } from '@/core/api/types/trade';
import { rowKey } from '@/core/api/read';

export const initialCartState: CartState = {
  shopList: [],
  cartPrice: {
    goods_price: 0,
    freight_price: 0,
    cash_back: 0,
    original_price: 0,
    discount_price: 0,
    total_price: 0,
  },
  totalNum: 0,
  selectedNum: 0,
};

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The same record as before when nothing in it changed, so that its row need not draw again. */
function kept<T>(next: T, previous: T | undefined): T {
  return previous !== undefined && sameJson(previous, next) ? previous : next;
}

/**
 * Builds the cart slice from a cart answer as read; only the lines count, never the shop flags.
 * Shops and lines equal to those of `previous` keep their objects, so a re-read after one tick
 * redraws only what changed.
 */
export function buildCartState(data: CartData, previous?: CartState): CartState {
  const previousShops = new Map((previous?.shopList ?? []).map(shop => [shop.key, shop]));
  let totalNum = 0;
  let selectedNum = 0;
  const shopList: CartShopSection[] = data.cart_list.map((shop, shopIndex) => {
    for (const line of shop.sku_list) {
      if (line.invalid === 1) continue;
      totalNum += line.num ?? 0;
      if (line.checked) selectedNum += line.num ?? 0;
    }
    const key = rowKey(shop.seller_id, shopIndex);
    const before = previousShops.get(key);
    const beforeLines = new Map((before?.data ?? []).map(line => [line.key, line]));
    const rows = shop.sku_list.map((line, index) => {
      const lineKey = rowKey(line.sku_id, index);
      return kept({ ...line, key: lineKey }, beforeLines.get(lineKey));
    });
    const section = { ...shop, key, data: rows };
    const same =
      before !== undefined &&
      before.data.length === rows.length &&
      rows.every((row, index) => row === before.data[index]) &&
      sameJson({ ...section, data: [] }, { ...before, data: [] });
    return same ? before : section;
  });
  const cartPrice = kept(data.total_price, previous?.cartPrice);
  return { shopList, cartPrice, totalNum, selectedNum };
}

export function cart(state: CartState = initialCartState, action: AppAction): CartState {
  switch (action.type) {
    case GET_CART_DATA:
      return buildCartState(action.data as CartData, state);
    case CLEAN_CART:
      return initialCartState;
    default:
      return state;
  }
}
