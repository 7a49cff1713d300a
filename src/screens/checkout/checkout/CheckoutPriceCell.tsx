/*
 * Draws one totals row, the title on the left and a yuan amount on the right, from props alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import Foundation from '@/core/utils/Foundation';
import { VDMText } from '@/ui/TextComponents';

interface Props {
  title: string;
  /** None before the preview has answered. */
  value?: number;
  /**
   * Puts a minus before the yuan sign; the number itself is not changed.
   */
  negative?: boolean;
  testID?: string;
}

/** A totals row: "¥" and the formatted amount. */
export function CheckoutPriceCell({ title, value, negative = false, testID }: Props) {
  // A missing value is formatted as 0, so the row keeps its place while the preview loads. With
  // `negative`, the text starts with "-¥" rather than "¥-".
  const shown = `${negative ? '-' : ''}¥${Foundation.formatPrice(value ?? 0)}`;
  return (
    <View style={styles.row} testID={testID}>
      <VDMText size={fontSize.small} weight="bold">
        {title}
      </VDMText>
      <VDMText size={fontSize.small} color={colors.main}>
        {shown}
      </VDMText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
  },
});
