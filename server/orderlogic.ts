/*
 * Turns one order record into what the order screens need: the list tab it falls under, its status
 * wording, the operations open to it, and the list and detail payloads. Nothing here changes an
 * order; results are worked out from the record again on each call. Both views start from one
 * shared set of fields, and the permissions computed there also feed the per-line service flag.
 * Time enters only through the payment deadline, which is compared with the state's clock.
 */
import type { MallState, OrderRec } from './state';
import { regionFields } from './views';

/**
 * OrderFilter is derived from this list, so a value added here also needs a case in matchesFilter,
 * which has no default.
 */
export const FILTERS = ['ALL', 'WAIT_PAY', 'WAIT_SHIP', 'WAIT_ROG', 'WAIT_COMMENT'] as const;
export type OrderFilter = (typeof FILTERS)[number];

/**
 * Cash-on-delivery orders never wait for payment. The deadline is left out here and added in
 * allowable, so an order past pay_end_time still matches WAIT_PAY while its allow_pay is false.
 */
export function isWaitingPay(o: OrderRec) {
  return o.order_status === 'CONFIRM' && o.pay_status === 'PAY_NO' && o.payment_type === 'ONLINE';
}

export function matchesFilter(o: OrderRec, filter: OrderFilter): boolean {
  switch (filter) {
    case 'ALL':
      return true;
    case 'WAIT_PAY':
      return isWaitingPay(o);
    // A cash-on-delivery order ships before it is paid, so CONFIRM is already enough for it. A
    // pending cancel request takes either kind out of this tab.
    case 'WAIT_SHIP':
      return (
        !o.cancel_requested &&
        (o.order_status === 'PAID_OFF' || (o.order_status === 'CONFIRM' && o.payment_type === 'COD'))
      );
    case 'WAIT_ROG':
      return o.order_status === 'SHIPPED';
    case 'WAIT_COMMENT':
      return (o.order_status === 'ROG' || o.order_status === 'COMPLETE') && o.comment_status === 'UNFINISHED';
  }
}

export function statusText(o: OrderRec): string {
  // Tested first, because the request does not change order_status: a PAID_OFF order with a
  // request would otherwise read 待发货.
  if (o.cancel_requested) return '取消申请中';
  switch (o.order_status) {
    case 'CONFIRM':
      return o.payment_type === 'COD' ? '待发货' : '待付款';
    case 'PAID_OFF':
      return '待发货';
    case 'SHIPPED':
      return '待收货';
    case 'ROG':
      return '已收货';
    case 'COMPLETE':
      return '已完成';
    case 'CANCELLED':
      return '已取消';
    // A status without wording is shown by its raw code.
    default:
      return o.order_status;
  }
}

/**
 * `now` must be on the same clock as pay_end_time. The deadline itself is already too late: with
 * pay_end_time 1000, paying is open at 999 and closed at 1000.
 */
export function allowable(o: OrderRec, now: number) {
  const received = o.order_status === 'ROG' || o.order_status === 'COMPLETE';
  // One line still without a service request opens this for the whole order; skuRows then narrows
  // it to the lines concerned.
  const canService = received && o.items.some(i => i.service_status === 'NOT_APPLY');
  return {
    allow_pay: isWaitingPay(o) && o.pay_end_time > now,
    allow_cancel: o.order_status === 'CONFIRM' && o.pay_status === 'PAY_NO',
    allow_rog: o.order_status === 'SHIPPED',
    allow_comment: received && o.comment_status === 'UNFINISHED',
    allow_apply_service: canService,
    allow_service_cancel:
      o.order_status === 'PAID_OFF' &&
      !o.cancel_requested &&
      o.items.every(i => i.service_status === 'NOT_APPLY'),
  };
}

/**
 * The subtotal is rounded to cents because the product of binary fractions drifts: 19.9 × 3 gives
 * 59.699999999999996 and is sent as 59.7. Only the detail view gets the per-line permission.
 */
function skuRows(o: OrderRec, detail: boolean, canService: boolean) {
  return o.items.map(i => ({
    sku_id: i.sku_id,
    goods_id: i.goods_id,
    name: i.name,
    goods_image: i.goods_image,
    original_price: i.original_price,
    purchase_price: i.purchase_price,
    subtotal: Math.round(i.purchase_price * i.num * 100) / 100,
    num: i.num,
    spec_list: i.spec_list,
    service_status: i.service_status,
    ...(detail
      ? {
          goods_operate_allowable_vo: { allow_apply_service: canService && i.service_status === 'NOT_APPLY' },
        }
      : {}),
  }));
}

/**
 * The permissions are returned twice on purpose of use: order_operate_allowable_vo goes to the
 * client, while `flags` is for the two views, which strip it before answering.
 */
function common(state: MallState, o: OrderRec) {
  const flags = allowable(o, state.now());
  return {
    order_id: o.order_id,
    sn: o.sn,
    trade_sn: o.trade_sn,
    seller_id: o.seller_id,
    seller_name: o.seller_name,
    order_status: o.order_status,
    order_status_text: statusText(o),
    pay_status: o.pay_status,
    payment_type: o.payment_type,
    payment_method_name: o.payment_method_name,
    pay_end_time: o.pay_end_time,
    comment_status: o.comment_status,
    order_operate_allowable_vo: flags,
    logi_id: o.logi_id,
    logi_name: o.logi_name,
    ship_no: o.ship_no,
    order_amount: o.order_amount,
    create_time: o.create_time,
    flags,
  };
}

export function orderListView(state: MallState, o: OrderRec) {
  const { flags, ...rest } = common(state, o);
  return { ...rest, sku_list: skuRows(o, false, flags.allow_apply_service) };
}

export function orderDetailView(state: MallState, o: OrderRec) {
  const { flags, ...rest } = common(state, o);
  // The order stores only the region id; the names of the four levels are looked up when the
  // detail is read.
  const region = regionFields(state, o.ship_region_id);
  return {
    ...rest,
    order_sku_list: skuRows(o, true, flags.allow_apply_service),
    ship_name: o.ship_name,
    ship_mobile: o.ship_mobile,
    ship_province: region.province,
    ship_city: region.city,
    ship_county: region.county,
    ship_town: region.town,
    ship_addr: o.ship_addr,
    gift_list: o.gift_list,
    gift_coupon: o.gift_coupon,
    remark: o.remark,
    receipt_history: o.receipt_history,
    goods_price: o.goods_price,
    shipping_price: o.shipping_price,
    discount_price: o.discount_price,
    // The order's amount to pay, kept once paid: the detail shows it as what was paid.
    need_pay_money: o.need_pay_money,
    cancel_reason: o.cancel_reason ?? '',
    ...(o.payment_time ? { payment_time: o.payment_time } : {}),
    ...(o.ship_time ? { ship_time: o.ship_time } : {}),
    ...(o.complete_time ? { complete_time: o.complete_time } : {}),
  };
}
