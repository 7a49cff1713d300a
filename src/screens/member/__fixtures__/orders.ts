import type { Order, OrderOperateAllowable, OrderSku } from '@/core/api/types/trade';
import type { AppAction } from '@/core/store';
import { ERROR, SUCCESS } from '@/core/store';

export const NO_FLAGS: OrderOperateAllowable = {
  allow_apply_service: false,
  allow_service_cancel: false,
  allow_cancel: false,
  allow_pay: false,
  allow_rog: false,
  allow_comment: false,
};

export const skuLine = (sku_id: number, extra: Partial<OrderSku> = {}): OrderSku => ({
  sku_id,
  goods_id: sku_id * 10,
  name: `商品${sku_id}`,
  goods_image: `http://pictures.test/${sku_id}.png`,
  original_price: 12.5,
  purchase_price: 12.5,
  num: 1,
  spec_list: [{ spec_value: '红色' }, { spec_value: 'XL' }],
  service_status: 'NOT_APPLY',
  ...extra,
});

// Orders as the order calls give them: the answer read by the orders module (the tests that use
// these records stand in for that module).
const { readOrder } = jest.requireActual('@/core/api/OrderApi') as { readOrder: (answer: unknown) => Order };

/** An order in list form, as read; `flags` switches allowed operations on. */
export const order = (
  sn: string,
  flags: Partial<OrderOperateAllowable> = {},
  extra: Record<string, unknown> = {},
): Order =>
  readOrder({
    sn,
    order_id: Number(sn.replace(/\D/g, '')) || 1,
    order_status: 'SHIPPED',
    order_status_text: '待收货',
    pay_status: 'PAY_YES',
    pay_end_time: 0,
    comment_status: 'UNFINISHED',
    order_operate_allowable_vo: { ...NO_FLAGS, ...flags },
    logi_id: 1,
    ship_no: 'SF1',
    order_amount: 25,
    sku_list: [skuLine(1), skuLine(2, { num: 2 })],
    ...extra,
  });

export const page = (rows: unknown[]) => ({ data: rows, page_no: 1, page_size: 10, data_total: rows.length });
/**
 * ordersPage(2, 11) gives S11 and S12. order() keeps just the digits of sn, so their order ids
 * become 11 and 12.
 */
export const ordersPage = (n: number, from = 1) =>
  page(Array.from({ length: n }, (_, i) => order(`S${from + i}`)));

/** The toast texts of the recorded actions, by kind. */
export const toasts = (actions: AppAction[], type: typeof SUCCESS | typeof ERROR) =>
  actions.filter(a => a.type === type).map(a => a.message);
