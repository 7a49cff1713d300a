/*
 * Draws one order as a touchable card and also exports the row used for a single order line. The
 * card keeps no state of its own: the order comes in through `data`, and `orderLines` picks the
 * rows to draw. A tap on the card opens the detail with the refresh callback. A tap on a footer
 * button comes back as an action name, which `runOrderAction` turns into a navigation or a call of
 * `_confirmShip`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { Foundation } from '@/core/utils';
import NavigationService from '@/core/navigation/NavigationService';
import { Image } from '@/ui/WidgetIndex';
import type { Order, OrderSku } from '@/core/api/types/trade';
import { placeKey } from '@/core/api/read';
import { specText } from '@/ui/SkuSpec/specRule';
import { serviceText } from './orderActions';
import { orderLines, runOrderAction, waitsForPayment, type OrderAction } from './orderActions';
import { OrderButtons, PayCountDown } from './OrderButtons';

/** The lines of an order drawn as a card or a detail row share this row. */
export function OrderLine({ line, extra }: { line: OrderSku; extra?: React.ReactNode }) {
  // An empty or null spec list gives '', and the ternary below then draws null, since React Native
  // rejects bare strings outside a Text.
  const spec = specText(line.spec_list);
  // Codes outside the status table give '', so a line with 'NOT_APPLY' gets no after-sale text.
  const service = serviceText(line.service_status);
  // An empty amount text leaves the cell blank instead of showing a lone "¥".
  const price = Foundation.amountText(line.original_price);
  return (
    <View style={styles.line}>
      <Image uri={line.goods_image} style={styles.picture} />
      <View style={styles.lineMiddle}>
        <Text numberOfLines={2} style={styles.name}>
          {line.name}
        </Text>
        {spec ? (
          <Text numberOfLines={1} style={styles.spec}>
            {spec}
          </Text>
        ) : null}
      </View>
      <View style={styles.lineRight}>
        <Text style={styles.price}>{price ? `¥${price}` : ''}</Text>
        <Text style={styles.spec}>{`x${line.num}`}</Text>
        {service ? <Text style={styles.service}>{service}</Text> : null}
        {extra}
      </View>
    </View>
  );
}

/**
 * `React.memo` compares these three by reference, so the owner must keep both callbacks stable or
 * its cards draw again on each of its renders.
 */
export interface OrderItemProps {
  data: Order;
  _onRefresh(): void;
  /**
   * Called for the `rog` action alone; the other actions navigate.
   */
  _confirmShip(order: Order): void;
}

/** The card of one order: lines, total, the pay count-down and its actions. */
function OrderItemView({ data, _onRefresh, _confirmShip }: OrderItemProps) {
  const lines = orderLines(data);
  // Counts pieces, not rows: two lines with `num` 2 and 3 give 共5件商品. The start value 0 makes an
  // empty order count 0.
  const total = lines.reduce((sum, line) => sum + line.num, 0);
  // Binds this card's order and callbacks, so the buttons need to know only the action name.
  const onAction = (action: OrderAction) => runOrderAction(action, data, _onRefresh, _confirmShip);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      testID="order-item"
      style={styles.card}
      onPress={() => NavigationService.navigate('OrderDetail', { data, callback: _onRefresh })}>
      <View style={styles.header}>
        <Text style={styles.sn}>{`订单号：${data.sn}`}</Text>
        <Text style={styles.status}>{data.order_status_text}</Text>
      </View>
      {lines.map((line, index) => (
        <OrderLine key={placeKey(line.sku_id, index)} line={line} />
      ))}
      <View style={styles.totals}>
        <Text style={styles.totalText}>{`共${total}件商品，合计：`}</Text>
        <Text style={styles.totalPrice}>{`¥${Foundation.formatPrice(data.order_amount)}`}</Text>
      </View>
      <View style={styles.footer}>
        <View style={styles.footerLeft}>
          {waitsForPayment(data) ? <PayCountDown end={data.pay_end_time} /> : null}
        </View>
        <OrderButtons order={data} place="list" onAction={onAction} style={styles.footerButtons} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Skips the redraw when a list render passes the same order object and the same callbacks.
 */
export const OrderItem = React.memo(OrderItemView);

/**
 * The footer has a minimum height where header and totals are fixed, so it can grow with its
 * buttons. `footerLeft` does not shrink, which keeps the count-down whole while the buttons take
 * the remaining width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginTop: spacing.md },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  sn: { fontSize: fontSize.small, color: colors.text_secondary },
  status: { fontSize: fontSize.body, color: colors.main },
  line: { flexDirection: 'row', padding: spacing.md, backgroundColor: colors.gray_background },
  picture: { width: 80, height: 80, backgroundColor: colors.white },
  lineMiddle: { flex: 1, marginHorizontal: spacing.md },
  name: { fontSize: fontSize.body, color: colors.text, lineHeight: 20 },
  spec: { fontSize: fontSize.small, color: colors.text_info, marginTop: spacing.xs },
  lineRight: { alignItems: 'flex-end' },
  price: { fontSize: fontSize.body, color: colors.text },
  service: { fontSize: fontSize.small, color: colors.main, marginTop: spacing.xs },
  totals: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: spacing.md,
  },
  totalText: { fontSize: fontSize.small, color: colors.text },
  totalPrice: { fontSize: fontSize.body, color: colors.text, fontWeight: 'bold' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 45,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.cell_line_backgroud,
  },
  footerLeft: { flexShrink: 0, marginRight: spacing.sm },
  footerButtons: { flexGrow: 1 },
});
