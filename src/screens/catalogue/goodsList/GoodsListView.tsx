/*
 * Shows the goods that match the search filter in the store, page by page, in one or two columns.
 * A filter change runs load, which refreshes the pager from its first page while a spinner stands
 * in for the list; scrolling near the end asks the same pager for more. The opening differs: a
 * first page already fetched is used as the seed and no request is made, and otherwise the first
 * load runs without the spinner.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { colors } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import { getGoodsList, goodsSearchCall } from '@/core/api/GoodsApi';
import type { SearchGoods } from '@/core/api/types/catalogue';
import { takeSettledAhead } from '@/core/net';
import { searchActions, type RootState, useAppSelector, useAppDispatch } from '@/core/store';
import { FlatList } from '@/ui/components/FlatList';
import { GoodsEmpty } from '@/ui/EmptyViews';
import { usePager } from '@/ui/loading/usePager';
import { PAGE_SIZE } from '@/ui/loading/pager';
import { rowKey } from '@/core/api/read';
import { GoodsListItem, SINGLE_ROW_HEIGHT, useDoubleColumns } from './GoodsListItem';
import { goodsSearchQuery } from './openingFilter';

/**
 * Builds a new object on each call, so it needs the shallowEqual passed with it; by reference
 * alone every store update would look like a new filter.
 */
const selectFilter = (state: RootState) => ({
  keyword: state.search.keyword,
  cat_id: state.search.cat_id,
  sort: state.search.sort,
});
const selectViewType = (state: RootState) => state.search.view_type;

const goodsKey = (row: SearchGoods, index: number) => rowKey(row.goods_id, index);
/**
 * The extra 1 is the height of SingleSeparator. With 121 per row, row 3 starts at 363, and a frame
 * 800 high gets 7 first rows. A changed separator height has to be changed here too, or scroll
 * offsets drift.
 */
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
  const { width, height } = useScreen();
  // One column's first pass draws the rows that fit the frame, not a fixed ten.
  const firstRows = Math.ceil(height / ROW_LAYOUT);
  const columns = useDoubleColumns();
  // Lets fetchPage read the filter of the latest render at the moment it asks, whichever render's
  // closure the pager holds.
  const filterRef = useRef(filter);
  filterRef.current = filter;
  const [filtering, setFiltering] = useState(false);
  // The first page, when the list's opening started it and it is in already, is drawn in the
  // first pass and not asked for again.
  const [seed] = useState(() =>
    takeSettledAhead([goodsSearchCall(goodsSearchQuery({ page_no: 1, page_size: PAGE_SIZE }, filter))]),
  );
  const [list, pager] = usePager<SearchGoods>({
    rule: 'list',
    fetchPage: query => getGoodsList(goodsSearchQuery(query, filterRef.current)),
    firstPage: seed?.[0],
  });

  // byFilter decides whether the spinner replaces the list during this refresh.
  const load = useCallback(
    async (byFilter: boolean) => {
      setFiltering(byFilter);
      const result = await pager.refresh();
      // A newer load owns the loading picture; only the last one clears it.
      if (result.applied || !pager.current.refreshing) setFiltering(false);
    },
    [pager],
  );

  // False only until the effect below has run once; it tells the opening from a later filter
  // change.
  const opened = useRef(false);
  useEffect(() => {
    // A seed spares only the first run. Later runs pass true to load and so show the spinner.
    const seeded = seed !== null && !opened.current;
    if (!seeded) load(opened.current);
    opened.current = true;
    // The seed is read once, at the first pass.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load, filter.keyword, filter.cat_id, filter.sort]);

  // The layout choice lives in the shared store and outlasts this view, so unmounting puts it back
  // to single.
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
  // React Native's FlatList does not accept a new numColumns while mounted; the changed key mounts
  // a fresh list instead.
  return (
    <FlatList<SearchGoods>
      key={double ? 'double' : 'single'}
      testID="goods-list"
      data={list.rows}
      numColumns={double ? 2 : 1}
      columnWrapperStyle={double ? styles.columns : undefined}
      keyExtractor={goodsKey}
      getItemLayout={double ? columns.rowLayout : singleLayout}
      initialNumToRender={double ? undefined : firstRows}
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
