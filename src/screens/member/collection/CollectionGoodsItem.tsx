/*
 * Draws one collected goods as a row of fixed height, with its picture, name, price and two pills.
 * One pill hands the goods back to the list through `onDelete`, the other opens the goods page
 * directly. The height is exported because the list computes row positions from it instead of
 * measuring.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import type { GoodsCollectionRow } from '@/core/api/types/members';
import { formatPrice } from '@/core/utils/Foundation';
import Screen from '@/core/utils/Screen';
import { Image } from '@/ui/widgets/Image';
import { TextLabel } from '@/ui/widgets/TextLabel';
import { openGoods } from '@/screens/catalogue/links/openGoods';

/** The gap above a goods row, the row and the line below it. */
export const GOODS_ROW_PITCH = 150 + Screen.onePixel;

/**
 * The row is memoised, so `onDelete` should keep its identity between renders; a fresh function
 * each time would redraw every visible row.
 */
export interface CollectionGoodsItemProps {
  goods: GoodsCollectionRow;
  /**
   * Receives the whole goods, not just its id. The row neither asks for confirmation nor removes
   * itself; both are left to the owner.
   */
  onDelete(goods: GoodsCollectionRow): void;
}

/** A collected goods with its price, removal and a way to its page. */
export const CollectionGoodsItem = React.memo(function CollectionGoodsRow({
  goods,
  onDelete,
}: CollectionGoodsItemProps) {
  return (
    <View style={styles.pitch}>
      <View style={styles.row} testID={`collection-goods-${String(goods.goods_id)}`}>
        <Image uri={goods.goods_img} style={styles.picture} />
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={2}>
            {goods.goods_name}
          </Text>
          <Text style={styles.price}>¥ {formatPrice(goods.goods_price)}</Text>
          <View style={styles.buttons}>
            <TextLabel
              text="删除"
              style={styles.deleteLabel}
              textStyle={styles.deleteText}
              onPress={() => onDelete(goods)}
            />
            <TextLabel text="查看详情" onPress={() => openGoods(goods.goods_id)} />
          </View>
        </View>
      </View>
      <View style={styles.line} />
    </View>
  );
});

/**
 * The heights here are tied together: the pitch of 150 plus one pixel has to hold the top padding,
 * the row of 135 and the line, which leaves 150 - 135 = 15 for the padding. If the row grows,
 * `GOODS_ROW_PITCH` must grow with it, or the positions the list computes no longer match what is
 * drawn.
 */
const styles = StyleSheet.create({
  pitch: { height: GOODS_ROW_PITCH, paddingTop: spacing.lg },
  row: {
    height: 135,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    backgroundColor: colors.white,
  },
  picture: { width: 100, height: 100, backgroundColor: colors.gray_background },
  info: { flex: 1, height: 100, marginLeft: spacing.md, justifyContent: 'space-between' },
  name: { fontSize: fontSize.body, color: colors.text },
  price: { fontSize: fontSize.medium, color: colors.main },
  // Each pill keeps its own height: the filled one is not stretched to the other's margin.
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start' },
  deleteLabel: { backgroundColor: colors.main, borderColor: colors.main, marginBottom: 0 },
  deleteText: { color: colors.white },
  line: { height: Screen.onePixel, marginLeft: 120, backgroundColor: colors.cell_line_backgroud },
});
