/*
 * Shows the coupon market as a paged list of tickets. The pager asks `getAllCoupons` for pages,
 * starting with the refresh in the effect, and a tap on a ticket goes to the handler from
 * `useReceiveCoupon`.
 */
import React, { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { colors } from '@/core/config';
import { getAllCoupons } from '@/core/api/PromotionApi';
import type { ShopCoupon } from '@/core/api/types/catalogue';
import { useReceiveCoupon } from '@/screens/catalogue/shared/useReceiveCoupon';
import { FlatList } from '@/ui/components/FlatList';
import { usePager } from '@/ui/loading/usePager';
import { COUPON_ROW_LENGTH, CouponMarketItem } from './CouponMarketItem';

/**
 * Row 3 starts at 330. The gap between tickets is part of the row length, so no separator is
 * counted.
 */
const layout = (_data: unknown, index: number) => ({
  length: COUPON_ROW_LENGTH,
  offset: COUPON_ROW_LENGTH * index,
  index,
});

/** The coupon market: the shop coupons members can still receive, paged, each received with a tap. */
export default function Coupons() {
  const [list, pager] = usePager<ShopCoupon>({ rule: 'list', refreshing: true, fetchPage: getAllCoupons });
  useEffect(() => {
    pager.refresh();
  }, [pager]);

  const _onEndReadched = () => pager.loadMore();

  const _receiveCoupon = useReceiveCoupon();

  // The key joins id and index, so a coupon that turns up on two pages still has two distinct
  // keys; one without an id becomes for example 'row-4'.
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

/**
 * The same gray as the ticket's notches, which pass for cut-outs only on this background.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.gray_background } });
