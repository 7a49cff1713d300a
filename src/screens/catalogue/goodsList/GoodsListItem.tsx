import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { Screen } from '@/core/utils';
import type { SearchGoods } from '@/core/api/types/catalogue';
import type { ViewType } from '@/core/store';
import { Image } from '@/ui/widgets/Image';
import { Price } from '@/ui/widgets/Price';
import { openGoods } from '@/screens/catalogue/links/openGoods';

export const SINGLE_ROW_HEIGHT = 120;
export const DOUBLE_COLUMN_WIDTH = Screen.width / 2 - 5;
/** Room for the name, price and counts under a two-column picture. */
const DOUBLE_DETAILS_HEIGHT = 70;
/**
 * 260 high on a phone; on a wider frame the square picture grows with the column, and the cell
 * with it, so that the price and counts under it stay whole.
 */
export const DOUBLE_CELL_HEIGHT = Math.max(260, DOUBLE_COLUMN_WIDTH + DOUBLE_DETAILS_HEIGHT);
/** A two-column row with the 5-high bar under it; the lists count rows, not goods. */
export const DOUBLE_ROW_LENGTH = DOUBLE_CELL_HEIGHT + 5;
export const doubleRowLayout = (_data: unknown, row: number) => ({
  length: DOUBLE_ROW_LENGTH,
  offset: DOUBLE_ROW_LENGTH * row,
  index: row,
});

export interface GoodsListItemProps extends TouchableOpacityProps {
  data: SearchGoods | null | undefined;
  view_type?: ViewType | null;
}

/** One goods of a search result, as a row or as a column cell; a tap opens the goods. */
export function GoodsListItem({ data, view_type, ...rest }: GoodsListItemProps) {
  const goods = data && typeof data === 'object' ? data : ({} as Partial<SearchGoods>);
  const double = view_type === 'double';
  const comments = `${goods.comment_num ?? 0}条评论`;
  const grade = `${goods.grade ?? 0}%好评`;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => openGoods(goods.goods_id)}
      {...rest}
      style={[double ? styles.cell : styles.row, rest.style]}>
      <Image uri={goods.thumbnail} style={double ? styles.cellPicture : styles.rowPicture} />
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
    width: Screen.width,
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
    width: DOUBLE_COLUMN_WIDTH,
    height: DOUBLE_CELL_HEIGHT,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  cellPicture: { width: DOUBLE_COLUMN_WIDTH, height: DOUBLE_COLUMN_WIDTH },
  cellDetails: { padding: 5 },
  cellName: { fontSize: fontSize.body, color: colors.text, marginBottom: spacing.xs },
  counts: { fontSize: fontSize.small, color: colors.text_info, marginTop: spacing.xs },
});

export default GoodsListItem;
