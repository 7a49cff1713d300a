/*
 * Shows a shop's coupons twice: as short tags in a cell, and as full tickets in a panel the cell
 * opens. Pressing a ticket closes the panel first, then checks the sign-in and the coupon's id
 * before asking the server for the coupon. The result reaches the member as a store message. The
 * list itself comes from the parent and is not changed here after a coupon is received.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import Screen, { useScreen } from '@/core/utils/Screen';
import Foundation from '@/core/utils/Foundation';
import { receiveCoupons } from '@/core/api/MembersApi';
import type { ShopCoupon } from '@/core/api/types/catalogue';
import { messageActions, useAppDispatch, useAppSelector } from '@/core/store';
import { ignoreShownFailure } from '@/core/net';
import { Modal } from '@/ui/components/Modal';
import { useLiveGuard } from '@/ui/loading';
import { VDMText } from '@/ui/TextComponents';
import receivedPicture from '@/images/icon-received.png';
import { GoodsCell } from '../info/GoodsCell';

const { amountText } = Foundation;
/**
 * The short form for the cell: the amount to spend, then the amount taken off. The ticket splits
 * the same two figures over separate lines.
 */
const couponTag = (coupon: ShopCoupon) =>
  `满${amountText(coupon.coupon_threshold_price)}减${amountText(coupon.coupon_price)}`;

/**
 * Start and end are shown as days only; the time of day is dropped.
 */
const date = (unix: number | null) => Foundation.unixToDate(unix, 'yyyy-MM-dd');

/**
 * The received state changes only what is drawn: the pill goes and a picture appears in the
 * corner. The press handler is the same either way.
 */
function Ticket({ coupon, onPress }: { coupon: ShopCoupon; onPress: () => void }) {
  // Only the number 1 counts as received; a missing or null field leaves the pill showing.
  const received = coupon.received === 1;
  // Long amounts start from a smaller font so they fit the narrow coloured column: 9999 is drawn
  // at 35, 10000 at 22. A null price counts as 0 here.
  const big = (coupon.coupon_price ?? 0) > 9999;
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.ticket} onPress={onPress} testID="coupon-ticket">
      <View style={styles.value}>
        <View style={styles.amountRow}>
          <VDMText size={fontSize.large} color={colors.white}>
            ¥
          </VDMText>
          <VDMText size={big ? 22 : 35} color={colors.white} numberOfLines={1} adjustsFontSizeToFit>
            {amountText(coupon.coupon_price)}
          </VDMText>
        </View>
        <VDMText size={fontSize.small} color={colors.white}>
          {`满${amountText(coupon.coupon_threshold_price)}可用`}
        </VDMText>
      </View>
      <View style={styles.about}>
        <View style={styles.half}>
          <VDMText numberOfLines={2}>{`${coupon.title} - 仅限[${coupon.seller_name}]店铺可用`}</VDMText>
        </View>
        <View style={[styles.half, styles.dates]}>
          <VDMText size={fontSize.small} color={colors.text_secondary}>
            {`${date(coupon.start_time)} 至${date(coupon.end_time)}`}
          </VDMText>
          {received ? null : (
            <View style={styles.pill}>
              <VDMText size={fontSize.small} color={colors.main}>
                点击领取
              </VDMText>
            </View>
          )}
        </View>
      </View>
      {received ? <Image source={receivedPicture} style={styles.received} testID="coupon-received" /> : null}
    </TouchableOpacity>
  );
}

/** The "领券" cell and its panel of the shop's coupons, where a member receives one. */
export function GoodsCoupons({ coupons }: { coupons: ShopCoupon[] }) {
  const dispatch = useAppDispatch();
  // Selecting a boolean instead of the user object means that a change in the user's details alone
  // does not render this component again.
  const signedIn = useAppSelector(state => !!state.user.user);
  const guard = useLiveGuard();
  const [showModal, setShowModal] = useState(false);
  const { height } = useScreen();

  const _showModal = () => setShowModal(true);
  const _onModalClosed = () => setShowModal(false);
  // The panel closes before any check, so every outcome, including the sign-in message, appears
  // with the panel already closing.
  const _receiveCoupon = (coupon: ShopCoupon) => {
    setShowModal(false);
    // The check comes before the request, so a visitor who is not signed in gets the message and
    // nothing is sent.
    if (!signedIn) {
      dispatch(messageActions.error('未登录，不能领取优惠券！'));
      return;
    }
    // A coupon without an id cannot be asked for, so the press ends here without a message. The
    // check also narrows the type for the call below.
    if (coupon.coupon_id === undefined) return;
    // The failure handler is the second argument of `then`, so it handles a rejected request but
    // not an error thrown by the success handler. Only success gets its message from here.
    guard(receiveCoupons(coupon.coupon_id)).then(
      () => dispatch(messageActions.success('领取成功！')),
      ignoreShownFailure,
    );
  };

  // The cell has room for the first two coupons, while the panel lists them all. Ticket keys join
  // the id with the position, so coupons with a missing or repeated id still get distinct keys,
  // such as "-0" and "-1". The panel is 200 shorter than the screen, for example 600 on a height
  // of 800, and follows the height when it changes.
  return (
    <>
      <GoodsCell
        label="领券"
        icon
        style={styles.gap}
        onPress={_showModal}
        testID="goods-coupons"
        content={
          <View style={styles.tags}>
            {coupons.slice(0, 2).map((coupon, i) => (
              <View key={i} style={styles.tag}>
                <VDMText size={fontSize.small} color={colors.main}>
                  {couponTag(coupon)}
                </VDMText>
              </View>
            ))}
          </View>
        }
      />
      <Modal
        isOpen={showModal}
        title="优惠券"
        style={[styles.panel, { height: height - 200 }]}
        onClosed={_onModalClosed}>
        <ScrollView contentContainerStyle={styles.list} testID="coupons-panel">
          {coupons.map((coupon, i) => (
            <Ticket
              key={`${coupon.coupon_id ?? ''}-${i}`}
              coupon={coupon}
              onPress={() => _receiveCoupon(coupon)}
            />
          ))}
        </ScrollView>
      </Modal>
    </>
  );
}

/**
 * The ticket has a fixed height, and the two `half` blocks share what its padding leaves, so a
 * two-line title does not push the dates down. The received picture is placed absolutely with
 * negative offsets, so it hangs 15 over the top right corner without moving the other content.
 */
const styles = StyleSheet.create({
  gap: { marginTop: spacing.md },
  tags: { flexDirection: 'row' },
  tag: {
    borderWidth: Screen.onePixel,
    borderColor: colors.main,
    borderRadius: 2,
    paddingHorizontal: spacing.xs,
    marginRight: spacing.xs,
  },
  panel: { width: '100%', backgroundColor: colors.gray_background },
  list: { paddingHorizontal: spacing.md, paddingTop: spacing.md, gap: spacing.md },
  ticket: {
    alignSelf: 'stretch',
    height: 100,
    flexDirection: 'row',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  value: { width: 120, backgroundColor: colors.main, alignItems: 'center', justifyContent: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', maxWidth: 110 },
  about: { flex: 1, padding: spacing.md },
  half: { flex: 1 },
  dates: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  pill: {
    borderWidth: Screen.onePixel,
    borderColor: colors.main,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: 1,
  },
  received: { position: 'absolute', top: -15, right: -15, width: 60, height: 60 },
});
