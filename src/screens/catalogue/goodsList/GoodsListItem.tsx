import React, { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import type { SearchGoods } from '@/core/api/types/catalogue';
import type { ViewType } from '@/core/store';
import { Image } from '@/ui/widgets/Image';
import { Price } from '@/ui/widgets/Price';
import { openGoods } from '@/screens/catalogue/links/openGoods';

export const SINGLE_ROW_HEIGHT = 120;
/** Room for the name, price and counts under a two-column picture. */
const DOUBLE_DETAILS_HEIGHT = 70;

/**
 * The two-column list at a screen width: each column's width, and the cell's height, 260 on a
 * phone; on a wider frame the square picture grows with the column, and the cell with it, so that
 * the price and counts under it stay whole. A row has the 5-high bar under it; the lists count
 * rows, not goods.
 */
export function doubleColumns(screenWidth: number) {
  const column = screenWidth / 2 - 5;
  const cell = Math.max(260, column + DOUBLE_DETAILS_HEIGHT);
  const row = cell + 5;
  return {
    column,
    cell,
    rowLayout: (_data: unknown, index: number) => ({ length: row, offset: row * index, index }),
  };
}

/** The two-column layout for the screen's width now; its row layout changes only with the width. */
export function useDoubleColumns() {
  const { width } = useScreen();
  return useMemo(() => doubleColumns(width), [width]);
}

export interface GoodsListItemProps extends TouchableOpacityProps {
  data: SearchGoods | null | undefined;
  view_type?: ViewType | null;
}

/** One goods of a search result, as a row or as a column cell; a tap opens the goods. */
export function GoodsListItem({ data, view_type, ...rest }: GoodsListItemProps) {
  const goods = data && typeof data === 'object' ? data : ({} as Partial<SearchGoods>);
  const double = view_type === 'double';
  const { width } = useScreen();
  const { column, cell } = doubleColumns(width);
  const comments = `${goods.comment_num ?? 0}条评论`;
  const grade = `${goods.grade ?? 0}%好评`;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => openGoods(goods.goods_id)}
      {...rest}
      style={[double ? [styles.cell, { width: column, height: cell }] : [styles.row, { width }], rest.style]}>
      <Image uri={goods.thumbnail} style={double ? { width: column, height: column } : styles.rowPicture} />
      <View style={double ? styles.cellDetails : styles.rowDetails}>
        <Text
          allowFontScaling={false}
          numberOfLines={double ? 1 : 2}
          style={double ? styles.cellName : styles.rowName}>
          {goods.name}
        </Text>
        <Price allowFontScaling={false} price={goods.price} />
        <Text allowFontScaling={false} numberOfLines={1} style={styles.counts}>
          {double ? `${comments}  ${grade}` : `${comments}  ${grade}  ${goods.buy_count ?? 0}人已购买`}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: SINGLE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: 5,
  },
  rowPicture: { width: 115, height: 115 },
  rowDetails: {
    flex: 1,
    height: 115,
    marginLeft: spacing.lg,
    paddingRight: spacing.md,
    justifyContent: 'space-between',
  },
  rowName: { fontSize: fontSize.title, color: colors.text },
  cell: {
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  cellDetails: { padding: 5 },
  cellName: { fontSize: fontSize.body, color: colors.text, marginBottom: spacing.xs },
  counts: { fontSize: fontSize.small, color: colors.text_info, marginTop: spacing.xs },
});

export default GoodsListItem;
