/*
 * Lists the coupons of the shop named in the route params and lets the user receive them. The load
 * is keyed by the shop id, and its result feeds the list directly with no copy kept in state.
 * Receiving a coupon reports through the message store and leaves the list as it was loaded.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '@/core/config';
import { getShopCoupons } from '@/core/api/PromotionApi';
import { receiveCoupons } from '@/core/api/MembersApi';
import type { ShopCoupon } from '@/core/api/types/catalogue';
import type { ScreenProps } from '@/core/navigation/routes';
import { hasId, rowKey } from '@/core/api/read';
import { messageActions, useAppDispatch } from '@/core/store';
import { ignoreShownFailure } from '@/core/net';
import { useLoad } from '@/ui/loading';
import { FlatList } from '@/ui/components/FlatList';
import { BonusEmpty } from '@/ui/EmptyViews';
import { CartCouponItem } from './CartCouponItem';

const couponKey = (coupon: ShopCoupon, index: number) => rowKey(coupon.coupon_id, index);
const renderEmpty = () => <BonusEmpty text="暂无优惠券" />;

/** One shop's coupons, loaded once per opening; a tap receives one. */
export default function CartCoupon({ route }: ScreenProps<'CartCoupon'>) {
  const shop_id = route.params?.shop_id;
  const dispatch = useAppDispatch();
  // A shop without an id has no coupons to ask for.
  const load = useLoad(
    () => (hasId(shop_id) ? getShopCoupons(shop_id) : Promise.resolve<ShopCoupon[]>([])),
    [shop_id],
  );
  // Any status other than loaded gives an empty array, as does a loaded result without data, so
  // the list can rely on getting an array.
  const coupons = (load.state.status === 'loaded' && load.state.data) || [];

  // Kept stable by useCallback, since renderItem depends on it and passes it to the memoised
  // tickets.
  const _receiveCoupon = useCallback(
    async (coupon: ShopCoupon) => {
      if (coupon.coupon_id === undefined) return; // nothing to ask for
      try {
        await receiveCoupons(coupon.coupon_id);
      } catch (failure) {
        // Returning here keeps the success message below from following a failed call.
        return ignoreShownFailure(failure);
      }
      // Reached only after receiveCoupons has resolved.
      dispatch(messageActions.success('领取成功！'));
    },
    [dispatch],
  );

  const renderItem = useCallback(
    ({ item }: { item: ShopCoupon }) => <CartCouponItem coupon={item} onPress={_receiveCoupon} />,
    [_receiveCoupon],
  );

  return (
    <FlatList
      testID="cart-coupon-list"
      style={styles.list}
      data={coupons}
      keyExtractor={couponKey}
      renderItem={renderItem}
      ListEmptyComponent={renderEmpty}
      ListFooterBgColor={colors.gray_background}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: colors.gray_background } });
