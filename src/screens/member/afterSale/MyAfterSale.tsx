/*
 * Shows the member's after-sale records as a paged list that can be pulled to refresh. The pager
 * holds the rows and fetches the pages; the screen tells it when to refresh and when to load more.
 * Opening a record hands the detail screen the same refresh function, so a change made there can
 * reload the list.
 */
import React, { useCallback, useEffect } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { colors } from '@/core/config';
import { getAfterSale } from '@/core/api/AfterSaleApi';
import type { Refund } from '@/core/api/types/trade';
import NavigationService from '@/core/navigation/NavigationService';
import { FlatList } from '@/ui/components/FlatList';
import { RefundEmpty } from '@/ui/EmptyViews';
import { usePager } from '@/ui/loading';
import { placeKey } from '@/core/api/read';
import { assumedRowLayout, NoSeparator } from '@/screens/member/shared/rows';
import { AfterSaleItem } from './AfterSaleItem';

const refundKey = (row: Refund, index: number) => placeKey(row.sn, index);

/** The member's after-sale records, paged. */
export default function MyAfterSale() {
  const [list, pager] = usePager<Refund>({
    rule: 'list',
    refreshing: true,
    fetchPage: query => getAfterSale({ ...query }),
  });
  // Its identity follows `pager`, and both the effect and `open` below depend on it.
  const _onRefresh = useCallback(() => {
    pager.refresh();
  }, [pager]);
  // Asks for the first page on mount, and again should `pager` ever change identity.
  useEffect(() => {
    _onRefresh();
  }, [_onRefresh]);
  // Kept stable between renders so that the memoised rows can skip drawing when only the list
  // state changes.
  const open = useCallback(
    (record: Refund) => NavigationService.navigate('AfterSaleDetail', { data: record, callback: _onRefresh }),
    [_onRefresh],
  );

  // The empty view is held back while a refresh runs, so "no records" is not shown before the
  // answer is in.
  return (
    <FlatList<Refund>
      testID="after-sale-list"
      style={styles.list}
      data={list.rows}
      keyExtractor={refundKey}
      getItemLayout={assumedRowLayout}
      ItemSeparatorComponent={NoSeparator}
      renderItem={({ item }) => <AfterSaleItem data={item} onOpen={open} />}
      ListEmptyComponent={list.refreshing ? null : RefundEmpty}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={_onRefresh} />}
      onEndReached={() => pager.loadMore()}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.gray_background },
});
