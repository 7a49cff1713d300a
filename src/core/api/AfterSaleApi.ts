/** Refunds and returns. */
import { request, Method } from '@/core/net';
import type { PageAnswer, PageParams } from './types/common';
import type { AfterSaleData, AfterSaleRequest, Refund, RefundDetail } from './types/trade';
import type { Id } from './types/members';
import { segment } from './shared';

/**
 * `params` carries the paging values, and the answer is one page rather than the full list.
 */
export const getAfterSale = (params: PageParams) =>
  request<PageAnswer<Refund>>({ url: 'after-sales/refunds', method: Method.GET, params, needToken: true });

/** Without `sku_id` for a whole order. */
export const getAfterSaleData = (order_sn: string, sku_id?: Id) =>
  request<AfterSaleData>({
    url: `after-sales/refunds/apply/${segment(order_sn)}`,
    method: Method.GET,
    params: sku_id === undefined ? {} : { sku_id },
    needToken: true,
  });

/**
 * Takes the refund's own `sn`, not the `order_sn` that `getAfterSaleData` expects.
 */
export const getAfterSaleDetail = (sn: string) =>
  request<RefundDetail>({ url: `after-sales/refund/${segment(sn)}`, method: Method.GET, needToken: true });

export const applyAfterSaleMoney = (form: AfterSaleRequest) =>
  request<void>({ url: 'after-sales/refunds/apply', method: Method.POST, data: form, needToken: true });

/**
 * Takes the same form type as `applyAfterSaleMoney`; only the address tells a return of goods from
 * a refund of money.
 */
export const applyAfterSaleGoods = (form: AfterSaleRequest) =>
  request<void>({ url: 'after-sales/return-goods/apply', method: Method.POST, data: form, needToken: true });

/** The cancellation of a paid order covers the whole order: no `sku_id`. */
export const applyAfterSaleCancel = (form: AfterSaleRequest) => {
  // A shallow copy, because deleting from `form` itself would strip `sku_id` from the caller's
  // object, which a screen may still be using.
  const whole = { ...form };
  delete whole.sku_id;
  return request<void>({
    url: 'after-sales/refunds/cancel-order',
    method: Method.POST,
    data: whole,
    needToken: true,
  });
};
