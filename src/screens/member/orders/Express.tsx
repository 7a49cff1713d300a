/*
 * Turns the order in the route params into a parcel, asks for its trace and lists the steps. While
 * no trace is loaded, the carrier, the waybill and the list show waiting texts. A missing parcel
 * is turned into a rejected load, so it takes the same path as a failed request.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { getExpress } from '@/core/api/TradeApi';
import { readOrder } from '@/core/api/OrderApi';
import type { Id } from '@/core/api/types/members';
import type { ScreenProps } from '@/core/navigation/routes';
import { useLoad } from '@/ui/loading';

/** The parcel that the handed order names, or null when it lacks its carrier, waybill or order id. */
export function readExpressParams(
  params: ScreenProps<'Express'>['route']['params'] | undefined,
): { logi_id: Id; ship_no: string; order_id: Id } | null {
  // The params go through readOrder first, so the checks below work on its parsed fields and not
  // on raw route data.
  const { logi_id, ship_no, order_id } = readOrder(params?.order);
  // The ids are compared with undefined, not tested for truth, so an id of 0 counts as present.
  // For example, logi_id 3 and order_id 7 with ship_no '' give null, since a trace needs all
  // three.
  return logi_id !== undefined && ship_no !== '' && order_id !== undefined
    ? { logi_id, ship_no, order_id }
    : null;
}

/**
 * Covers an empty string as well as undefined, so a loaded trace without a carrier name still
 * shows the waiting text.
 */
const orPending = (value: string | undefined) => value || '获取中...';

/** The logistics trace of one order, loaded once. */
export default function Express({ route }: ScreenProps<'Express'>) {
  const parcel = useMemo(() => readExpressParams(route.params), [route.params]);
  // An order that does not name its parcel is never asked about: the placeholders stay.
  const { state } = useLoad(
    () =>
      parcel
        ? getExpress(parcel.logi_id, parcel.ship_no, parcel.order_id)
        : Promise.reject(new Error('no parcel to trace')),
    [],
  );
  // Loading and failed both become null, which is why they look the same on screen.
  const express = state.status === 'loaded' ? state.data : null;
  // Rows appear in the order of express.data, with no sorting here. An empty list still counts as
  // loaded and draws an empty scroll area instead of the waiting text.
  return (
    <View style={styles.page}>
      <View style={styles.head}>
        <Text style={styles.headText}>{`物流公司：${orPending(express?.name)}`}</Text>
        <Text style={styles.headText}>{`物流单号：${orPending(express?.courier_num)}`}</Text>
      </View>
      {express ? (
        <ScrollView style={styles.trace} testID="express-trace">
          {express.data.map((row, index) => (
            <View key={index} style={styles.row}>
              <Text style={styles.context}>{row.context}</Text>
              <Text style={styles.time}>{row.time}</Text>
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
 * Two head lines of 24 take 48 of the fixed 70, and the rest is centred around them. A change to
 * lineHeight or a third line has to be weighed against that height.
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
