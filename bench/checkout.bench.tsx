/**
 * The cart with 100 lines in 10 shops: the components drawn when it opens and the ones drawn again
 * when ticking one line brings the re-read cart (only that line's section and the totals should);
 * and the renders per clock tick on the cashier (only the count-down should).
 */
import { act } from '@testing-library/react-native';
import * as TradeApi from '@/core/api/TradeApi';
import type { CartData } from '@/core/api/types/trade';
import { GET_CART_DATA, SET_USER, UPDATE_NOW_TIME, store } from '@/core/store';
import { renderStack } from '@/testing/openScreen';
import CartScene from '@/screens/checkout/cart/CartScene';
import Cashier from '@/screens/checkout/cashier/Cashier';

// The factory replaces the whole module, so the screens find just these three functions, and each
// returns undefined until a test gives it an answer. Jest lifts this call above the imports, so
// the screens already load the mocks.
jest.mock('@/core/api/TradeApi', () => ({
  getCarts: jest.fn(),
  getCashierData: jest.fn(),
  getPaymentList: jest.fn(),
}));

declare const __onReactCommit: (listener: (names: string[]) => void) => () => void;

const SHOPS = 10;
const LINES = 10;
const TICKS = 50;
const api = TradeApi as jest.Mocked<typeof TradeApi>;
// What the cart call gives for a server answer: the answer as the trade module reads it.
const { readCartData } = jest.requireActual('@/core/api/TradeApi');

/**
 * Ids are shop * 100 + i, so shop 1's third line is 102; they stay unique while a shop has at most
 * 100 lines.
 */
const line = (shop: number, i: number, checked: number) => ({
  sku_id: shop * 100 + i,
  goods_id: shop * 100 + i,
  name: `商品 ${shop}-${i}`,
  goods_image: '',
  num: 1,
  enable_quantity: 9,
  checked,
  invalid: 0,
  is_ship: true,
  error_message: '',
  original_price: 10,
  spec_list: [],
  single_list: [],
});

/** The cart answer; `unticked` names the one line that is not checked. */
function cart(unticked?: number): CartData {
  // Passing the raw answer through the real reader gives the store the shape that the mocked
  // getCarts would otherwise have to imitate.
  return readCartData({
    cart_list: Array.from({ length: SHOPS }, (_, s) => {
      const sku_list = Array.from({ length: LINES }, (__, i) =>
        line(s + 1, i, (s + 1) * 100 + i === unticked ? 0 : 1),
      );
      return {
        seller_id: s + 1,
        seller_name: `店铺${s + 1}`,
        checked: sku_list.every(l => l.checked) ? 1 : 0,
        invalid: 0,
        sku_list,
      };
    }),
    total_price: { goods_price: unticked ? 990 : 1000, freight_price: 0, cash_back: 0 },
  });
}

/** Component renders by name while `run` goes. */
async function rendersDuring(run: () => Promise<void>) {
  const renders = new Map<string, number>();
  const stop = __onReactCommit(names => {
    for (const name of names) renders.set(name, (renders.get(name) ?? 0) + 1);
  });
  // The time covers everything `run` awaits, so the opening's figure includes its 300 ms wait.
  const started = performance.now();
  await run();
  const ms = performance.now() - started;
  stop();
  return { renders, ms };
}

/**
 * `per` divides the counts, so 50 renders over 50 ticks print as 1.00. `only` narrows the rows
 * alone; the total still sums every component.
 */
const report = (title: string, renders: Map<string, number>, per = 1, only?: RegExp) => {
  const rows = [...renders.entries()]
    .filter(([name]) => !only || only.test(name))
    .sort((a, b) => b[1] - a[1])
    .map(([name, n]) => `    ${name}: ${(n / per).toFixed(2)}`);
  const total = [...renders.values()].reduce((sum, n) => sum + n, 0);
  return [`  ${title}: ${(total / per).toFixed(2)} component renders`, ...rows];
};

it('the cart of 100 lines in 10 shops, and the renders of ticking one line', async () => {
  store.dispatch({ type: SET_USER, user: { member_id: 1 } });
  api.getCarts.mockResolvedValue(cart());
  const open = await rendersDuring(async () => {
    renderStack(store as never, { CartScene });
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 300)));
  });
  // The re-read cart is dispatched directly, so no press or request enters the count. cart(102)
  // builds new objects throughout: the 99 unchanged lines are equal in value but not in identity.
  const tick = await rendersDuring(async () => {
    await act(async () => {
      store.dispatch({ type: GET_CART_DATA, data: cart(102) });
    });
  });
  // The pattern is anchored at both ends, so a component that is renamed drops out of these rows
  // without an error.
  const cartRows =
    /^(CartSkuItem|CartSkuItemView|CartShopHeader|CartShopHeaderView|CartCheckoutBar|CartCheckoutBarView|CartScene)$/;
  process.stdout.write(
    [
      `cart, ${SHOPS} shops x ${LINES} lines:`,
      `  opening: ${open.ms.toFixed(0)} ms`,
      ...report('opening, cart parts', open.renders, 1, cartRows),
      ...report('ticking one line (the re-read cart), cart parts', tick.renders, 1, cartRows),
      ...report('ticking one line, every component', tick.renders),
    ].join('\n') + '\n',
  );
});

it('renders per clock tick on the cashier', async () => {
  const now = 1_800_000_000;
  // The store's clock is set before the screen mounts, so the payment window opens at 1800
  // seconds; after 50 ticks 1750 remain, and it never closes during the count.
  store.dispatch({ type: UPDATE_NOW_TIME, now: new Date(now * 1000) });
  api.getCashierData.mockResolvedValue({
    need_pay_price: 152.9,
    has_pay: false,
    pay_type_text: 'ONLINE',
    pay_end_time: now + 1800,
  });
  api.getPaymentList.mockResolvedValue([
    { plugin_id: 'weixinPayPlugin', method_name: '微信支付' },
    { plugin_id: 'alipayDirectPlugin', method_name: '支付宝' },
  ]);
  renderStack(store as never, { Cashier }, { trade_sn: 'T1', fromScene: 'Checkout' });
  // The loading renders must be over before counting starts, or they would be spread over the
  // ticks.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 300)));
  const ticks = await rendersDuring(async () => {
    for (let i = 1; i <= TICKS; i++) {
      // Each tick has its own act, so React commits it before the next; one act around the loop
      // could merge the ticks.
      await act(async () => {
        store.dispatch({ type: UPDATE_NOW_TIME, now: new Date((now + i) * 1000) });
      });
    }
  });
  process.stdout.write(
    [`cashier, ${TICKS} clock ticks:`, ...report('per tick', ticks.renders, TICKS)].join('\n') + '\n',
  );
});
