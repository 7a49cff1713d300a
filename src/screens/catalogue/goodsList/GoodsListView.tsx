import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { colors } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import { getGoodsList } from '@/core/api/GoodsApi';
import type { GoodsSearchParams, SearchGoods } from '@/core/api/types/catalogue';
import { searchActions, type RootState, useAppSelector, useAppDispatch } from '@/core/store';
import { FlatList } from '@/ui/components/FlatList';
import { GoodsEmpty } from '@/ui/EmptyViews';
import { usePager } from '@/ui/loading/usePager';
import type { PageQuery } from '@/ui/loading/pager';
import { rowKey } from '@/screens/catalogue/shared/rowValues';
import { GoodsListItem, SINGLE_ROW_HEIGHT, useDoubleColumns } from './GoodsListItem';

const selectFilter = (state: RootState) => ({
  keyword: state.search.keyword,
  cat_id: state.search.cat_id,
  sort: state.search.sort,
});
const selectViewType = (state: RootState) => state.search.view_type;

interface Filter {
  keyword: string;
  cat_id: RootState['search']['cat_id'];
  sort: string;
}

/** The search query of one page: unset filters are left out. */
export function goodsSearchQuery(query: PageQuery, { keyword, cat_id, sort }: Filter): GoodsSearchParams {
  const params: GoodsSearchParams = { ...query, sort };
  if (cat_id !== null && cat_id !== undefined && cat_id !== '') params.category = cat_id;
  if (keyword) params.keyword = keyword;
  return params;
}

const goodsKey = (row: SearchGoods, index: number) => rowKey(row?.goods_id, index);
const ROW_LAYOUT = SINGLE_ROW_HEIGHT + 1;
const singleLayout = (_data: unknown, index: number) => ({
  length: ROW_LAYOUT,
  offset: ROW_LAYOUT * index,
  index,
});

function SingleSeparator() {
  return (
    <View style={styles.singleSeparator}>
      <View style={styles.separatorWhite} />
    </View>
  );
}

function DoubleSeparator() {
  return <View style={styles.doubleSeparator} />;
}

/** The goods of the shared search filter, reloaded from page 1 whenever the filter changes. */
export function GoodsListView() {
  const dispatch = useAppDispatch();
  const filter = useAppSelector(selectFilter, shallowEqual);
  const viewType = useAppSelector(selectViewType);
  const { width } = useScreen();
  const columns = useDoubleColumns();
  const filterRef = useRef(filter);
  filterRef.current = filter;
  const [filtering, setFiltering] = useState(false);
  const [list, pager] = usePager<SearchGoods>({
    rule: 'list',
    fetchPage: query => getGoodsList(goodsSearchQuery(query, filterRef.current)),
  });

  const load = useCallback(
    async (byFilter: boolean) => {
      setFiltering(byFilter);
      const result = await pager.refresh();
      // A newer load owns the loading picture; only the last one clears it.
      if (result.applied || !pager.current.refreshing) setFiltering(false);
    },
    [pager],
  );

  const opened = useRef(false);
  useEffect(() => {
    load(opened.current);
    opened.current = true;
  }, [load, filter.keyword, filter.cat_id, filter.sort]);

  useEffect(
    () => () => {
      dispatch(searchActions.searchViewTypeChanged('single'));
    },
    [dispatch],
  );

  const double = viewType === 'double';
  if (filtering) {
    return (
      <View style={styles.filtering} testID="goods-list-filtering">
        <ActivityIndicator
          size="large"
          color={colors.main}
          style={[styles.filteringPicture, { width: width / 5, height: width / 5 }]}
        />
      </View>
    );
  }
  return (
    <FlatList<SearchGoods>
      key={double ? 'double' : 'single'}
      testID="goods-list"
      data={list.rows}
      numColumns={double ? 2 : 1}
      columnWrapperStyle={double ? styles.columns : undefined}
      keyExtractor={goodsKey}
      getItemLayout={double ? columns.rowLayout : singleLayout}
      ItemSeparatorComponent={double ? DoubleSeparator : SingleSeparator}
      renderItem={({ item }) => <GoodsListItem testID="goods-list-item" data={item} view_type={viewType} />}
      ListEmptyComponent={GoodsEmpty}
      onEndReachedThreshold={0.1}
      onEndReached={() => pager.loadMore()}
    />
  );
}

const styles = StyleSheet.create({
  singleSeparator: { height: 1, flexDirection: 'row', backgroundColor: colors.gray_background },
  separatorWhite: { width: 120, height: 1, backgroundColor: colors.white },
  doubleSeparator: { height: 5, backgroundColor: colors.gray_background },
  columns: { justifyContent: 'space-between' },
  filtering: { flex: 1, alignItems: 'center' },
  filteringPicture: { marginTop: 175 },
});

export default GoodsListView;
