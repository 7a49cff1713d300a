/** The member's orders. */
import { request, Method } from '@/core/net';
import type { Page, PageParams } from './types/common';
import type { Order, OrderFilterStatus, OrderSku, SpecItem } from './types/trade';
import {
  amount,
  count,
  flag,
  id,
  listOf,
  optional,
  pageOf,
  picture,
  record,
  records,
  text,
  type Reader,
} from './read';
import { segment } from './shared';
import { readGift, readGiftCoupon } from './TradeApi';

/**
 * Serves both `sku_list` and `order_sku_list` of `readOrder`, so a line has the same shape in
 * either list. An unreadable price becomes null and not 0: a line sent without `purchase_price`
 * reads as null.
 */
const readOrderSku: Reader<OrderSku> = record({
  sku_id: id,
  goods_id: id,
  name: text,
  goods_image: picture,
  original_price: amount,
  purchase_price: amount,
  num: count,
  // The cast is for the compiler alone: the fields of a spec entry are not read here, so their
  // values are as the server sent them. A missing list gives an empty one.
  spec_list: (value: unknown) => records(value) as SpecItem[],
  service_status: text,
  goods_operate_allowable_vo: optional(record({ allow_apply_service: flag })),
});

/** An order. */
export const readOrder: Reader<Order> = record({
  sn: text,
  order_status: text,
  order_status_text: text,
  pay_status: text,
  pay_end_time: amount,
  comment_status: text,
  order_operate_allowable_vo: record({
    allow_apply_service: flag,
    allow_service_cancel: flag,
    allow_cancel: flag,
    allow_pay: flag,
    allow_rog: flag,
    allow_comment: flag,
  }),
  logi_id: id,
  ship_no: text,
  order_id: id,
  order_amount: amount,
  sku_list: listOf(readOrderSku),
  // A missing or null list stays undefined, which lets a caller tell "not sent" from "sent but
  // empty"; `sku_list` gives an empty list in both cases.
  order_sku_list: (value: unknown) =>
    value === undefined || value === null ? undefined : listOf(readOrderSku)(value),
  ship_name: text,
  ship_mobile: text,
  ship_province: text,
  ship_city: text,
  ship_county: text,
  ship_town: text,
  ship_addr: text,
  gift_list: listOf(readGift),
  gift_coupon: optional(readGiftCoupon),
  remark: text,
  receipt_history: optional(
    record({ receipt_type: text, receipt_title: text, receipt_content: text, tax_no: text }),
  ),
  goods_price: amount,
  shipping_price: amount,
  discount_price: amount,
  need_pay_money: amount,
  create_time: amount,
  payment_time: amount,
  ship_time: amount,
  complete_time: amount,
});

/** Paged, with `order_status`. */
export const getOrderList = (
  params: PageParams & { order_status?: OrderFilterStatus },
): Promise<Page<Order>> =>
  request<unknown>({ url: 'trade/orders', method: Method.GET, params, needToken: true }).then(
    pageOf(readOrder),
  );

/**
 * Reads with the same `readOrder` as the list, so a row and its detail page agree on each field's
 * type.
 */
export const getOrderDetail = (sn: string) =>
  request<unknown>({ url: `trade/orders/${segment(sn)}`, method: Method.GET, needToken: true }).then(
    readOrder,
  );

/**
 * Resolves without the changed order, so a screen that shows the order has to fetch it again.
 */
export const cancelOrder = (sn: string, reason: string) =>
  request<void>({
    url: `trade/orders/${segment(sn)}/cancel`,
    method: Method.POST,
    data: { reason },
    needToken: true,
  });

export const confirmReceipt = (sn: string) =>
  request<void>({ url: `trade/orders/${segment(sn)}/rog`, method: Method.POST, needToken: true });

/**
 * The answer is passed on unread, hence `unknown`: a caller has to check the counts before using
 * them.
 */
export const getOrderStatusNum = () =>
  request<unknown>({ url: 'trade/orders/status-num', method: Method.GET, needToken: true });

/**
 * Takes the trade's serial, not an order's `sn`, and gives a plain list without paging.
 */
export const getOrderListByTradeSn = (trade_sn: string) =>
  request<unknown>({
    url: `trade/orders/${segment(trade_sn)}/list`,
    method: Method.GET,
    needToken: true,
  }).then(listOf(readOrder));
