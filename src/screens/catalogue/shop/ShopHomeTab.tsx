import React, { useEffect } from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { getTagGoods } from '@/core/api/GoodsApi';
import { getShopCoupons } from '@/core/api/PromotionApi';
import type { TagGoods } from '@/core/api/types/catalogue';
import { useReceiveCoupon } from '@/screens/catalogue/shared/useReceiveCoupon';
import { emitUpdateInventories } from '@/core/events';
import { useLoad } from '@/ui/loading/useLoad';
import { bottomLift } from '@/ui/platform/device';
import { ShopCouponCard } from './ShopCouponCard';
import { ShopGoodsItem } from './ShopGoodsItem';
import { goodsRowKey } from '@/core/api/read';

export type ScrollReporter = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The four loads of the home page, together: it fills only when all of them answer. */
export async function loadShopHome(shopId: number | string) {
  const [fresh, hot, recommended, coupons] = await Promise.all([
    getTagGoods(shopId, 'new', 10),
    getTagGoods(shopId, 'hot', 10),
    getTagGoods(shopId, 'recommend', 10),
    getShopCoupons(shopId),
  ]);
  return {
    sections: [
      { title: '上新', key: 'new', data: fresh },
      { title: '热卖', key: 'hot', data: hot },
      { title: '推荐', key: 'recommend', data: recommended },
    ],
    coupons,
  };
}

/** "店铺首页": the shop's coupons, then its new, hot and recommended goods. */
export function ShopHomeTab({ shopId, onScroll }: { shopId: number | string; onScroll?: ScrollReporter }) {
  const { state } = useLoad(() => loadShopHome(shopId), [shopId]);
  // A guest is told to sign in, as on the app's other coupon screens; nothing is sent.
  const _receiveCoupon = useReceiveCoupon();

  // Coupons received here may change what checkout offers: it reloads when the shop closes.
  useEffect(() => () => emitUpdateInventories('领取成功！'), []);

  if (state.status !== 'loaded') return <View style={styles.page} testID="shop-home-empty" />;
  const { sections, coupons } = state.data;
  return (
    <SectionList<TagGoods>
      style={styles.page}
      testID="shop-home"
      sections={sections}
      keyExtractor={goodsRowKey}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={
        <View style={styles.coupons}>
          {coupons.map((coupon, index) => (
            <ShopCouponCard key={`${coupon.coupon_id}-${index}`} coupon={coupon} onPress={_receiveCoupon} />
          ))}
        </View>
      }
      renderSectionHeader={({ section }) => (
        <View style={styles.sectionHeader}>
          <Text style={styles.sectionTitle}>{section.title}</Text>
        </View>
      )}
      renderItem={({ item }) => <ShopGoodsItem data={item} />}
      ListFooterComponent={<View style={styles.end} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={8}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  // The last card's lower edge stands on the grey ground, as the others' do, not on a white header.
  coupons: { paddingBottom: spacing.md },
  sectionHeader: {
    height: 35,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTitle: { fontSize: fontSize.large, color: colors.main },
  // The space that closes the list on notched iPhones.
  end: { height: bottomLift },
});

export default ShopHomeTab;
