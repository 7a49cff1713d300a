/*
 * Draws one after-sale record as a card: serial and status on top, a row for each refunded goods,
 * then the amount and a details label. The record comes in whole and goes back whole through
 * `onOpen`, so the list decides where a press leads. The card holds no state and is exported only
 * in its memoised form.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import type { Refund } from '@/core/api/types/trade';
import { Foundation } from '@/core/utils';
import { TextLabel } from '@/ui/WidgetIndex';
import { placeKey } from '@/core/api/read';
import { AfterSaleGoodsItem } from './AfterSaleGoodsItem';

/** One after-sale record of the list; every part of it opens the record's detail. */
function AfterSaleItemView({ data, onOpen }: { data: Refund; onOpen(record: Refund): void }) {
  // The card, each goods row and the label share this one handler. A touchable inside another
  // takes the press itself, so the inner ones need it too: without it a press on a goods row would
  // not open the record.
  const open = () => onOpen(data);
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.card} testID="after-sale-item" onPress={open}>
      <View style={styles.header}>
        <Text style={styles.sn}>{`订单编号：${data.order_sn}`}</Text>
        <Text style={styles.status}>{data.refund_status_text}</Text>
      </View>
      {data.refund_goods.map((goods, index) => (
        <AfterSaleGoodsItem key={placeKey(goods.id, index)} goods={goods} onPress={open} />
      ))}
      <View style={styles.foot}>
        <Text style={styles.amountTitle}>
          退款金额：
          <Text style={styles.amount}>{`¥${Foundation.formatPrice(data.refund_price)}`}</Text>
        </Text>
        <TextLabel text="查看详情" style={styles.pill} textStyle={styles.pillText} onPress={open} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The memo compares `data` and `onOpen` by identity. A parent that passes a new `onOpen` on each
 * render makes every card draw again, which is why MyAfterSale wraps its handler in useCallback.
 */
export const AfterSaleItem = React.memo(AfterSaleItemView);

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginTop: spacing.md },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  sn: { fontSize: fontSize.small, color: colors.text_secondary },
  status: { fontSize: fontSize.body, color: colors.main },
  foot: {
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.cell_line_backgroud,
  },
  amountTitle: { fontSize: fontSize.body, color: colors.text },
  amount: { color: colors.main, fontWeight: 'bold' },
  pill: { marginRight: 0, marginBottom: 0 },
  pillText: { fontSize: fontSize.small },
});
