/*
 * Draws one coupon as a card with a decorative top edge, a checkbox, the amount, the terms and the
 * expiry date. It holds no state: the check mark follows the coupon's `selected` field, and a
 * press anywhere reports the coupon to the parent.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import type { TradeCoupon } from '@/core/api/types/trade';
import Foundation from '@/core/utils/Foundation';
import { VDMText } from '@/ui/TextComponents';
import { Checkbox } from '@/ui/widgets/Checkbox';
import { Price } from '@/ui/widgets/Price';
import topLine from '@/images/icon-coupon-top-line.png';
import topLineUnable from '@/images/icon-coupon-top-line-unable.png';

/** A member coupon of a shop group as a ticket, grey when it cannot be used for this order. */
export function CheckoutCouponCard({
  coupon,
  onPress,
}: {
  coupon: TradeCoupon;
  /**
   * Also called for a grey card, so the parent must check `enable` itself; that lets it tell the
   * buyer why the coupon is refused.
   */
  onPress: (c: TradeCoupon) => void;
}) {
  // Any value but 0 counts as usable, a missing one included. The flag changes only the edge image
  // and the background.
  const usable = coupon.enable !== 0;
  // The checkbox gets the same handler as the card, so a tap on the box does what a tap beside it
  // does.
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(coupon)}
      testID={`checkout-coupon-card-${coupon.member_coupon_id ?? ''}`}>
      <Image source={usable ? topLine : topLineUnable} style={styles.edge} resizeMode="stretch" />
      <View style={[styles.body, usable ? null : styles.unusable]}>
        <Checkbox checked={coupon.selected === 1} onPress={() => onPress(coupon)} />
        <View style={styles.texts}>
          <Price advanced scale={1.7} price={coupon.amount} />
          <VDMText size={fontSize.small} color={colors.text_secondary}>
            {coupon.use_term}
          </VDMText>
          <VDMText size={fontSize.small} color={colors.text_info}>
            {`使用有效期截止：${Foundation.unixToDate(coupon.end_time, 'yyyy-MM-dd')}`}
          </VDMText>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `unusable` comes after `body` in the style array, so its background replaces the white one.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginBottom: spacing.md },
  edge: { width: '100%', height: 6 },
  body: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, backgroundColor: colors.white },
  unusable: { backgroundColor: colors.disabled_background },
  texts: { flex: 1, marginLeft: spacing.md },
});
