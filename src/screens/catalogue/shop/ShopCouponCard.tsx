/*
 * Draws one coupon as a touchable card: a strip, the price, the spending threshold with the
 * seller's name, and the end date. A tap only passes the coupon to the parent, which decides what
 * to do with it; the grey strip changes the look and does not block the tap.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import { amountText, unixToDate } from '@/core/utils/Foundation';
import { allGivenOut, type ShopCoupon } from '@/core/api/types/catalogue';
import stripPicture from '@/images/icon-coupon-top-line.png';
import goneStripPicture from '@/images/icon-coupon-top-line-unable.png';

/** A coupon card of the shop's home page; a handed-out one wears the grey strip and can still be tapped. */
export const ShopCouponCard = React.memo(function ShopCouponCardView({
  coupon,
  onPress,
}: {
  coupon: ShopCoupon;
  /**
   * Pass a stable function: `React.memo` compares props by identity, so a new arrow on each parent
   * render would redraw all the cards.
   */
  onPress: (coupon: ShopCoupon) => void;
}) {
  // Card and strip each take the screen width less 30, for example 345 on a 375-wide screen;
  // change both together or the strip no longer matches the card.
  const { width } = useScreen();
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.card, { width: width - 30 }]}
      onPress={() => onPress(coupon)}
      testID="shop-coupon">
      <Image
        source={allGivenOut(coupon) ? goneStripPicture : stripPicture}
        style={[styles.strip, { width: width - 30 }]}
      />
      <Text style={styles.price}>{`¥${amountText(coupon.coupon_price)}元优惠券`}</Text>
      <Text
        style={
          styles.line
        }>{`满${amountText(coupon.coupon_threshold_price)}可用 -【${coupon.seller_name}】`}</Text>
      <Text style={styles.line}>{`使用有效期截止：${unixToDate(coupon.end_time, 'yyyy-MM-dd')}`}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    marginLeft: spacing.lg,
    marginTop: spacing.md,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cell_line_backgroud,
    paddingBottom: spacing.md,
  },
  strip: { height: 6 },
  price: { fontSize: fontSize.big, color: colors.main, marginTop: spacing.sm, marginLeft: spacing.md },
  line: {
    fontSize: fontSize.small,
    color: colors.text_secondary,
    marginTop: spacing.xs,
    marginLeft: spacing.md,
  },
});

export default ShopCouponCard;
