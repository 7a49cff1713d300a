import { useCallback } from 'react';
import { receiveCoupons } from '@/core/api/MembersApi';
import type { ShopCoupon } from '@/core/api/types/catalogue';
import { messageActions, useAppDispatch, useAppSelector } from '@/core/store';
import { ignoreShownFailure } from '@/core/net';
import { hasId } from '@/core/api/read';

/**
 * Receiving a coupon with one tap (the shop home, the coupon market): a guest is told to sign in
 * and nothing is sent; a member sees "领取成功！", or only the request client's toast on a refusal.
 * Nothing on the screen changes either way.
 */
export function useReceiveCoupon(): (coupon: ShopCoupon) => Promise<void> {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(state => state.user.user != null);
  return useCallback(
    async (coupon: ShopCoupon) => {
      if (!signedIn) {
        dispatch(messageActions.error('请先登录！'));
        return;
      }
      // A coupon without an id cannot be asked for.
      if (!hasId(coupon?.coupon_id)) return;
      try {
        await receiveCoupons(coupon.coupon_id);
        dispatch(messageActions.success('领取成功！'));
      } catch (failure) {
        ignoreShownFailure(failure);
      }
    },
    [dispatch, signedIn],
  );
}
