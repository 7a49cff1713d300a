/*
 * Loads one order by its serial and draws it from status bar to footer in blocks. The footer's
 * actions, a confirmed receipt and an after-sale request all get the same reload function, so the
 * page can refresh itself after a change. The header's back button runs the opener's callback
 * before leaving. A failed load sends the member to the order list instead of showing an error.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Image as RNImage,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { getOrderDetail } from '@/core/api/OrderApi';
import type { Order, OrderSku } from '@/core/api/types/trade';
import { ReceiptTypeText } from '@/core/api/types/trade';
import NavigationService from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/routes';
import { Foundation, InterAction } from '@/core/utils';
import { Image, Loading, TextItem, TextLabel } from '@/ui/WidgetIndex';
import { useLoad } from '@/ui/loading';
import { bottomLift } from '@/ui/platform/device';
import { placeKey } from '@/core/api/read';
import { callbackOf, serialOf } from '@/core/navigation/routeParams';
import {
  orderLines,
  runOrderAction,
  useConfirmShip,
  waitsForPayment,
  type OrderAction,
} from './orderActions';
import { OrderButtons, PayCountDown } from './OrderButtons';
import { OrderLine } from './OrderItem';
import { whiteBackButton } from '@/screens/member/shared/headers';
import giftPicture from '@/images/icon-order-gift.png';
import couponPicture from '@/images/icon-color-coupon.png';
import { openGoods } from '@/screens/catalogue/links/openGoods';
import contactPicture from '@/images/icon-contact.png';

/** The invoice type text; any other value is no invoice. */
export function receiptTypeText(type: string): string {
  // Comparing with the three literals narrows the plain string to keys that ReceiptTypeText can be
  // indexed with. A new type has to be added here too, or it falls to the last text.
  return type === 'VATORDINARY' || type === 'ELECTRO' || type === 'VATOSPECIAL'
    ? ReceiptTypeText[type]
    : '不开发票';
}

/** The address parts that are there, from the province down, joined by single spaces. */
export function addressLine(order: Order): string {
  // Blank parts are dropped before joining, so they leave no double spaces: '广东', '深圳', '', ' ',
  // '1号' becomes '广东 深圳 1号'.
  return [order.ship_province, order.ship_city, order.ship_county, order.ship_town, order.ship_addr]
    .filter(part => part.trim() !== '')
    .join(' ');
}

/**
 * Null is accepted because the order's amounts may be null; formatPrice decides how that reads.
 */
const price = (value: number | null) => `¥${Foundation.formatPrice(value)}`;

/**
 * Gives each section the same white ground and top gap, so the gaps belong to the sections and not
 * to the page.
 */
function Block({ children }: { children: React.ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

function Row({ title, content }: { title: string; content: React.ReactNode }) {
  return <TextItem title={title} content={content} style={styles.row} />;
}

/**
 * Lists gift goods and a gift coupon under one heading.
 */
function Gifts({ order }: { order: Order }) {
  const gifts = order.gift_list;
  const coupon = order.gift_coupon;
  // Either kind is enough to show the block; with neither, returning null avoids a heading over
  // nothing.
  if (gifts.length === 0 && !coupon) return null;
  return (
    <Block>
      <View style={styles.giftHead}>
        <RNImage source={giftPicture} style={styles.giftIcon} />
        <Text style={styles.giftTitle}>赠品列表</Text>
      </View>
      {gifts.map((gift, index) => (
        <View key={index} style={styles.gift}>
          <Image uri={gift.gift_img} style={styles.giftPicture} />
          <Text style={styles.giftText}>
            {` 价值 ¥${Foundation.formatPrice(gift.gift_price)} 元的 ${gift.gift_name}`}
          </Text>
        </View>
      ))}
      {coupon ? (
        <View style={styles.gift}>
          <RNImage source={couponPicture} style={styles.giftPicture} />
          <Text style={styles.giftText}>{` 价值 ¥${Foundation.formatPrice(coupon.amount)} 的优惠券 `}</Text>
        </View>
      ) : null}
    </Block>
  );
}

/**
 * Shows the buyer's remark and the invoice data; the block is drawn even without an invoice,
 * because the remark has a fallback text.
 */
function Receipt({ order }: { order: Order }) {
  const receipt = order.receipt_history;
  // The tax number row is left out when the title is exactly '个人' (an individual). A record with
  // an unknown type still shows its title and content, with receiptTypeText's fallback as the
  // type.
  return (
    <Block>
      <Row title="买家备注" content={order.remark || '无备注信息'} />
      {receipt ? (
        <>
          <Row title="发票类型" content={receiptTypeText(receipt.receipt_type)} />
          <Row title="发票抬头" content={receipt.receipt_title} />
          <Row title="发票内容" content={receipt.receipt_content} />
          {receipt.receipt_title === '个人' ? null : <Row title="发票税号" content={receipt.tax_no} />}
        </>
      ) : (
        <Row title="发票类型" content="无需发票" />
      )}
    </Block>
  );
}

/**
 * For the plain amounts; the amount to pay is laid out separately in the page because it has
 * heavier styles.
 */
function PriceRow({ title, value }: { title: string; value: number | null }) {
  return (
    <View style={styles.priceRow}>
      <Text style={styles.priceTitle}>{title}</Text>
      <Text style={styles.priceValue}>{price(value)}</Text>
    </View>
  );
}

function Times({ order }: { order: Order }) {
  // Steps an order may not have reached yet. The row order on screen is the order of this list,
  // and the titles serve as keys, so they must stay distinct.
  const optional: [string, number | null][] = [
    ['付款时间', order.payment_time],
    ['发货时间', order.ship_time],
    ['完成时间', order.complete_time],
  ];
  // A time of null or 0 draws no row, so an order that is created but not paid shows its creation
  // time alone. The copy button puts the bare serial on the clipboard, without its title.
  return (
    <Block>
      <View style={styles.snRow}>
        <Text style={styles.infoTitle}>订单编号</Text>
        <Text style={styles.infoValue}>{order.sn}</Text>
        <TextLabel
          text="复制"
          tintColor={colors.main}
          style={styles.copy}
          textStyle={styles.copyText}
          onPress={() => InterAction.setClipboardContent(order.sn)}
        />
      </View>
      <Row title="下单时间" content={Foundation.unixToDate(order.create_time)} />
      {optional.map(([title, time]) =>
        time ? <Row key={title} title={title} content={Foundation.unixToDate(time)} /> : null,
      )}
      <TouchableOpacity style={styles.contact} onPress={() => NavigationService.navigate('ContactUs')}>
        <RNImage source={contactPicture} style={styles.contactIcon} />
        <Text style={styles.contactText}>联系客服</Text>
      </TouchableOpacity>
    </Block>
  );
}

/** What the detail is handed: the serial of the order to load and the list's refresh. */
export const readOrderDetailParams = (params: ScreenProps<'OrderDetail'>['route']['params'] | undefined) => ({
  sn: serialOf(params?.data),
  callback: callbackOf(params?.callback),
});

/** One order in full, with the same actions as its card; back hands the list's refresh back. */
export default function OrderDetail({ navigation, route }: ScreenProps<'OrderDetail'>) {
  // Memoised on the params, so they are parsed again when the route gets new ones; sn is also what
  // the load below depends on.
  const { sn, callback } = useMemo(() => readOrderDetailParams(route.params), [route.params]);
  // An order opened without its serial cannot be asked for: it fails as a load would.
  const { state, reload } = useLoad(
    () => (sn ? getOrderDetail(sn) : Promise.reject(new Error('no order serial'))),
    [sn],
  );
  // Kept apart from the load's own state: it puts an overlay on top of the page during a refresh,
  // while the first load is covered by the early return.
  const [reloading, setReloading] = useState(false);

  // The refresh handed to everything that can change the order. It is memoised on reload because
  // it is passed to other hooks and screens.
  const _getOrderData = useCallback(() => {
    setReloading(true);
    // Using finally lowers the overlay after a failure too; otherwise it would cover the page for
    // good.
    reload().finally(() => setReloading(false));
  }, [reload]);
  // Has to be called here, above the early return for a missing order, since hooks must run in the
  // same order on every render.
  const _confirmShip = useConfirmShip(_getOrderData);

  // Holds the newest callback, so the header button need not be rebuilt when the callback changes.
  // Reading callback directly in the effect would freeze the one from the first render.
  const callbackRef = useRef(callback);
  callbackRef.current = callback;
  useLayoutEffect(() => {
    // The callback runs before goBack, so the list's refresh starts while this screen is still
    // there. It runs on each press of this button, whether or not the order changed.
    const back = () => {
      Keyboard.dismiss();
      callbackRef.current?.();
      navigation.goBack();
    };
    navigation.setOptions({ headerLeft: whiteBackButton(back) });
  }, [navigation]);

  // Reduced to a boolean so that the effect below fires when the load turns to failed, not on
  // every change of state.
  const failed = state.status === 'failed';
  // Navigation is a side effect and must not happen during render, hence the effect.
  useEffect(() => {
    if (failed) NavigationService.navigate('MyOrder');
  }, [failed]);

  const order = state.status === 'loaded' ? state.data : null;
  // While loading, the overlay shows; after a failure it is hidden and the page stays blank until
  // the effect has navigated. Everything below may rely on a non-null order, and no hook may be
  // added after this point.
  if (!order) return <Loading show={state.status === 'loading'} />;

  // Binds the action to the order now on screen; the reload and the receipt confirmation go along
  // for actions that need them.
  const onAction = (action: OrderAction) => runOrderAction(action, order, _getOrderData, _confirmShip);
  // A line without a sku_id cannot be named to the after-sale screen, so the press does nothing.
  // The check is against undefined, so an id of 0 would pass.
  const applyLine = ({ sku_id }: OrderSku) =>
    sku_id !== undefined &&
    NavigationService.navigate('ApplyAfterSale', { order_sn: order.sn, sku_id, callback: _getOrderData });

  // The after-sale pill sits inside a touchable line; the innermost touchable takes the press, so
  // the pill does not open the goods too. The countdown is drawn just for orders that wait for
  // payment. The footer is outside the ScrollView and stays visible while the order scrolls.
  return (
    <View style={styles.page}>
      <ScrollView testID="order-detail">
        <View style={styles.status}>
          <Text style={styles.statusText}>{`订单状态：${order.order_status_text}`}</Text>
          {waitsForPayment(order) ? <PayCountDown end={order.pay_end_time} color={colors.white} /> : null}
        </View>
        <View style={styles.address}>
          <Text style={styles.addressName}>
            {`${order.ship_name}  ${Foundation.secrecyMobile(order.ship_mobile)}`}
          </Text>
          <Text style={styles.addressText}>{addressLine(order)}</Text>
        </View>
        <Block>
          {orderLines(order).map((line, index) => (
            <TouchableOpacity
              key={placeKey(line.sku_id, index)}
              activeOpacity={0.8}
              testID="order-detail-line"
              onPress={() => openGoods(line.goods_id)}>
              <OrderLine
                line={line}
                extra={
                  line.goods_operate_allowable_vo?.allow_apply_service ? (
                    <TextLabel
                      text="申请售后"
                      style={styles.linePill}
                      textStyle={styles.copyText}
                      onPress={() => applyLine(line)}
                    />
                  ) : null
                }
              />
            </TouchableOpacity>
          ))}
        </Block>
        <Gifts order={order} />
        <Receipt order={order} />
        <Block>
          <PriceRow title="商品总额" value={order.goods_price} />
          <PriceRow title="运费总额" value={order.shipping_price} />
          <PriceRow title="优惠总额" value={order.discount_price} />
          <View style={styles.hairline} />
          <View style={styles.priceRow}>
            <Text style={styles.payTitle}>支付金额</Text>
            <Text style={styles.payValue}>{price(order.need_pay_money)}</Text>
          </View>
        </Block>
        <Times order={order} />
      </ScrollView>
      <View style={styles.footer} testID="order-detail-footer">
        <OrderButtons order={order} place="detail" onAction={onAction} />
      </View>
      <Loading show={reloading} />
    </View>
  );
}

/**
 * The footer has a minHeight and not a height because its pills may wrap to another line.
 * bottomLift is added to both minHeight and paddingBottom: a lift of 34 gives at least 84, with
 * the extra 34 kept free below the pills.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  status: {
    height: 55,
    backgroundColor: colors.main,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
  },
  statusText: { color: colors.white, fontWeight: 'bold', fontSize: fontSize.medium },
  address: { backgroundColor: colors.pale_yellow, padding: spacing.md },
  addressName: { fontSize: fontSize.body, color: colors.text, fontWeight: 'bold' },
  addressText: { fontSize: fontSize.small, color: colors.text_secondary, marginTop: spacing.xs },
  block: { backgroundColor: colors.white, marginTop: spacing.md },
  row: { paddingVertical: spacing.sm, justifyContent: 'space-between' },
  linePill: { width: 80, marginTop: spacing.xs, marginRight: 0, marginBottom: 0, alignItems: 'center' },
  giftHead: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  giftIcon: { width: 18, height: 18 },
  giftTitle: { marginLeft: spacing.xs, fontSize: fontSize.body, color: colors.text },
  gift: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.md,
  },
  giftPicture: { width: 60, height: 60 },
  giftText: { flex: 1, fontSize: fontSize.small, color: colors.text_secondary },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  priceTitle: { fontSize: fontSize.small, color: colors.text_secondary },
  priceValue: { fontSize: fontSize.small, color: colors.text },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.cell_line_backgroud },
  payTitle: { fontSize: fontSize.small, fontWeight: '600', color: colors.text },
  payValue: { fontSize: fontSize.body, fontWeight: '600', color: colors.main },
  snRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  infoTitle: { fontSize: fontSize.body, fontWeight: 'bold', color: colors.text },
  infoValue: { flex: 1, fontSize: fontSize.body, color: colors.text_secondary, marginLeft: spacing.md },
  copy: { marginRight: 0, marginBottom: 0, paddingVertical: spacing.xxs },
  copyText: { fontSize: fontSize.small },
  contact: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: spacing.md },
  contactIcon: { width: 28, height: 28 },
  contactText: { marginLeft: spacing.xs, fontSize: fontSize.body, color: colors.text },
  footer: {
    minHeight: 50 + bottomLift,
    paddingTop: spacing.xs,
    paddingBottom: spacing.xs + bottomLift,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.cell_line_backgroud,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
});
