/*
 * Shows the gift coupons and gifts of one shop in a centred box that zooms in and out. Visibility
 * belongs to the parent: each way of dismissing only calls `onClose`, and the dialog goes away
 * once `visible` turns false. Coupons are listed before gifts, in the same order and wording as
 * the gift line of the shop block.
 */
import React from 'react';
import { Image as PlainImage, StyleSheet, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { colors, fontSize, spacing } from '@/core/config';
import type { Gift, GiftCoupon } from '@/core/api/types/trade';
import Foundation from '@/core/utils/Foundation';
import { useScreen } from '@/core/utils/Screen';
import { VDMText } from '@/ui/TextComponents';
import { Image } from '@/ui/widgets/Image';
import colorCoupon from '@/images/icon-color-coupon.png';
import { useModalDevice } from '@/ui/components/modalDevice';

interface Props {
  visible: boolean;
  coupons: GiftCoupon[];
  gifts: Gift[];
  /**
   * Must be harmless to repeat: a tap on the backdrop calls it, and `onDismiss` can call it again
   * once the dialog has gone.
   */
  onClose: () => void;
}

/** The gifts of a shop's promotion; any dismissal closes it. */
export function GiftDialog({ visible, coupons, gifts, onClose }: Props) {
  // The box takes nine tenths of the screen width, so 360 on a screen 400 wide, and follows a
  // change of size.
  const { width } = useScreen();
  const device = useModalDevice();
  // `device` is spread first so that the props written after it win if it carries the same names.
  // The back button needs its own handler, since a press on it is not a backdrop press.
  return (
    <ReactNativeModal
      {...device}
      isVisible={visible}
      animationIn="zoomIn"
      animationOut="zoomOut"
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onDismiss={onClose}>
      <View style={[styles.box, { width: width * 0.9 }]} testID="gift-dialog">
        <VDMText size={fontSize.large} weight="bold" style={styles.title}>
          赠品详情
        </VDMText>
        {coupons.map((coupon, index) => (
          <View key={`c${index}`} style={styles.row}>
            <PlainImage source={colorCoupon} style={styles.picture} />
            <VDMText size={fontSize.small}>{` ${Foundation.amountText(coupon.amount)}元的优惠券 `}</VDMText>
          </View>
        ))}
        {gifts.map((gift, index) => (
          <View key={`g${index}`} style={styles.row}>
            <Image uri={gift.gift_img ?? ''} style={styles.picture} />
            <VDMText size={fontSize.small}>
              {` 价值${Foundation.amountText(gift.gift_price)}元的${gift.gift_name}`}
            </VDMText>
          </View>
        ))}
      </View>
    </ReactNativeModal>
  );
}

/**
 * The picture size is fixed, so the bundled coupon icon and the loaded gift pictures line up in
 * one column.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    padding: spacing.lg,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  title: { textAlign: 'center', marginBottom: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  picture: { width: 30, height: 20, marginRight: spacing.sm },
});
