/*
 * Draws the top strip of the SKU sheet from a plain record, and defines that record together with
 * its empty form. It holds no choice of its own: the sheet passes in a new record after each tap,
 * and a blank picture, price or spec text has its own fallback here.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { colors, spacing } from '@/core/config';
import Foundation from '@/core/utils/Foundation';
import Screen, { useScreen } from '@/core/utils/Screen';
import { VDMText } from '@/ui/TextComponents';

export interface SelectedSku {
  /**
   * Empty text stands for no SKU yet, as it does for the price below.
   */
  sku_id: number | string | '';
  image: string;
  price: number | string | '';
  specVals: string;
  spec_list: unknown[];
}

/**
 * A function rather than a constant, so that each caller gets its own object and its own spec_list
 * array.
 */
export const emptySelectedSku = (): SelectedSku => ({
  sku_id: '',
  image: '',
  price: '',
  specVals: '',
  spec_list: [],
});

/** The change sheet's header: the chosen SKU's picture, price and spec text. */
export function SkuSpecHeader({ sku }: { sku: SelectedSku }) {
  const { width } = useScreen();
  // Tested against the empty values one by one instead of by truthiness, so a price of 0 is still
  // formatted and shown.
  const price = sku.price === '' || sku.price === null || sku.price === undefined ? '' : sku.price;
  return (
    <View style={[styles.row, { width }]}>
      <View style={styles.pictureBox}>
        {sku.image ? <Image source={{ uri: sku.image }} style={styles.picture} /> : null}
      </View>
      <View style={styles.info}>
        <VDMText size={16} weight="bold" color={colors.main}>
          {price === '' ? '' : `¥${Foundation.formatPrice(price)}`}
        </VDMText>
        <VDMText size={13} color={colors.main} numberOfLines={2} style={styles.spec}>
          {sku.specVals || '请选择规格和数量'}
        </VDMText>
      </View>
    </View>
  );
}

/**
 * The negative top margin lifts the picture box 20 above the row, so it stands out over the
 * sheet's upper edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  pictureBox: {
    width: 100,
    height: 100,
    marginTop: -20,
    borderRadius: 4,
    backgroundColor: colors.white,
    borderWidth: Screen.onePixel,
    borderColor: colors.cell_line_backgroud,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  info: { flex: 1, marginLeft: 12, paddingTop: spacing.xl },
  spec: { marginTop: spacing.sm },
});
