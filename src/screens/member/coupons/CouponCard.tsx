/*
 * Draws one coupon as a card of fixed height, with its colour and stamp chosen by the coupon's
 * status and its texts formatted from the coupon's fields. The card keeps no state and answers no
 * press. The outer view takes its height from the exported pitch while the style sheet fixes the
 * card's own height, so the two have to be changed together.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import type { MemberCoupon } from '@/core/api/types/members';
import { amountText, unixToDate } from '@/core/utils/Foundation';
import unusedStamp from '@/images/icon-bonus-unused.png';
import usedStamp from '@/images/icon-bonus-used.png';
import expiredStamp from '@/images/icon-bonus-expired.png';

/** A card and the gap above it. */
export const COUPON_PITCH = 110;

/**
 * The comparison is strict: a missing status, or '1' as a string, gets the main colour just as 0
 * does.
 */
const blockColor = (status: unknown) =>
  status === 1 ? colors.coupon_used : status === 2 ? colors.coupon_expired : colors.main;
/**
 * Here 0 has to match exactly, and a status other than 0 and 2 falls to the used stamp.
 */
const stampOf = (status: unknown) => (status === 0 ? unusedStamp : status === 2 ? expiredStamp : usedStamp);
/** One coupon the member holds: amount and threshold on the left, shop and dates on the right. */
export const CouponCard = React.memo(function CouponCardView({ coupon }: { coupon: MemberCoupon }) {
  const status = coupon.used_status;
  // A missing price counts as 0. 9999 keeps the full font size, while 10000 is shrunk to fit its
  // single line.
  const big = (coupon.coupon_price ?? 0) > 9999;
  return (
    <View style={styles.pitch}>
      <View style={styles.card} testID="coupon-card">
        <View style={[styles.left, { backgroundColor: blockColor(status) }]} testID="coupon-block">
          <View style={styles.amount}>
            <Text style={styles.currency}>¥</Text>
            <Text
              style={styles.price}
              numberOfLines={1}
              adjustsFontSizeToFit={big}
              testID={big ? 'coupon-price-shrunk' : 'coupon-price'}>
              {amountText(coupon.coupon_price)}
            </Text>
          </View>
          <Text style={styles.threshold}>满{amountText(coupon.coupon_threshold_price)}可用</Text>
        </View>
        <View style={styles.right}>
          <View style={[styles.band, styles.titleBand]}>
            <Text style={styles.title} numberOfLines={2}>
              {coupon.title} - 仅限[{coupon.seller_name}]店铺可用
            </Text>
          </View>
          <View style={styles.band}>
            <Text style={styles.date}>
              {unixToDate(coupon.start_time, 'yyyy-MM-dd')}-{unixToDate(coupon.end_time, 'yyyy-MM-dd')}
            </Text>
          </View>
        </View>
        <Image source={stampOf(status)} style={styles.stamp} testID={`coupon-stamp-${status}`} />
      </View>
    </View>
  );
});

/**
 * Several sizes depend on each other: two bands of 50 fill the card's 100, and the stamp, 60 wide
 * and shifted 15 beyond the edge, covers 45 of it. The price may take 96 of the 120 wide block,
 * which leaves room for the currency sign.
 */
const styles = StyleSheet.create({
  pitch: { height: COUPON_PITCH, paddingTop: spacing.md, paddingHorizontal: spacing.md },
  card: {
    height: 100,
    flexDirection: 'row',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  left: { width: 120, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xs },
  amount: { flexDirection: 'row', alignItems: 'baseline' },
  currency: { fontSize: fontSize.large, color: colors.white },
  price: { fontSize: 35, fontWeight: '600', color: colors.white, maxWidth: 96 },
  threshold: { fontSize: fontSize.small, color: colors.white },
  right: { flex: 1, paddingHorizontal: spacing.md },
  band: { height: 50, justifyContent: 'center' },
  // The stamp covers the card's last 45 across the top band: the title wraps before it.
  titleBand: { paddingRight: 35 },
  title: { fontSize: fontSize.small, color: colors.text_secondary },
  date: { fontSize: fontSize.small, color: colors.text_info },
  stamp: { position: 'absolute', top: -15, right: -15, width: 60, height: 60 },
});
