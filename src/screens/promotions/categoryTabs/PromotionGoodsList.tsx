/*
 * Draws the paged goods of one category for the promotion screens that show tabs. The owner
 * supplies the page call, the row height and the parts of a row that differ; the list adds the
 * category to each query, lets the pager hold rows and page state, and places rows by arithmetic
 * instead of measuring. Mounting starts the first refresh, a pull starts another, and the end of
 * the list asks the pager for more.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import Screen from '@/core/utils/Screen';
import type { Page, PageParams } from '@/core/api/types/catalogue';
import { FlatList } from '@/ui/components/FlatList';
import { DataEmpty, GoodsEmpty } from '@/ui/EmptyViews';
import { usePager } from '@/ui/loading/usePager';
import { goodsRowKey } from '@/core/api/read';
import { openGoods } from '@/screens/catalogue/links/openGoods';

export interface PromotionRow {
  goods_id?: number | string;
  goods_name?: string;
  picture?: string;
}

export interface PromotionGoodsListProps<Row extends { goods_id?: number | string; goods_name: string }> {
  categoryId: number | string;
  fetchPage: (params: PageParams) => Promise<Page<Row>>;
  /** With the app list's bottom line and `GoodsEmpty`, or with neither and `DataEmpty`. */
  bottomLine: boolean;
  /**
   * The height without the separator. Picture and details are both 80 high, so a smaller value
   * would not hold them.
   */
  rowHeight: number;
  pictureOf: (row: Row) => string | undefined;
  /** The price block under the name. */
  renderPrice: (row: Row) => React.ReactNode;
  /** The action label (and what stands under it) at the right end. */
  renderAction: (row: Row) => React.ReactNode;
}

/** One category's page query: "全部" (0) asks for every category, so its id is left out. */
export function categoryQuery(params: PageParams, categoryId: number | string): PageParams {
  // Ids 0, '0' and '' leave `cat_id` out, while 2 gives `cat_id: 2` beside the page fields. Both
  // branches return a copy, so the caller's query is not changed.
  return Number(categoryId) === 0 || categoryId === '' ? { ...params } : { ...params, cat_id: categoryId };
}

/** A category's paged goods: rows of a fixed height, a line between them, a tap opens the goods. */
export function PromotionGoodsList<Row extends { goods_id?: number | string; goods_name: string }>({
  categoryId,
  fetchPage,
  bottomLine,
  rowHeight,
  pictureOf,
  renderPrice,
  renderAction,
}: PromotionGoodsListProps<Row>) {
  // Starting as refreshing keeps the empty view hidden between the first render and the first
  // answer.
  const [list, pager] = usePager<Row>({
    rule: 'list',
    refreshing: true,
    fetchPage: query => fetchPage(categoryQuery({ ...query }, categoryId)),
  });
  // The pager does not load by itself here; this effect asks for the first page once mounted, and
  // again should the pager object change.
  useEffect(() => {
    pager.refresh();
  }, [pager]);

  // A row's pitch includes the separator under it. Leaving the pixel out would shift the computed
  // offsets a little further with every row.
  const length = rowHeight + Screen.onePixel;
  const props = {
    style: styles.list,
    testID: 'promotion-goods-list',
    data: list.rows,
    keyExtractor: goodsRowKey,
    // With a row height of 90 and a pixel of 0.5, row 4 starts at 4 × 90.5 = 362. This holds only
    // while each row keeps the fixed height set in `renderItem`.
    getItemLayout: (_data: unknown, index: number) => ({ length, offset: length * index, index }),
    ItemSeparatorComponent: Separator,
    renderItem: ({ item }: { item: Row }) => {
      // An empty or missing address leaves the grey box standing, so the text beside it does not
      // move.
      const uri = pictureOf(item);
      return (
        <TouchableOpacity
          activeOpacity={0.8}
          style={[styles.row, { height: rowHeight }]}
          testID="promotion-goods"
          onPress={() => openGoods(item.goods_id)}>
          <View style={styles.picture}>{uri ? <Image source={{ uri }} style={styles.picture} /> : null}</View>
          <View style={styles.details}>
            <Text numberOfLines={2} style={styles.name}>
              {item.goods_name}
            </Text>
            <View style={styles.bottom}>
              <View style={styles.price}>{renderPrice(item)}</View>
              <View style={styles.action}>{renderAction(item)}</View>
            </View>
          </View>
        </TouchableOpacity>
      );
    },
    refreshing: list.refreshing,
    onRefresh: () => pager.refresh(),
    onEndReachedThreshold: 0.1,
    // Called at every end reached; whether a further page is really asked for is left to the
    // pager's 'list' rule.
    onEndReached: () => pager.loadMore(),
  };
  // The null footer is passed explicitly to keep the app list's own bottom line away; the other
  // branch leaves the footer to that list. In both, the empty view waits until refreshing is over.
  return bottomLine ? (
    <FlatList<Row> {...props} ListEmptyComponent={list.refreshing ? null : GoodsEmpty} />
  ) : (
    <FlatList<Row>
      {...props}
      ListEmptyComponent={list.refreshing ? null : DataEmpty}
      ListFooterComponent={null}
    />
  );
}

/**
 * Its height must stay the same pixel that is added to `length` above.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** The action label at a row's right end. */
export function ActionLabel({ text }: { text: string }) {
  return (
    <View style={styles.label}>
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
}

/**
 * Shared with the owners' `renderPrice` and `renderAction`, so a change here shows on more than
 * one screen.
 */
export const promotionStyles = StyleSheet.create({
  price: { fontSize: fontSize.body, color: colors.main },
  struck: { fontSize: fontSize.small, color: colors.text_info, textDecorationLine: 'line-through' },
  sold: { fontSize: fontSize.tiny, color: colors.text_info, marginTop: spacing.xs },
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    backgroundColor: colors.white,
  },
  picture: { width: 90, height: 80, backgroundColor: colors.gray_background },
  details: { flex: 1, height: 80, marginLeft: spacing.md, justifyContent: 'space-between' },
  name: { fontSize: fontSize.body, color: colors.text },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  price: { flex: 1 },
  action: { alignItems: 'center' },
  separator: { height: Screen.onePixel, backgroundColor: colors.cell_line_backgroud },
  label: {
    paddingHorizontal: spacing.sm,
    height: 24,
    justifyContent: 'center',
    backgroundColor: colors.main,
    borderRadius: 2,
  },
  labelText: { fontSize: fontSize.small, color: colors.white },
});
