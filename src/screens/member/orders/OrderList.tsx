/*
 * Shows the orders of one status as a pull-to-refresh list that loads page by page. `usePager`
 * holds the rows and the loading state. One refresh callback serves the first load, the pull, the
 * cards and the receipt confirmation.
 */
import React, { useCallback, useEffect } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { colors } from '@/core/config';
import { getOrderList } from '@/core/api/OrderApi';
import type { Order, OrderFilterStatus } from '@/core/api/types/trade';
import { FlatList } from '@/ui/components/FlatList';
import { OrderEmpty } from '@/ui/EmptyViews';
import { usePager } from '@/ui/loading';
import { placeKey } from '@/core/api/read';
import { assumedRowLayout, NoSeparator } from '@/screens/member/shared/rows';
import { useConfirmShip } from './orderActions';
import { OrderItem } from './OrderItem';

const orderKey = (order: Order, index: number) => placeKey(order.sn, index);

/** One status page of the order list: loads when created, then only by its refresh paths. */
export function OrderList({ status = 'ALL' }: { status?: OrderFilterStatus }) {
  // Starts as refreshing, so the empty view stays hidden until the first answer.
  const [list, pager] = usePager<Order>({
    rule: 'list',
    refreshing: true,
    // The status is spread in last and wins over a same-named key of the query.
    fetchPage: query => getOrderList({ ...query, order_status: status }),
  });

  const _onRefresh = useCallback(() => {
    pager.refresh();
  }, [pager]);
  const _onEndReached = useCallback(() => {
    pager.loadMore();
  }, [pager]);
  const _confirmShip = useConfirmShip(_onRefresh);

  // Runs again whenever `pager` changes identity, so a pager rebuilt on each render would reload
  // without end.
  useEffect(() => {
    _onRefresh();
  }, [_onRefresh]);

  return (
    <FlatList<Order>
      testID={`order-list-${status}`}
      style={styles.list}
      data={list.rows}
      keyExtractor={orderKey}
      getItemLayout={assumedRowLayout}
      ItemSeparatorComponent={NoSeparator}
      renderItem={({ item }) => <OrderItem data={item} _onRefresh={_onRefresh} _confirmShip={_confirmShip} />}
      ListEmptyComponent={list.refreshing ? null : OrderEmpty}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={_onRefresh} />}
      onEndReached={_onEndReached}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.gray_background },
});
