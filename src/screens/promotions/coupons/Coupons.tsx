import React, { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { colors } from '@/core/config';
import { getAllCoupons } from '@/core/api/PromotionApi';
import { receiveCoupons } from '@/core/api/MembersApi';
import type { ShopCoupon } from '@/core/api/types/catalogue';
import { messageActions, useAppDispatch, useAppSelector } from '@/core/store';
import { FlatList } from '@/ui/components/FlatList';
import { usePager } from '@/ui/loading/usePager';
import { COUPON_ROW_LENGTH, CouponMarketItem } from './CouponMarketItem';

const layout = (_data: unknown, index: number) => ({
  length: COUPON_ROW_LENGTH,
  offset: COUPON_ROW_LENGTH * index,
  index,
});

/** The coupon market: the shop coupons members can still receive, paged, each received with a tap. */
export default function Coupons() {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(state => state.user.user != null);
  const [list, pager] = usePager<ShopCoupon>({ rule: 'list', refreshing: true, fetchPage: getAllCoupons });
  useEffect(() => {
    pager.refresh();
  }, [pager]);

  const _onEndReadched = () => pager.loadMore();

  const _receiveCoupon = async (coupon: ShopCoupon) => {
    if (!signedIn) {
      dispatch(messageActions.error('请先登录！'));
      return;
    }
    try {
      await receiveCoupons(coupon.coupon_id);
      dispatch(messageActions.success('领取成功！'));
    } catch {
      // The request client has shown the server's reason; the ticket stays as it is.
    }
  };

  return (
    <View style={styles.page} testID="coupon-market">
      <StatusBar barStyle="dark-content" />
      <FlatList<ShopCoupon>
        style={styles.page}
        data={list.rows}
        keyExtractor={(row, index) => `${row?.coupon_id ?? 'row'}-${index}`}
        getItemLayout={layout}
        ListFooterBgColor={colors.gray_background}
        renderItem={({ item }) => <CouponMarketItem coupon={item} onReceive={_receiveCoupon} />}
        refreshing={list.refreshing}
        onRefresh={() => pager.refresh()}
        onEndReached={_onEndReadched}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.gray_background } });
