/*
 * Shows a shop's coupons as tickets in a modal and reports the tapped one. Each tap takes effect
 * at once through `onSelect`; the button at the bottom only closes the sheet. The marks come from
 * the `coupons` prop, so the parent has to pass an updated list for a tap to become visible.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import type { TradeCoupon } from '@/core/api/types/trade';
import Foundation from '@/core/utils/Foundation';
import { Modal } from '@/ui/components/Modal';
import { VDMText } from '@/ui/TextComponents';
import { BigButton } from '@/ui/widgets/BigButton';
import { Price } from '@/ui/widgets/Price';
import { Icon } from '@/ui/platform/Icon';
import { rowKey } from '@/core/api/read';

interface Props {
  isOpen: boolean;
  coupons: TradeCoupon[];
  /**
   * Reached only for usable coupons, as the others have their press disabled. It gets the very
   * object from `coupons`, which the parent relies on to find it again.
   */
  onSelect: (coupon: TradeCoupon) => void;
  onClose: () => void;
}

/**
 * A ticket in two halves: amount and terms on the left, state and expiry date on the right.
 */
function CouponTicket({ coupon, onSelect }: { coupon: TradeCoupon; onSelect: (c: TradeCoupon) => void }) {
  // Only the value 1 counts as usable. Anything else, a missing value included, greys the left
  // half, blocks the press and replaces the selection mark with the coupon's `error_msg`.
  const usable = coupon.enable === 1;
  // Affects only the icon and its test ID; an unusable coupon shows no mark even if it is flagged
  // as selected.
  const selected = coupon.selected === 1;
  return (
    <TouchableOpacity
      style={styles.ticket}
      disabled={!usable}
      onPress={() => onSelect(coupon)}
      testID={`coupon-ticket-${coupon.member_coupon_id ?? ''}`}>
      <View style={[styles.left, { backgroundColor: usable ? colors.main : colors.invalid_text }]}>
        <View style={styles.amount}>
          <Price advanced price={coupon.amount} decimal={colors.white} style={styles.white} />
          <VDMText size={fontSize.small} color={colors.white}>
            优惠券
          </VDMText>
        </View>
        <VDMText size={fontSize.small} color={colors.white_translucent}>
          {coupon.use_term}
        </VDMText>
      </View>
      <View style={styles.right}>
        {usable ? (
          <Icon
            name={selected ? 'checkmark-circle' : 'ellipse-outline'}
            size={22}
            color={selected ? colors.main : colors.text_info}
            testID={selected ? 'coupon-selected' : 'coupon-unselected'}
          />
        ) : (
          <VDMText size={fontSize.small} color={colors.text_info} numberOfLines={2}>
            {coupon.error_msg}
          </VDMText>
        )}
        <VDMText size={fontSize.tiny} color={colors.text_info} style={styles.date}>
          {`有效期截止${Foundation.unixToDate(coupon.end_time, 'yyyy-MM-dd')}`}
        </VDMText>
      </View>
    </TouchableOpacity>
  );
}

/** The shop's coupons at checkout; it marks its own copy at once, the checkout reloads behind it. */
export function CouponSheet({ isOpen, coupons, onSelect, onClose }: Props) {
  // Closing by the button and closing by the modal run the same `onClose`, so dismissing the sheet
  // does not undo a choice already tapped.
  return (
    <Modal
      isOpen={isOpen}
      header={
        <VDMText size={fontSize.large} weight="bold">
          优惠券
        </VDMText>
      }
      onClosed={onClose}>
      <ScrollView style={styles.list}>
        {coupons.map((coupon, index) => (
          <CouponTicket key={rowKey(coupon.member_coupon_id, index)} coupon={coupon} onSelect={onSelect} />
        ))}
      </ScrollView>
      <BigButton title="确认" onPress={onClose} />
    </Modal>
  );
}

/**
 * `left` and `right` share the width equally through `flex: 1`. `overflow: 'hidden'` clips the
 * coloured left half to the ticket's rounded corners.
 */
const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: spacing.md },
  ticket: {
    flexDirection: 'row',
    height: 90,
    marginBottom: spacing.md,
    borderWidth: 1,
    borderColor: colors.cell_line_backgroud,
    borderRadius: 4,
    overflow: 'hidden',
  },
  left: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.md },
  amount: { flexDirection: 'row', alignItems: 'flex-end' },
  white: { color: colors.white },
  right: { flex: 1, justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: spacing.md },
  date: { marginTop: spacing.sm },
});
