/**
 * The browser payment layers against the demo server: a payment the sandbox settles as paid tells
 * the server through the notify address of the server's own payment answer, and the cashier then
 * reads the trade or order as paid; a cancelled or failed payment pays nothing.
 */
import { TradeApi } from '@/core/api';
import type { RunningServer } from '../../../../server/app';
import { signIn, startDemo } from '../../../../server/__fixtures__/session';
import * as alipay from '@/native/alipay/index.web';
import * as wechat from '@/native/wechat/index.web';
import { configureSandbox, resetSandbox } from '@/native/sandbox/settings';

type Plugin = 'weixinPayPlugin' | 'alipayDirectPlugin';

/** Each plugin's layer: preset its result, pay with the server's answer, and read back the result. */
const layers: Record<Plugin, { payWith(result: number | string, answer: unknown): Promise<unknown> }> = {
  weixinPayPlugin: {
    async payWith(result, answer) {
      configureSandbox({ wechatPayResult: result as number });
      return (await wechat.pay(wechat.parseWechatPayText(answer))).errCode;
    },
  },
  alipayDirectPlugin: {
    async payWith(result, answer) {
      configureSandbox({ alipayPayResult: result as string });
      return (await alipay.pay(String(answer))).resultStatus;
    },
  },
};

let server: RunningServer;
beforeAll(async () => {
  server = await startDemo();
});
afterAll(() => server.close());
beforeEach(async () => {
  resetSandbox();
  await signIn();
});

/** A new trade of member 1: one plain goods in stock bought from the cart. */
async function newTrade(): Promise<string> {
  server.state.members.get(1)!.cart = [];
  const goods = [...server.state.goods.values()].find(
    g => g.market_enable && !g.promos.length && g.sku_ids.some(id => server.state.skus.get(id)!.quantity > 3),
  )!;
  await TradeApi.addToCart(goods.sku_ids.find(id => server.state.skus.get(id)!.quantity > 3)!);
  return (await TradeApi.createTrade('APP', 'CART')).trade_sn;
}

/** The one order of a new trade. */
async function newOrder(): Promise<string> {
  const tradeSn = await newTrade();
  return [...server.state.orders.values()].find(o => o.trade_sn === tradeSn)!.sn;
}

describe.each<[Plugin, number | string, (number | string)[]]>([
  ['weixinPayPlugin', 0, [-2, -1]],
  ['alipayDirectPlugin', '9000', ['6001', '4000']],
])('paying through the browser %s layer', (plugin, paid, notPaid) => {
  it.each(['trade', 'order'] as const)('a %s is paid only when the sandbox says paid', async type => {
    const sn = type === 'trade' ? await newTrade() : await newOrder();
    const cashier = () => TradeApi.getCashierData(type === 'trade' ? { trade_sn: sn } : { order_sn: sn });
    expect(await cashier()).toMatchObject({ has_pay: false });
    const payOnce = async (result: number | string) => {
      const answer = await TradeApi.initiateAppPay(type, sn, { payment_plugin_id: plugin });
      expect(await layers[plugin].payWith(result, answer)).toBe(result);
    };

    for (const result of notPaid) {
      await payOnce(result);
      expect(await cashier()).toMatchObject({ has_pay: false });
    }
    await payOnce(paid);
    expect(await cashier()).toMatchObject({ has_pay: true, need_pay_price: 0 });
  });
});
