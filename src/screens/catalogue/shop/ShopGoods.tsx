/*
 * Pages through one shop's goods and shows them in two columns under a search field and a sort
 * bar. The filter lives in a ref rather than in state: header and bar change it in place and then
 * refresh the pager, whose fetch reads it again for each page. `shopGoodsQuery` turns that filter
 * and the page position into the request.
 */
import React, { useEffect, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { colors } from '@/core/config';
import { getGoodsList } from '@/core/api/GoodsApi';
import type { GoodsSearchParams, SearchGoods } from '@/core/api/types/catalogue';
import NavigationService from '@/core/navigation/NavigationService';
import type { Id, ScreenProps } from '@/core/navigation/routes';
import { FlatList } from '@/ui/components/FlatList';
import { usePager } from '@/ui/loading/usePager';
import type { PageQuery } from '@/ui/loading/pager';
import { GoodsListItem, useDoubleColumns } from '@/screens/catalogue/goodsList/GoodsListItem';
import { ShopSearchHeader } from './ShopSearchHeader';
import { ShopSortBar } from './ShopSortBar';
import { hasId } from '@/core/api/read';
import { goodsRowKey } from '@/core/api/read';

export interface ShopGoodsFilter {
  shop_id: Id;
  keyword?: string;
  cat_id?: Id;
  sort?: string;
}

/** One page's query: `shop_cat_id` only for a real category (not 0 or missing), `sort` once chosen. */
export function shopGoodsQuery(query: PageQuery, filter: ShopGoodsFilter): GoodsSearchParams {
  // The page fields come from the pager, and the shop id goes out under the name `seller_id`.
  const params: GoodsSearchParams = { ...query, seller_id: filter.shop_id };
  if (filter.keyword) params.keyword = filter.keyword;
  const cat = filter.cat_id;
  // `Number` makes the text '0' count as no category, like 0 itself, while 7 and '7' are both sent
  // as they came.
  if (cat != null && cat !== '' && Number(cat) !== 0) params.shop_cat_id = cat;
  if (filter.sort) params.sort = filter.sort;
  return params;
}

/**
 * Declared outside the screen so that its identity stays the same between renders; an inline
 * component would remount every separator.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** One shop's goods in two columns, by keyword and shop category, with the four-way sort. */
export default function ShopGoods({ route }: ScreenProps<'ShopGoods'>) {
  // The route's parameters are read once, when the screen opens.
  const filter = useRef<ShopGoodsFilter>({ ...route.params }).current;
  const columns = useDoubleColumns();
  const [list, pager] = usePager<SearchGoods>({
    rule: 'list',
    refreshing: true,
    // Without a shop to name, no page is asked for: the list fails empty.
    fetchPage: query =>
      hasId(filter.shop_id)
        ? getGoodsList(shopGoodsQuery(query, filter))
        : Promise.reject(new Error('no shop id')),
  });

  // Asks for the first page once the screen is mounted, and again should the pager object ever be
  // replaced.
  useEffect(() => {
    pager.refresh();
  }, [pager]);

  // Merges one change into the filter, so a new sort keeps the keyword and category. The
  // assignment must come before the refresh, or the first page would be fetched with the old
  // values. An empty keyword drops out of the query and lists the goods without it.
  const reload = (change: Partial<ShopGoodsFilter>) => {
    Object.assign(filter, change);
    pager.refresh();
  };

  // A goods without an id is still drawn, but tapping it does nothing. `push` adds a new goods
  // screen even when one is already open below.
  return (
    <View style={styles.page} testID="shop-goods-screen">
      <StatusBar barStyle="dark-content" />
      <ShopSearchHeader keyword={filter.keyword} onKeywordChange={keyword => reload({ keyword })} />
      <ShopSortBar sortChange={sort => reload({ sort })} />
      <FlatList<SearchGoods>
        testID="shop-goods-list"
        style={styles.list}
        data={list.rows}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        keyExtractor={goodsRowKey}
        getItemLayout={columns.rowLayout}
        ItemSeparatorComponent={Gap}
        ListFooterBgColor={colors.gray_background}
        renderItem={({ item }) => (
          <GoodsListItem
            testID="shop-goods-item"
            data={item}
            view_type="double"
            onPress={() =>
              item.goods_id !== undefined && NavigationService.push('Goods', { id: item.goods_id })
            }
          />
        )}
        refreshing={list.refreshing}
        onRefresh={() => pager.refresh()}
        onEndReached={() => pager.loadMore()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  list: { flex: 1, backgroundColor: colors.gray_background },
  columns: { justifyContent: 'space-between' },
  gap: { height: 5, backgroundColor: colors.gray_background },
});
