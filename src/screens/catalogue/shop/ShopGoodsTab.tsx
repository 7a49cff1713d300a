import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/config';
import { getGoodsList, getTagGoods } from '@/core/api/GoodsApi';
import type { TagMark } from '@/core/api/types/catalogue';
import { FlatList } from '@/ui/components/FlatList';
import { useLoad } from '@/ui/loading/useLoad';
import { SHOP_GOODS_ROW_HEIGHT, ShopGoodsItem, type ShopGoodsRow } from './ShopGoodsItem';
import type { ScrollReporter } from './ShopHomeTab';
import { goodsRowKey } from '@/core/api/read';

/** All a shop's goods come in one request of at most this many; there is no next page. */
export const ALL_GOODS_LIMIT = 100;

/** The goods of one tab: all of the shop's (search rows, named by `name`), or one tag's. */
export async function loadShopGoods(shopId: number | string, tag: 'all' | TagMark, num: number) {
  if (tag === 'all') {
    const answer = await getGoodsList({ seller_id: shopId, page_no: 1, page_size: ALL_GOODS_LIMIT });
    return answer.data.map<ShopGoodsRow>(row => ({ ...row, goods_name: row.name }));
  }
  return getTagGoods(shopId, tag, num);
}

const layout = (_data: unknown, index: number) => ({
  length: SHOP_GOODS_ROW_HEIGHT,
  offset: SHOP_GOODS_ROW_HEIGHT * index,
  index,
});

/** "全部商品": the shop's goods in one list, empty until the answer. */
export function ShopGoodsTab({
  shopId,
  tag,
  num = 20,
  event,
}: {
  shopId: number | string;
  tag: 'all' | TagMark;
  num?: number;
  event?: ScrollReporter;
}) {
  const { state } = useLoad(() => loadShopGoods(shopId, tag, num), [shopId, tag, num]);
  if (state.status !== 'loaded') return <View style={styles.page} />;
  return (
    <FlatList<ShopGoodsRow>
      style={styles.page}
      testID="shop-all-goods"
      data={state.data}
      keyExtractor={goodsRowKey}
      getItemLayout={layout}
      renderItem={({ item }) => <ShopGoodsItem data={item} />}
      onScroll={event}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.gray_background } });

export default ShopGoodsTab;
