/*
 * Draws one slot's goods as a paged list under the slot's count-down. The pager's requests carry
 * the slot's `range_time`; an effect asks for the first page, pulling down asks for it again,
 * nearing the end asks for more, and the rows come back through `list`. The same `running` flag
 * goes to the header and to each row, so their labels follow one decision. Row heights are
 * declared to the list instead of measured, so the styles and the two height constants have to
 * change together.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import { getSeckillTimeGoods } from '@/core/api/PromotionApi';
import type { SeckillGoods } from '@/core/api/types/catalogue';
import { DataEmpty } from '@/ui/EmptyViews';
import { FlatList } from '@/ui/components/FlatList';
import { Price } from '@/ui/widgets/Price';
import { usePager } from '@/ui/loading/usePager';
import { COUNTDOWN_HEIGHT, SeckillCountDown } from './SeckillCountDown';
import { _countProgress, buyLabel } from './seckillRules';
import { goodsRowKey } from '@/core/api/read';
import { openGoods } from '@/screens/catalogue/links/openGoods';

/** Each row's drawn height: the 102-high picture with 10 above and below; nothing between rows. */
export const SECKILL_ROW_HEIGHT = 122;
/**
 * Lets the list place a row without measuring it. The header is counted in, so row 0 starts at 30
 * and row 3 at 30 + 122 * 3 = 396; a separator or a row of another height would shift the rows
 * away from these offsets.
 */
const layout = (_data: unknown, index: number) => ({
  length: SECKILL_ROW_HEIGHT,
  offset: COUNTDOWN_HEIGHT + SECKILL_ROW_HEIGHT * index,
  index,
});

/**
 * Memoised on its two props, so a row whose `goods` object and `running` flag are unchanged is not
 * drawn again when the list renders.
 */
const SeckillGoodsRow = React.memo(function SeckillGoodsRowView({
  goods,
  running,
}: {
  goods: SeckillGoods;
  running: boolean;
}) {
  // With 3 sold and 1 left, `perc` is '75' and `width` is 56.25 of the 75-wide track.
  const { perc, width } = _countProgress(goods.sold_num, goods.sold_quantity);
  // Without a picture address the row keeps the empty grey box, so its height and the place of its
  // texts stay the same.
  const picture = goods.goods_image ? { uri: goods.goods_image } : undefined;
  const screenWidth = useScreen().width;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.row, { width: screenWidth }]}
      testID="seckill-goods"
      onPress={() => openGoods(goods.goods_id)}>
      <View style={styles.picture}>{picture ? <Image source={picture} style={styles.picture} /> : null}</View>
      <View style={styles.details}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {goods.goods_name}
        </Text>
        <View style={styles.bottom}>
          <View>
            <Price advanced price={goods.seckill_price} />
            <Price price={goods.original_price} style={styles.original} />
          </View>
          <View style={styles.buy}>
            <View style={[styles.label, perc === '100' && styles.soldOut]} testID="seckill-buy-label">
              <Text style={styles.labelText}>{buyLabel(running, perc)}</Text>
            </View>
            <Text style={styles.perc}>{`已抢${perc}%`}</Text>
            <View style={styles.track}>
              <View style={[styles.fill, { width }]} />
            </View>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/** One slot's page: its count-down, then its goods, paged. */
export function SeckillGoodsList({
  rangeTime,
  running,
  onlyOne,
  countdown,
}: {
  /**
   * The slot's hour as the server is asked for it, such as '14'.
   */
  rangeTime: string | number;
  running: boolean;
  onlyOne: boolean;
  /**
   * Seconds the header starts from. The header reads it only when it mounts, so a later value does
   * not move a count-down already shown.
   */
  countdown: number;
}) {
  const [list, pager] = usePager<SeckillGoods>({
    rule: 'list',
    refreshing: true,
    // The hour is spread in last, after the pager's own fields, giving for example page 1 of size
    // 10 for '14'.
    fetchPage: query => getSeckillTimeGoods({ ...query, range_time: rangeTime }),
  });
  // Asks for the first page after mounting, and again only if the pager becomes another object.
  useEffect(() => {
    pager.refresh();
  }, [pager]);
  return (
    <FlatList<SeckillGoods>
      style={styles.list}
      testID="seckill-goods-list"
      data={list.rows}
      keyExtractor={goodsRowKey}
      getItemLayout={layout}
      ListHeaderComponent={<SeckillCountDown start={countdown} running={running} onlyOne={onlyOne} />}
      ListEmptyComponent={list.refreshing ? null : DataEmpty}
      // The app's list for its pull to refresh in a browser too; these pages have no bottom line.
      ListFooterComponent={null}
      renderItem={({ item }) => <SeckillGoodsRow goods={item} running={running} />}
      refreshing={list.refreshing}
      onRefresh={() => pager.refresh()}
      onEndReachedThreshold={0.1}
      onEndReached={() => pager.loadMore()}
    />
  );
}

/**
 * The track's 75 is the width `_countProgress` scales to, which lets `fill` take that number
 * directly; changing one needs the same change in the other.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.gray_background },
  row: {
    height: SECKILL_ROW_HEIGHT,
    flexDirection: 'row',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.white,
  },
  picture: { width: 102, height: 102, backgroundColor: colors.gray_background },
  details: { flex: 1, marginLeft: spacing.md, justifyContent: 'space-between' },
  name: { fontSize: fontSize.large, color: colors.text },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  original: { fontSize: fontSize.tiny, color: colors.text_info, textDecorationLine: 'line-through' },
  buy: { alignItems: 'center' },
  label: {
    width: 75,
    height: 30,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soldOut: { backgroundColor: colors.sold_out },
  labelText: { fontSize: fontSize.body, color: colors.white },
  perc: { fontSize: fontSize.tiny, color: colors.text, marginTop: 2 },
  track: { width: 75, height: 10, borderWidth: 1, borderColor: colors.main, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.main },
});

export default SeckillGoodsList;
