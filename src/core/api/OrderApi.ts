/** The member's orders. */
import { request, Method } from '@/core/net';
import type { PageAnswer, PageParams } from './types/common';
import type { Order, OrderFilterStatus } from './types/trade';
import { segment } from './shared';

/** Paged, with `order_status`. */
export const getOrderList = (params: PageParams & { order_status?: OrderFilterStatus }) =>
  request<PageAnswer<Order>>({ url: 'trade/orders', method: Method.GET, params, needToken: true });

/**
 * Expects an order serial; a trade serial belongs in `getOrderListByTradeSn`. Both are plain
 * strings, so the compiler cannot tell them apart.
 */
export const getOrderDetail = (sn: string) =>
  request<Order>({ url: `trade/orders/${segment(sn)}`, method: Method.GET, needToken: true });

/**
 * The serial picks the order in the path, and the reason alone forms the body.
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
 * The answer is typed `unknown`, so the caller narrows it before reading any count.
 */
export const getOrderStatusNum = () =>
  request<unknown>({ url: 'trade/orders/status-num', method: Method.GET, needToken: true });

/**
 * Answers an array even when the trade holds one order, so callers should not expect a single
 * `Order` as from `getOrderDetail`.
 */
export const getOrderListByTradeSn = (trade_sn: string) =>
  request<Order[]>({ url: `trade/orders/${segment(trade_sn)}/list`, method: Method.GET, needToken: true });
