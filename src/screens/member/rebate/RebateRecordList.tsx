/*
 * Shows either the income records or the shared orders of the rebate account as a paged list. The
 * `type` prop decides both which endpoint is read and which row component draws the result. A
 * refresh does two things at once: it asks the parent to re-read the balances and it reloads the
 * list. The parent's balance comes back in as `money`, and a change of it starts another refresh,
 * so the loop ends once the balance stays the same.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { getDistributionMoneyList, getDistributionOrderList } from '@/core/api/MembersApi';
import type { RebateIncome, RebateOrder } from '@/core/api/types/members';
import { RebateOrderStateText } from '@/core/api/types/members';
import { amountText, unixToDate } from '@/core/utils/Foundation';
import { amount } from '@/core/api/read';
import Screen, { useScreen } from '@/core/utils/Screen';
import { FlatList } from '@/ui/components/FlatList';
import type { PageQuery } from '@/ui/loading';
import { usePagedList } from '@/screens/member/shared/usePagedList';

export type RebateRecordType = 'money' | 'order';

const timeOf = (unix: number | null) => unixToDate(unix, 'yyyy-MM-dd hh:mm');

const IncomeRow = React.memo(function IncomeRecordRow({ income }: { income: RebateIncome }) {
  // The sign is added only to an amount above 0. Zero and unreadable amounts get none, and the
  // server's text is printed as it came.
  const plus = (amount(income.amount_format) ?? 0) > 0 ? '+' : '';
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.title}>{income.remarks}</Text>
        <Text style={styles.time}>{timeOf(income.create_time)}</Text>
      </View>
      <Text style={styles.amount}>
        {plus}
        {income.amount_format}
      </Text>
    </View>
  );
});

const OrderRow = React.memo(function SharedOrderRow({ order }: { order: RebateOrder }) {
  // State 105 switches the royalty and the state text to the invalid colour; the other texts of
  // the row keep theirs.
  const invalid = order.state === 105;
  // The goods name gets two thirds of the row's inner width, leaving the rest for the right
  // column. With a width of 390 and a `spacing.lg` of 15 that would be (390 - 30) * 2 / 3 = 240.
  const { width } = useScreen();
  // The badge and the royalty's sign are decided separately: type 1 adds the badge, while only
  // type 0 gives "+". A null type would show "-" without a badge.
  const refund = order.type === 1;
  const tone = { color: invalid ? colors.invalid_text : colors.main };
  // A null state shows as empty text. A state missing from the table gives undefined, which React
  // renders as nothing.
  const state = order.state === null ? '' : RebateOrderStateText[order.state];
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={[styles.goodsName, { width: ((width - 2 * spacing.lg) * 2) / 3 }]} numberOfLines={1}>
          {order.goods_name}
        </Text>
        <Text style={styles.detail}>
          实付金额{amountText(order.order_price)} 分成比例{amountText(order.point)}%
        </Text>
        <Text style={styles.time}>{timeOf(order.create_time)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.royalty, tone]} testID="rebate-royalty">
          预估收益：{order.type === 0 ? '+' : '-'}
          {amountText(order.royalty)}
        </Text>
        {refund ? (
          <View style={styles.refund}>
            <Text style={styles.refundText}>退款</Text>
          </View>
        ) : null}
        <Text style={[styles.state, invalid && styles.invalid]}>{state}</Text>
      </View>
    </View>
  );
});

/**
 * It has a height but no colour, so the list's gray background shows through as a thin line
 * between the white rows.
 */
const Separator = () => <View style={styles.separator} />;

export interface RebateRecordListProps {
  type: RebateRecordType;
  /** The withdrawable balance that the rebate screen shows; a change refreshes the list. */
  money: string | number;
  /** Re-reads the balances. */
  fresh(): void;
}

/** The income records or the shared orders, paged; every refresh re-reads the balances too. */
export function RebateRecordList({ type, money, fresh }: RebateRecordListProps) {
  const fetchPage = useCallback(
    (query: PageQuery) =>
      type === 'money' ? getDistributionMoneyList({ ...query }) : getDistributionOrderList({ ...query }),
    [type],
  );
  // The first load comes from the effect below, so the hook is told not to start one of its own.
  const { listProps, pager } = usePagedList<RebateIncome | RebateOrder>(fetchPage, { loadOnMount: false });
  // The ref keeps `fresh` out of the dependencies of `_onRefresh`. Otherwise a new function from
  // the parent would change `_onRefresh` and make the effect reload the list.
  const freshRef = React.useRef(fresh);
  freshRef.current = fresh;

  // The balance read is started but not waited for; the caller gets only the result of the list's
  // refresh.
  const _onRefresh = useCallback(() => {
    freshRef.current();
    return pager.refresh();
  }, [pager]);

  // Built, and each time the balance shown changes.
  useEffect(() => {
    // Mounted with 0, the list refreshes and the balances are read. An answer of "12.50" changes
    // `money` and refreshes once more; the next read gives "12.50" again, React sees an equal
    // state, and no further run follows.
    _onRefresh();
  }, [_onRefresh, money]);

  // The casts hold because `fetchPage` branches on the same `type`; a new record type has to be
  // added in both places.
  const renderItem = useCallback(
    ({ item }: { item: RebateIncome | RebateOrder }) =>
      type === 'money' ? (
        <IncomeRow income={item as RebateIncome} />
      ) : (
        <OrderRow order={item as RebateOrder} />
      ),
    [type],
  );

  // `onRefresh` stands after the spread so that it wins over one in `listProps`; in the reverse
  // order such an entry would reload the list without reading the balances.
  return (
    <FlatList
      {...listProps}
      onRefresh={_onRefresh}
      style={styles.list}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListFooterBgColor={colors.gray_background}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.gray_background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xl,
    backgroundColor: colors.white,
  },
  left: { flex: 1 },
  title: { fontSize: fontSize.medium, color: colors.text },
  time: { marginTop: spacing.xs, fontSize: fontSize.small, color: colors.text_info },
  amount: { fontSize: fontSize.medium, fontWeight: '500', color: colors.text },
  goodsName: { fontSize: fontSize.medium, color: colors.text },
  detail: { marginTop: spacing.xs, fontSize: fontSize.small, color: colors.text_secondary },
  right: { alignItems: 'flex-end', justifyContent: 'space-between' },
  royalty: { fontSize: fontSize.small },
  refund: {
    marginTop: spacing.xs,
    paddingHorizontal: spacing.xs,
    borderRadius: 2,
    backgroundColor: colors.pale_main,
  },
  refundText: { fontSize: fontSize.tiny, color: colors.main },
  state: { marginTop: spacing.xs, fontSize: fontSize.small, color: colors.text_secondary },
  invalid: { color: colors.invalid_text },
  separator: { height: Screen.onePixel },
});
