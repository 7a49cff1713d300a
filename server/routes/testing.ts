import { badRequest, notFound } from '../errors';
import type { Router } from '../router';
import type { Runtime } from '../runtime';

/**
 * The seller's side and a look at the mall's own records, for the browser tests only: registered
 * when the server starts with `testRoutes`, never reached by the app (no API function calls `/test/`).
 */
export function registerTesting(router: Router, rt: Runtime) {
  const { state } = rt;

  /** The seller ships a paid order with the first carrier. */
  router.post('/test/orders/:sn/ship', ctx => {
    const order = state.orders.get(ctx.params.sn ?? '');
    if (!order) throw notFound('订单不存在');
    if (order.order_status !== 'PAID_OFF') throw badRequest('该订单不能发货');
    const carrier = state.logistics[0];
    order.order_status = 'SHIPPED';
    order.logi_id = carrier.id;
    order.logi_name = carrier.name;
    order.ship_no = `SF${Date.now()}`;
    order.ship_time = rt.now();
    return {};
  });

  /** A member's trades with their orders, and how many payments reached each order. */
  router.get('/test/members/:mobile/trades', ctx => {
    const member = [...state.members.values()].find(m => m.mobile === ctx.params.mobile);
    if (!member) throw notFound('会员不存在');
    return [...state.trades.values()]
      .filter(trade => trade.member_id === member.member_id)
      .map(trade => ({
        trade_sn: trade.trade_sn,
        orders: trade.order_sns.map(sn => {
          const order = state.orders.get(sn)!;
          return {
            sn,
            order_status: order.order_status,
            pay_status: order.pay_status,
            order_amount: order.order_amount,
            payments: rt.payments.filter(paid => paid === sn).length,
          };
        }),
      }));
  });
}
