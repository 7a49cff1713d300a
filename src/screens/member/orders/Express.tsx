/*
 * Loads the parcel trace of the order given in the route and lists its steps under the carrier's
 * name and number. The order is first reduced to three query values, and a request goes out only
 * when all three are present. Until a usable answer is there, the head shows placeholders and a
 * waiting text takes the place of the list.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { getExpress } from '@/core/api/TradeApi';
import type { ExpressTrace } from '@/core/api/types/trade';
import type { ScreenProps } from '@/core/navigation/routes';
import { useLoad } from '@/ui/loading';
import { records, shown } from '@/screens/member/shared/values';

/**
 * NonNullable removes the missing case from the optional list, so that indexing by number yields
 * the type of a single step.
 */
type TraceRow = NonNullable<ExpressTrace['data']>[number];

/** The three query values of an order's trace, each empty when the order lacks it. */
export function expressQuery(
  order: { logi_id?: unknown; ship_no?: unknown; order_id?: unknown } | undefined,
) {
  // An undefined order gives three empty values, and one empty value is enough to keep getExpress
  // from being called.
  return {
    logi_id: shown(order?.logi_id),
    ship_no: shown(order?.ship_no),
    order_id: shown(order?.order_id),
  };
}

/**
 * Empty text becomes the placeholder, so each head line has something after its label even before
 * an answer exists.
 */
const orPending = (value: unknown) => shown(value) || '获取中...';

/** The logistics trace of one order, loaded once. */
export default function Express({ route }: ScreenProps<'Express'>) {
  // Worked out on every render, but the load below has no dependencies and so uses the values of
  // the first one.
  const { logi_id, ship_no, order_id } = expressQuery(route.params?.order);
  // An order that does not name its parcel is never asked about: the placeholders stay.
  const { state } = useLoad(
    () =>
      logi_id && ship_no && order_id
        ? getExpress(logi_id, ship_no, order_id)
        : Promise.reject(new Error('no parcel to trace')),
    [],
  );
  // A null or plain text answer counts as no trace, so the property reads below only ever meet an
  // object or null.
  const express =
    state.status === 'loaded' && state.data && typeof state.data === 'object' ? state.data : null;
  // While express is null this passes undefined on, so the rows are computed the same way in every
  // state.
  const rows = records<TraceRow>(express?.data);
  return (
    <View style={styles.page}>
      <View style={styles.head}>
        <Text style={styles.headText}>{`物流公司：${orPending(express?.name)}`}</Text>
        <Text style={styles.headText}>{`物流单号：${orPending(express?.courier_num)}`}</Text>
      </View>
      {express ? (
        <ScrollView style={styles.trace} testID="express-trace">
          {rows.map((row, index) => (
            <View key={index} style={styles.row}>
              <Text style={styles.context}>{shown(row.context)}</Text>
              <Text style={styles.time}>{shown(row.time)}</Text>
            </View>
          ))}
        </ScrollView>
      ) : (
        <Text style={styles.waiting}>物流信息获取中...</Text>
      )}
    </View>
  );
}

/**
 * The head is a fixed 70 high: two lines of 24 take 48 and centring leaves 11 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  head: {
    height: 70,
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  headText: { fontSize: fontSize.body, color: colors.text, lineHeight: 24 },
  trace: { flex: 1, marginTop: spacing.md, backgroundColor: colors.white },
  row: {
    paddingVertical: spacing.md,
    marginHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  context: { fontSize: fontSize.body, color: colors.text, lineHeight: 20 },
  time: { fontSize: fontSize.small, color: colors.text_info, marginTop: spacing.xs },
  waiting: { textAlign: 'center', marginTop: spacing.xxl, fontSize: fontSize.body, color: colors.text_info },
});
