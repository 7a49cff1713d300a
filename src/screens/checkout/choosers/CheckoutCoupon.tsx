/*
 * Lists the coupons of several shops in sections and hands the chosen one to the screen that
 * opened it. The sections come from the `shopList` route parameter and are read again through
 * `getShopList` whenever the inventories event fires. A tap goes from the card to `choose`, which
 * either reports why the coupon is refused or runs the callback and goes back. The screen itself
 * sends no coupon choice to the server.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { readCartShop } from '@/core/api/TradeApi';
import type { CheckoutShop, TradeCoupon } from '@/core/api/types/trade';
import { listOf, rowKey } from '@/core/api/read';
import { listenUpdateInventories } from '@/core/events';
import type { ScreenProps } from '@/core/navigation/routes';
import { messageActions, useAppDispatch } from '@/core/store';
import { ignoreShownFailure } from '@/core/net';
import { BonusEmpty } from '@/ui/EmptyViews';
import { useLiveGuard } from '@/ui/loading';
import { bottomLift } from '@/ui/platform/device';
import { VDMText } from '@/ui/TextComponents';
import { CheckoutCouponCard } from './CheckoutCouponCard';
import { callbackOf } from '@/core/navigation/routeParams';

/**
 * `data` is the name `SectionList` requires for a section's items; the other fields serve the
 * header and the footer link.
 */
interface CouponSection {
  key: string;
  seller_id: CheckoutShop['seller_id'];
  seller_name: string;
  data: TradeCoupon[];
}

/** The shop groups handed over (or answered by `getShopList`), read as a preview's groups. */
const sectionsOf = (shopList: unknown): CouponSection[] =>
  listOf(readCartShop)(shopList).map((shop, index) => ({
    key: rowKey(shop.seller_id, index),
    seller_id: shop.seller_id,
    seller_name: shop.seller_name,
    data: shop.coupon_list,
  }));

const couponKey = (coupon: TradeCoupon, index: number) => rowKey(coupon.member_coupon_id, index);
const renderHeader = ({ section }: { section: CouponSection }) => (
  <View style={styles.header}>
    <VDMText size={fontSize.body}>{section.seller_name}</VDMText>
  </View>
);

/** Chooses one member coupon of a shop group for its caller. */
export default function CheckoutCoupon({ navigation, route }: ScreenProps<'CheckoutCoupon'>) {
  const dispatch = useAppDispatch();
  const guard = useLiveGuard();
  // Both may be absent: without `getShopList` the screen works but does not refresh.
  const { shopList, getShopList } = route.params ?? {};
  // Parameters from an address may hold anything in place of the callback.
  const callback = callbackOf(route.params?.callback);
  // The initializer runs on the first render only, so a later change of the `shopList` parameter
  // does not replace the sections.
  const [sections, setSections] = useState(() => sectionsOf(shopList));

  // The value returned by the subscription goes back to React as the effect's cleanup, so a
  // changed `getShopList` replaces the old listener instead of adding one.
  useEffect(
    () =>
      listenUpdateInventories(() => {
        if (typeof getShopList !== 'function') return;
        // Calling `getShopList` inside `then` turns a synchronous throw into a rejection and
        // accepts a plain return value as well as a promise.
        guard(Promise.resolve().then(getShopList), true).then(
          groups => setSections(sectionsOf(groups)),
          ignoreShownFailure, // the list shown stays
        );
      }),
    [getShopList, guard],
  );

  const choose = useCallback(
    (coupon: TradeCoupon) => {
      // Only 0 is refused, the same test by which the card turns grey. The screen stays open so
      // another coupon can be picked.
      if (coupon.enable === 0) {
        dispatch(messageActions.error('订单金额不满足此优惠券使用条件'));
        return;
      }
      // The caller learns of the choice before this screen leaves. Without a valid callback the
      // tap just goes back.
      callback?.(coupon);
      navigation.goBack();
    },
    [callback, dispatch, navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: TradeCoupon }) => <CheckoutCouponCard coupon={item} onPress={choose} />,
    [choose],
  );
  // Drawn under a shop that has no coupons, with a link to that shop; other sections get no
  // footer.
  const renderFooter = useCallback(
    ({ section }: { section: CouponSection }) =>
      section.data.length > 0 ? null : (
        <Text style={styles.none}>
          您在此店铺还没有领到优惠券，
          <Text
            style={styles.link}
            onPress={() => {
              // A group without a seller id still shows the link, but pressing it does nothing.
              if (section.seller_id !== undefined) navigation.navigate('Shop', { id: section.seller_id });
            }}>
            [去店铺]
          </Text>
          看看？
        </Text>
      ),
    [navigation],
  );

  // Covers the case of no shops at all; a shop with an empty coupon list still counts as a section
  // and gets the footer hint.
  if (sections.length === 0) return <BonusEmpty text="暂无优惠券" />;
  return (
    <SectionList
      style={styles.page}
      sections={sections}
      keyExtractor={couponKey}
      renderItem={renderItem}
      renderSectionHeader={renderHeader}
      renderSectionFooter={renderFooter}
      stickySectionHeadersEnabled={false}
      ListFooterComponent={<View style={{ height: bottomLift }} />}
    />
  );
}

/**
 * `header` has a bottom margin because the cards bring only their own bottom margin and would
 * otherwise touch it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  header: {
    height: 35,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.md,
    backgroundColor: colors.white,
  },
  none: { padding: spacing.lg, fontSize: fontSize.small, color: colors.text_secondary },
  link: { color: colors.tag },
});
