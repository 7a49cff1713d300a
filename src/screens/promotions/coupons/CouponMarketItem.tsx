/*
 * Draws one coupon as a ticket of fixed height, with its texts on the left and a receive block on
 * the right. Whether all were given out is worked out from the coupon at each render and decides
 * the block's colour, its words and whether it can be pressed. The component sends nothing itself:
 * a press hands the coupon to the owner.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import { amountText } from '@/core/utils/Foundation';
import { allGivenOut, type ShopCoupon } from '@/core/api/types/catalogue';
import couponPicture from '@/images/icon-coupon.png';

/** A ticket's row length: the 100-high ticket and the 10-high gap above it. */
export const COUPON_ROW_LENGTH = 110;

/** A coupon of the market, drawn as a ticket with its receive block (or "已领完"). */
export const CouponMarketItem = React.memo(function CouponMarketItemView({
  coupon,
  onReceive,
}: {
  coupon: ShopCoupon;
  /**
   * The component is memoised, so the owner should pass the same function between renders; a new
   * one each time would redraw every ticket.
   */
  onReceive: (coupon: ShopCoupon) => void;
}) {
  const gone = allGivenOut(coupon);
  const { width } = useScreen();
  // Built once and placed in either wrapper below, so both states keep the same size and only
  // colour and words differ.
  const block = (
    <View style={[styles.block, gone && styles.goneBlock]}>
      <View style={styles.circle}>
        {gone ? (
          <Text style={styles.circleText}>已领完</Text>
        ) : (
          <>
            <Text style={styles.circleText}>立即</Text>
            <Text style={styles.circleText}>领取</Text>
          </>
        )}
      </View>
    </View>
  );
  // The ticket is 20 narrower than the window: 10 for its left margin and 10 left free on the
  // right, so a width of 375 gives a ticket of 355. A coupon that is gone gets a plain `View`,
  // which leaves no press handler to call.
  return (
    <View style={styles.row}>
      <View style={[styles.ticket, { width: width - 20 }]} testID="market-coupon">
        <View style={styles.left}>
          <Image source={couponPicture} style={styles.picture} />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.title}>
              {coupon.title}
            </Text>
            <Text numberOfLines={1} style={styles.shop}>{`可用店铺：【${coupon.seller_name}】`}</Text>
            <Text style={styles.price}>{`¥${amountText(coupon.coupon_price)} `}</Text>
            <Text style={styles.threshold}>{`满¥${amountText(coupon.coupon_threshold_price)} 可用`}</Text>
          </View>
        </View>
        {gone ? (
          <View testID="market-coupon-gone">{block}</View>
        ) : (
          <TouchableOpacity
            activeOpacity={0.8}
            onPress={() => onReceive(coupon)}
            testID="market-coupon-receive">
            {block}
          </TouchableOpacity>
        )}
        <View style={[styles.notch, styles.notchTop]} />
        <View style={[styles.notch, styles.notchBottom]} />
      </View>
    </View>
  );
});

/**
 * `COUPON_ROW_LENGTH` is the row's real height, so the top padding and the ticket's 100 must keep
 * adding up to it. The notches are circles in the page's background colour, centred on the seam of
 * the receive block: 69 from the right plus a radius of 6 is the block's width of 75. Changing
 * that width means moving them too.
 */
const styles = StyleSheet.create({
  row: { height: COUPON_ROW_LENGTH, paddingTop: spacing.md },
  ticket: {
    height: 100,
    marginLeft: spacing.md,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 4,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.md },
  picture: { width: 75, height: 75 },
  texts: { flex: 1, marginLeft: spacing.md, justifyContent: 'center' },
  title: { fontSize: fontSize.body, color: colors.text },
  shop: { fontSize: fontSize.small, color: colors.text_secondary, marginTop: 2 },
  price: { fontSize: 22, color: colors.main },
  threshold: { fontSize: fontSize.small, color: colors.text },
  block: {
    width: 75,
    height: 100,
    backgroundColor: colors.main,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goneBlock: { backgroundColor: colors.invalid_text },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { fontSize: fontSize.small, color: colors.white },
  notch: {
    position: 'absolute',
    right: 69,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.gray_background,
  },
  notchTop: { top: -5 },
  notchBottom: { bottom: -5 },
});

/**
 * The same memoised component as the named export.
 */
export default CouponMarketItem;
