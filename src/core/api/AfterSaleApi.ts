/** Refunds and returns. */
import { request, Method } from '@/core/net';
import type { Page, PageParams } from './types/common';
import type { AfterSaleData, AfterSaleRequest, Refund, RefundDetail, RefundGoods } from './types/trade';
import type { Id } from './types/members';
import { amount, count, id, listOf, pageOf, picture, record, text, type Reader } from './read';
import { segment } from './shared';

/**
 * One goods line of an after-sale record. The list and the detail share this reader, so a line has
 * the same shape in both.
 */
const readRefundGoods: Reader<RefundGoods> = record({
  id,
  goods_id: id,
  goods_image: picture,
  goods_name: text,
  spec_json: text,
  return_num: count,
});

/** An after-sale record. */
export const readRefund: Reader<Refund> = record({
  sn: text,
  order_sn: text,
  refund_status: text,
  refund_status_text: text,
  refund_price: amount,
  apply_price: amount,
  refund_way: text,
  account_type: text,
  account_type_text: text,
  refund_goods: listOf(readRefundGoods),
  refund_time: amount,
  seller_remark: text,
  refuse_type_text: text,
  refund_reason: text,
  customer_remark: text,
  bank_account_number: text,
  return_account: text,
  create_time: amount,
});

/**
 * One page of the member's after-sale records; `pageOf` applies `readRefund` to the rows, so a
 * list row has the same fields as the `refund` of `getAfterSaleDetail`.
 */
export const getAfterSale = (params: PageParams): Promise<Page<Refund>> =>
  request<unknown>({ url: 'after-sales/refunds', method: Method.GET, params, needToken: true }).then(
    pageOf(readRefund),
  );

/** What an order allows to refund. */
export const readAfterSaleData: Reader<AfterSaleData> = record({
  order: record({ order_price: amount }),
  sku_list: listOf(
    record({ num: count, refund_price: amount, goods_id: id, goods_image: picture, name: text }),
  ),
  return_money: amount,
  original_way: text,
});

/** Without `sku_id` for a whole order. */
export const getAfterSaleData = (order_sn: string, sku_id?: Id): Promise<AfterSaleData> =>
  request<unknown>({
    url: `after-sales/refunds/apply/${segment(order_sn)}`,
    method: Method.GET,
    params: sku_id === undefined ? {} : { sku_id },
    needToken: true,
  }).then(readAfterSaleData);

/**
 * Looked up by the record's own `sn`, not by the `order_sn` that `getAfterSaleData` takes. Goods
 * are read in two places here: inside `refund`, and in the `refund_goods` list beside it.
 */
export const getAfterSaleDetail = (sn: string): Promise<RefundDetail> =>
  request<unknown>({ url: `after-sales/refund/${segment(sn)}`, method: Method.GET, needToken: true }).then(
    record({ refund: readRefund, refund_goods: listOf(readRefundGoods) }),
  );

/**
 * Posts the form as it is given, so a `sku_id` in it reaches the server, unlike in
 * `applyAfterSaleCancel`.
 */
export const applyAfterSaleMoney = (form: AfterSaleRequest) =>
  request<void>({ url: 'after-sales/refunds/apply', method: Method.POST, data: form, needToken: true });

/**
 * Takes the same form as `applyAfterSaleMoney`; only the path tells the server that goods come
 * back too.
 */
export const applyAfterSaleGoods = (form: AfterSaleRequest) =>
  request<void>({ url: 'after-sales/return-goods/apply', method: Method.POST, data: form, needToken: true });

/** The cancellation of a paid order covers the whole order: no `sku_id`. */
export const applyAfterSaleCancel = (form: AfterSaleRequest) => {
  // The copy keeps the `delete` below away from the caller's object: a form with `sku_id` 5 is
  // posted without that key, while the caller's own form still holds 5. A shallow copy is enough,
  // as only a top-level key is removed.
  const whole = { ...form };
  delete whole.sku_id;
  return request<void>({
    url: 'after-sales/refunds/cancel-order',
    method: Method.POST,
    data: whole,
    needToken: true,
  });
};
