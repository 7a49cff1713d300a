/*
 * Draws one coupon of a shop: a coloured top edge, the amount, the spending threshold with the
 * shop's name, and the expiry date. It keeps no state and hands the whole coupon back on a tap,
 * leaving the request to its parent.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import Foundation from '@/core/utils/Foundation';
import { VDMText } from '@/ui/TextComponents';
import { Price } from '@/ui/widgets/Price';
import { allGivenOut, type ShopCoupon } from '@/core/api/types/catalogue';
import topLine from '@/images/icon-coupon-top-line.png';
import topLineUnable from '@/images/icon-coupon-top-line-unable.png';

/** A shop coupon as a ticket; a handed-out one has the faded edge but can still be tapped. */
function CartCouponItemView({ coupon, onPress }: { coupon: ShopCoupon; onPress: (c: ShopCoupon) => void }) {
  // Decides the edge picture and its testID together, so a test can tell the two states apart; the
  // touch handler is the same for both.
  const handedOut = allGivenOut(coupon);
  return (
    <TouchableOpacity style={styles.ticket} onPress={() => onPress(coupon)} testID="cart-coupon">
      <Image
        source={handedOut ? topLineUnable : topLine}
        style={styles.edge}
        resizeMode="stretch"
        testID={handedOut ? 'coupon-edge-unable' : 'coupon-edge'}
      />
      <View style={styles.body}>
        <Price advanced scale={1.7} price={coupon.coupon_price} />
        <VDMText size={fontSize.small} color={colors.text_secondary} style={styles.line}>
          {`满${Foundation.amountText(coupon.coupon_threshold_price)}可用 -【${coupon.seller_name}】`}
        </VDMText>
        <VDMText size={fontSize.small} color={colors.text_info} style={styles.line}>
          {`使用有效期截止：${Foundation.unixToDate(coupon.end_time, 'yyyy-MM-dd')}`}
        </VDMText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Redraws only when the coupon object or onPress changes, so the parent has to pass a stable
 * onPress for this to save work.
 */
export const CartCouponItem = React.memo(CartCouponItemView);

/**
 * The edge image is stretched to the ticket's full width at a fixed height of 6.
 */
const styles = StyleSheet.create({
  ticket: { marginHorizontal: spacing.md, marginTop: spacing.md, backgroundColor: colors.white },
  edge: { width: '100%', height: 6 },
  body: { padding: spacing.md },
  line: { marginTop: spacing.xs },
});
