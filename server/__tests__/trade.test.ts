/*
 * Runs the buying side of the demo server through the app's client: cart, checkout, payment,
 * orders, comments, after-sale requests and uploads. Tests pick goods and orders by their
 * properties from `server.state`, act through the API modules, then check both the answers and the
 * stock, orders and points behind them. Before each test the demo member is signed in and the cart
 * emptied. Everything else, such as stock, order states and checkout choices, carries over from
 * test to test, so a test that needs an untouched record searches for one and some changes are
 * undone in a `finally`.
 */
import axios from 'axios';
import { AfterSaleApi, MembersApi, OrderApi, TradeApi } from '@/core/api';
import type { CheckoutShop } from '@/core/api/types/trade';
import type { RunningServer } from '../app';
import { api } from '@/core/config/api';
import { Method, request } from '@/core/net';
import { expectShape, failure, raw, signIn, startDemo } from '../__fixtures__/session';

let server: RunningServer;
// The test routes are switched on for the order that has to be shipped in mid-test, which is done
// with a call under `/test/`.
beforeAll(async () => {
  server = await startDemo({ testRoutes: true });
});
afterAll(() => server.close());
// Empties the cart in the state itself, which removes the demo member's starting lines. `demo` is
// declared further down, which is fine because the hook runs only after the whole file has been
// evaluated.
beforeEach(async () => {
  await signIn();
  demo().cart = [];
});

const demo = () => server.state.members.get(1)!;
const page = { page_no: 1, page_size: 10 };
const goods = () => [...server.state.goods.values()];
/**
 * Returns the live record, not a copy. A test that compares stock before and after must therefore
 * save the number first, not the object.
 */
const sku = (id: number) => server.state.skus.get(id)!;
/** A plain sellable goods of a shop (no promotions of its own) with at least `skus` SKUs in stock. */
const plain = (seller: number, skus = 1, skip = 0) =>
  goods().filter(
    g =>
      g.seller_id === seller &&
      g.market_enable &&
      !g.promos.length &&
      g.sku_ids.filter(id => sku(id).quantity > 3).length >= skus,
  )[skip]!;
/**
 * Uses the same limit as `plain` (more than 3 pieces), so goods from `plain(3, 2)` are sure to
 * give at least two ids here.
 */
const inStock = (g: ReturnType<typeof plain>) => g.sku_ids.filter(id => sku(id).quantity > 3);
/** The cart answer as the server sends it, before the client reads it. */
const cartAnswer = (show: 'all' | 'checked') =>
  request<{ cart_list: Record<string, unknown>[]; total_price: unknown }>({
    url: `trade/carts/${show}`,
    method: Method.GET,
    params: { way: 'CART' },
    needToken: true,
  });

/**
 * Describes a line as the server sends it, with `checked` as 1 or 0. The client turns that flag
 * into a boolean, which is why tests that read through `TradeApi.getCarts` compare it with true
 * and false.
 */
const CART_SKU = {
  sku_id: 'number',
  goods_id: 'number',
  name: 'string',
  goods_image: 'string',
  num: 'number',
  enable_quantity: 'number',
  checked: 'number',
  invalid: 'number',
  is_ship: 'boolean',
  error_message: 'string',
  original_price: 'number',
  spec_list: 'array',
  single_list: 'array',
};

describe('cart', () => {
  it('adds lines grouped by shop and reads them back with the price summary', async () => {
    const a = plain(1);
    const b = plain(4);
    await TradeApi.addToCart(a.sku_ids[0], 2);
    await TradeApi.addToCart(b.sku_ids[0]);
    // Adding the same SKU again must raise the existing line, not open a second one: 2 and 1 make
    // the 3 expected below.
    await TradeApi.addToCart(a.sku_ids[0]);
    const cart = await cartAnswer('all');
    // The shop ids are sorted first, so the order of the groups in the answer does not matter.
    expect(cart.cart_list.map(s => s.seller_id).sort()).toEqual([1, 4]);
    const shop = cart.cart_list.find(s => s.seller_id === 1) as { sku_list: unknown[] };
    expectShape(shop, {
      seller_id: 'number',
      seller_name: 'string',
      checked: 'number',
      invalid: 'number',
      sku_list: 'array',
    });
    expectShape(shop.sku_list[0], CART_SKU);
    expect(shop.sku_list[0]).toMatchObject({ sku_id: a.sku_ids[0], num: 3, checked: 1, invalid: 0 });
    expectShape(cart.total_price, { goods_price: 'number', freight_price: 'number', cash_back: 'number' });
    // Worked out from the stored prices: three pieces of the first SKU and one of the second.
    // Prices are fractions, hence the comparison to two decimals.
    const expected = sku(a.sku_ids[0]).price * 3 + sku(b.sku_ids[0]).price;
    expect((await TradeApi.getCarts()).total_price.goods_price).toBeCloseTo(expected, 2);
  });

  it('changes quantities, checked flags per line, shop and all, and the SKU of a line', async () => {
    const a = plain(3, 2);
    // Two SKUs of the same goods, because a line can only be switched to another spec of its own
    // goods.
    const [first, second] = inStock(a);
    const other = plain(4);
    await TradeApi.addToCart(first);
    await TradeApi.addToCart(other.sku_ids[0]);
    await TradeApi.updateSkuNum(first, 3);
    await TradeApi.updateSkuChecked(other.sku_ids[0], 0);
    let cart = await TradeApi.getCarts();
    // Reads the variable `cart` at each call, so after each reassignment the helper looks into the
    // newest answer.
    const line = (id: number) => cart.cart_list.flatMap(s => s.sku_list).find(l => l.sku_id === id);
    expect(line(first)).toMatchObject({ num: 3, checked: true });
    expect(line(other.sku_ids[0])!.checked).toBe(false);
    // The unchecked line of the other shop must not count, which leaves three pieces of the first
    // SKU.
    expect(cart.total_price.goods_price).toBeCloseTo(sku(first).price * 3, 2);
    // Checks one shop and then clears everything, so the clearing has to reach lines and shops
    // that were switched on separately.
    await TradeApi.checkShop(4, 1);
    await TradeApi.checkAll(0);
    cart = await TradeApi.getCarts();
    expect(cart.cart_list.every(s => !s.checked)).toBe(true);
    expect(cart.total_price.goods_price).toBe(0);
    await TradeApi.updateSku(first, second);
    cart = await TradeApi.getCarts();
    expect(line(first)).toBeUndefined();
    // The new SKU takes over the quantity of the line it replaces.
    expect(line(second)!.num).toBe(3);
    await TradeApi.deleteSkuItem(second);
    cart = await TradeApi.getCarts();
    expect(cart.cart_list.flatMap(s => s.sku_list).map(l => l.sku_id)).toEqual([other.sku_ids[0]]);
  });

  it('shows a line that can no longer be bought as invalid with its reason', async () => {
    const a = plain(2);
    await TradeApi.addToCart(a.sku_ids[0]);
    // Takes the goods off the shelf only after it is in the cart, since adding it afterwards would
    // be refused.
    server.state.goods.get(a.goods_id)!.market_enable = 0;
    try {
      const cart = await TradeApi.getCarts();
      // The shop's only line is invalid, so the shop is marked invalid as well.
      expect(cart.cart_list[0]).toMatchObject({
        invalid: 1,
        sku_list: [{ invalid: 1, error_message: '商品已下架' }],
      });
      expect(cart.total_price.goods_price).toBe(0);
    } finally {
      // Back on the shelf even if an assertion fails; `plain` would otherwise pass over these
      // goods in all later tests.
      server.state.goods.get(a.goods_id)!.market_enable = 1;
    }
  });

  // Each row wraps its call in a function, because the goods and SKUs are looked up in
  // `server.state`, which exists only once the server runs. In the row with another goods' spec,
  // `plain(1, 1)` and `plain(1, 1, 1)` are the first and the second match of shop 1.
  it.each<[string, () => Promise<unknown>, number]>([
    ['a SKU that does not exist', () => TradeApi.addToCart(999999), 404],
    ['goods off the shelf', () => TradeApi.addToCart(goods().find(g => !g.market_enable)!.sku_ids[0]), 400],
    [
      'a sold-out SKU',
      () =>
        TradeApi.addToCart(
          [...server.state.skus.values()].find(
            s => s.quantity === 0 && server.state.goods.get(s.goods_id)!.market_enable,
          )!.sku_id,
        ),
      400,
    ],
    ['more than the stock', () => TradeApi.addToCart(plain(1).sku_ids[0], 999), 400],
    ['a number that is no number', () => TradeApi.addToCart(plain(1).sku_ids[0], 'two' as never), 400],
    ['an activity that does not run', () => TradeApi.addToCart(plain(1).sku_ids[0], 1, 123456), 400],
    ['a line not in the cart', () => TradeApi.updateSkuNum(plain(4).sku_ids[0], 2), 404],
    [
      'a spec of another goods',
      () => TradeApi.updateSku(plain(1, 1).sku_ids[0], plain(1, 1, 1).sku_ids[0]),
      400,
    ],
    [
      'a checked flag that is no flag',
      () => TradeApi.updateSkuChecked(plain(1).sku_ids[0], 'maybe' as never),
      400,
    ],
  ])('refuses %s and keeps the cart', async (_name, call, status) => {
    // Puts one line into the cart first. It gives the spec and flag rows a line to act on, and it
    // makes the comparison at the end meaningful, since an empty cart could hide a loss.
    await TradeApi.addToCart(plain(1).sku_ids[0]);
    const before = await TradeApi.getCarts();
    const result = await failure(call());
    expect(result).toMatchObject({ status, message: expect.any(String) });
    // Compares the whole cart including its totals, so a refused call may not leave even a changed
    // flag behind.
    expect(await TradeApi.getCarts()).toEqual(before);
  });
});

describe('checkout and trade', () => {
  it('keeps the checkout choices and prices each shop with its coupon and promotion', async () => {
    const a = plain(1);
    // Buys enough pieces for at least 320 in goods, the amount on which the cash back of 20 and a
    // usable coupon are expected below. At a price of 99, for example, 320 / 99 is 3.23, so 4
    // pieces make 396.
    const num = Math.ceil(320 / sku(a.sku_ids[0]).price);
    // Lifts the stock to at least five above the wanted number, so that adding cannot fail for
    // lack of stock. A larger stock is left as it is.
    server.state.skus.get(a.sku_ids[0])!.quantity = Math.max(sku(a.sku_ids[0]).quantity, num + 5);
    await TradeApi.addToCart(a.sku_ids[0], num);
    const params = await TradeApi.getCheckoutParams();
    expectShape(params, {
      address_id: 'number',
      param_seller_vomap: 'object',
      payment_type: 'string',
      receive_time: 'string',
      remark: 'string',
    });
    await TradeApi.setRemark('请尽快发货', 1);
    await TradeApi.setReceiveTime('仅工作日');
    await TradeApi.setRecepit({
      receipt_type: 'VATORDINARY',
      receipt_title: '个人',
      receipt_content: '商品明细',
    });
    const saved = await TradeApi.getCheckoutParams();
    // Remarks are kept per shop under the seller id, while the delivery time and the invoice apply
    // to the whole checkout.
    expect(saved).toMatchObject({
      receive_time: '仅工作日',
      param_seller_vomap: { 1: { remark: '请尽快发货' } },
      receipt: { receipt_title: '个人' },
    });

    // Reads the raw answer first, because the client's own reading could cover up a field that
    // arrives with the wrong type.
    const sent = await cartAnswer('checked');
    const sentShop = sent.cart_list[0] as { price: unknown; coupon_list: { enable: unknown }[] };
    expectShape(sentShop.price, { freight_price: 'number', coupon_price: 'number', cash_back: 'number' });
    expectShape(sent.total_price, {
      original_price: 'number',
      freight_price: 'number',
      discount_price: 'number',
      total_price: 'number',
    });
    expectShape(
      sentShop.coupon_list.find(c => c.enable === 1),
      {
        member_coupon_id: 'number',
        seller_id: 'number',
        amount: 'number',
        use_term: 'string',
        end_time: 'number',
        enable: 'number',
        selected: 'number',
        error_msg: 'string',
      },
    );
    let view = await TradeApi.getCarts('checked');
    // A function and not a value, so that it follows `view` each time the preview is loaded again.
    const shop = () => view.cart_list[0] as CheckoutShop;
    // The shop's promotion applies without being chosen, before any coupon is used.
    expect(shop().price.cash_back).toBe(20);
    const usable = shop().coupon_list.find(c => c.enable === 1)!;
    await TradeApi.useCoupon(1, usable.member_coupon_id!, 'CART');
    view = await TradeApi.getCarts('checked');
    // Using the coupon must take off exactly its amount and mark that one coupon as selected.
    expect(shop().price!.coupon_price).toBe(usable.amount);
    expect(shop().coupon_list!.find(c => c.member_coupon_id === usable.member_coupon_id)!.selected).toBe(1);
    const { original_price, freight_price, discount_price, total_price } = view.total_price;
    // Ties the four totals together. An original price of 396 with no freight and 70 of discount,
    // for instance, has to come to 326.
    expect(total_price).toBeCloseTo(original_price + freight_price - discount_price, 2);
    // Coupon id 0 takes the chosen coupon off again, and the next call switches the shop's
    // promotion off. Together they must bring both deductions down to 0.
    await TradeApi.useCoupon(1, 0, 'CART');
    await TradeApi.setPromotionBySeller(false, 'CART', 1);
    view = await TradeApi.getCarts('checked');
    expect(shop().price).toMatchObject({ coupon_price: 0, cash_back: 0 });
    // Switches the promotion on again, since the hook before each test resets the cart but not the
    // checkout choices.
    await TradeApi.setPromotionBySeller(true, 'CART', 1);
    expect((await failure(TradeApi.useCoupon(1, 999999, 'CART'))).status).toBe(404);
  });

  it('gives the gifts of a shop promotion at checkout', async () => {
    const a = plain(2);
    // Rounds up so that the goods come to at least 100, the amount at which this test expects the
    // gifts. At a price of 39 that would be 3 pieces for 117.
    await TradeApi.addToCart(a.sku_ids[0], Math.ceil(100 / sku(a.sku_ids[0]).price));
    const view = await TradeApi.getCarts('checked');
    const group = view.cart_list[0] as CheckoutShop;
    // The gift may carry these three fields and no others, as `toEqual` refuses extra keys.
    expect(group.gift_list![0]).toEqual({
      gift_name: expect.any(String),
      gift_price: expect.any(Number),
      gift_img: expect.any(String),
    });
    expect(group.gift_coupon_list).toEqual([{ amount: 10 }]);
    // Besides the gift and the coupon over 10, the promotion also waives the freight.
    expect(group.price!.freight_price).toBe(0);
  });

  it('gives every shop of the preview a remark entry, the unremarked ones empty', async () => {
    await TradeApi.addToCart(plain(3).sku_ids[0]);
    await TradeApi.addToCart(plain(4).sku_ids[0]);
    // Only one of the two shops gets a remark. The other must still have an entry with an empty
    // text, so that a reader can take `remark` from each shop without checking for a missing
    // entry.
    await TradeApi.setRemark('放门口', 4);
    const { checkout_param } = await TradeApi.getCarts('checked');
    expect(checkout_param!.param_seller_vomap).toMatchObject({
      3: { remark: '' },
      4: { remark: '放门口' },
    });
  });

  it('creates a trade, takes the stock and the lines, and pays it through the WeChat sandbox', async () => {
    const a = plain(1);
    const b = plain(4);
    await TradeApi.addToCart(a.sku_ids[0], 2);
    await TradeApi.addToCart(b.sku_ids[0]);
    // A third line is unchecked and must survive the trade, because only checked lines are bought.
    const keep = plain(3);
    await TradeApi.addToCart(keep.sku_ids[0]);
    await TradeApi.updateSkuChecked(keep.sku_ids[0], 0);
    // Keeps the plain number, as the record behind `sku` changes with the trade.
    const stock = sku(a.sku_ids[0]).quantity;
    const { trade_sn } = await TradeApi.createTrade('APP', 'CART');
    expect(trade_sn).toEqual(expect.any(String));
    // The stock goes down when the trade is created, not when it is paid.
    expect(sku(a.sku_ids[0]).quantity).toBe(stock - 2);
    const cart = await TradeApi.getCarts();
    expect(cart.cart_list.flatMap(s => s.sku_list).map(l => l.sku_id)).toEqual([keep.sku_ids[0]]);

    const waiting = await OrderApi.getOrderList({ ...page, order_status: 'WAIT_PAY' });
    const mine = waiting.data!.filter(o => (o as { trade_sn?: string }).trade_sn === trade_sn);
    // One trade over two shops becomes two orders that share its `trade_sn`.
    expect(mine).toHaveLength(2);
    expect(mine[0].order_operate_allowable_vo).toMatchObject({ allow_pay: true, allow_cancel: true });

    const cashier = await TradeApi.getCashierData({ trade_sn });
    expectShape(cashier, {
      need_pay_price: 'number',
      has_pay: 'boolean',
      pay_type_text: 'string',
      pay_end_time: 'number',
    });
    expect(cashier).toMatchObject({ has_pay: false, pay_type_text: 'ONLINE' });
    const methods = await TradeApi.getPaymentList('REACT');
    expect(methods.map(m => m.plugin_id)).toEqual(['weixinPayPlugin', 'alipayDirectPlugin']);

    const order = String(
      await TradeApi.initiateAppPay('trade', trade_sn, { payment_plugin_id: 'weixinPayPlugin' }),
    );
    // Picks the text between an opening and a closing tag out of the payment order. A missing tag
    // gives undefined, which the checks below turn into a failure.
    const tag = (name: string) => new RegExp(`<${name}>([^<]*)</${name}>`).exec(order)?.[1];
    for (const name of ['partnerid', 'prepayid', 'noncestr', 'timestamp', 'sign'])
      expect(tag(name)).toBeTruthy();
    const notify = tag('notify_url')!;
    // The notification address lies on this very server, so the test can play the part of the
    // payment service by posting to it.
    expect(notify.startsWith(server.url)).toBe(true);
    // A failed payment leaves the trade open and the address usable; the success posted to the
    // same address afterwards still counts.
    await axios.post(notify, { platform: 'wechat', result: 'FAIL' });
    expect(await TradeApi.getCashierData({ trade_sn })).toMatchObject({ has_pay: false });
    await axios.post(notify, { platform: 'wechat', result: 'SUCCESS' });
    expect(await TradeApi.getCashierData({ trade_sn })).toMatchObject({ has_pay: true, need_pay_price: 0 });
    const paid = await OrderApi.getOrderList({ ...page, order_status: 'WAIT_SHIP' });
    // One payment covers the trade, so both of its orders must move on to waiting for shipment.
    expect(paid.data!.filter(o => (o as { trade_sn?: string }).trade_sn === trade_sn)).toHaveLength(2);
    // `validateStatus` keeps axios from throwing on an error status, so the 400 for a second
    // notification can be read from the answer.
    const again = await axios.post(notify, undefined, { validateStatus: () => true });
    expect(again.status).toBe(400);
  });

  it('pays one order through the Alipay sandbox', async () => {
    // Needs an order that is unpaid and whose payment time has not run out. `pay_end_time` is in
    // seconds, so the milliseconds of `Date.now()` are divided by 1000.
    const unpaid = [...server.state.orders.values()].find(
      o => o.member_id === 1 && o.order_status === 'CONFIRM' && o.pay_end_time > Date.now() / 1000,
    )!;
    const text = String(
      await TradeApi.initiateAppPay('order', unpaid.sn, { payment_plugin_id: 'alipayDirectPlugin' }),
    );
    // This payment order is a string of `key="value"` pairs instead of tags, so it takes a
    // different pattern to read.
    const notify = /notify_url="([^"]+)"/.exec(text)![1];
    expect(text).toContain(`out_trade_no="${unpaid.sn}"`);
    // A notification without a body is taken as a successful payment.
    await axios.post(notify);
    expect((await TradeApi.getCashierData({ order_sn: unpaid.sn })).has_pay).toBe(true);
    const detail = await OrderApi.getOrderDetail(unpaid.sn);
    expect(detail.order_status).toBe('PAID_OFF');
    // What was paid stays on the order: its detail shows it as the amount paid.
    expect(detail.need_pay_money).toBe(unpaid.order_amount);
    // Once paid, an order cannot be sent to payment a second time.
    expect(
      (
        await failure(
          TradeApi.initiateAppPay('order', unpaid.sn, { payment_plugin_id: 'alipayDirectPlugin' }),
        )
      ).status,
    ).toBe(400);
  });

  it('refuses a trade whose stock ran out, naming the goods, and changes nothing', async () => {
    const a = plain(1);
    const b = plain(4);
    await TradeApi.addToCart(a.sku_ids[0], 2);
    await TradeApi.addToCart(b.sku_ids[0]);
    // Lowers the stock below the 2 pieces already in the cart, as if others had bought the goods
    // in the meantime.
    server.state.skus.get(a.sku_ids[0])!.quantity = 1;
    const orders = server.state.orders.size;
    const result = await failure(TradeApi.createTrade('APP', 'CART'));
    expect(result.status).toBe(400);
    // Only the goods that ran short are listed; the second line could have been delivered and must
    // not appear.
    expect(result.data).toEqual([expect.objectContaining({ name: a.goods_name, image: expect.any(String) })]);
    // All or nothing: although the other shop's line has stock, no order may be created for it
    // alone.
    expect(server.state.orders.size).toBe(orders);
    expect(sku(b.sku_ids[0]).quantity).toBeGreaterThan(0);
    // Both lines stay in the cart, so the member can change the quantity and try again.
    expect((await TradeApi.getCarts()).cart_list.flatMap(s => s.sku_list)).toHaveLength(2);
  });

  it('refuses a trade to a region that cannot be served', async () => {
    await TradeApi.addToCart(plain(1).sku_ids[0]);
    const far = demo().addresses.find(a => a.addr === '解放南路1号')!;
    await TradeApi.setAddressId(far.addr_id);
    try {
      const view = await TradeApi.getCarts('checked');
      // The preview already marks the line as not deliverable, before a trade is attempted.
      expect(view.cart_list[0].sku_list[0].is_ship).toBe(false);
      const result = await failure(TradeApi.createTrade('APP', 'CART'));
      expect(result.status).toBe(400);
      expect(result.data).toHaveLength(1);
    } finally {
      // The chosen address outlives the test, so the first one is set again even if an assertion
      // fails. Later trades would otherwise be refused for the same region.
      await TradeApi.setAddressId(demo().addresses[0].addr_id);
    }
  });

  it('buys now without touching the cart', async () => {
    const inCart = plain(1);
    await TradeApi.addToCart(inCart.sku_ids[0]);
    // Takes the second matching goods of shop 4 by skipping the first.
    const now = plain(4, 1, 1);
    await TradeApi.buyNow(now.sku_ids[0], 2);
    // The way 'BUY_NOW' has a list of its own beside the cart; the preview shows only the two
    // pieces bought directly.
    const view = await TradeApi.getCarts('checked', 'BUY_NOW');
    expect(view.cart_list.flatMap(s => s.sku_list).map(l => [l.sku_id, l.num])).toEqual([
      [now.sku_ids[0], 2],
    ]);
    await TradeApi.createTrade('APP', 'BUY_NOW');
    expect((await TradeApi.getCarts()).cart_list.flatMap(s => s.sku_list).map(l => l.sku_id)).toEqual([
      inCart.sku_ids[0],
    ]);
    // The trade uses the direct purchase up, while the line in the cart is still there.
    expect((await TradeApi.getCarts('checked', 'BUY_NOW')).cart_list).toEqual([]);
  });
});

describe('orders', () => {
  // The fields a row of the order list must have. The detail form is checked separately, as it
  // names its lines `order_sku_list` instead of `sku_list`.
  const ORDER = {
    sn: 'string',
    order_status: 'string',
    order_status_text: 'string',
    pay_status: 'string',
    pay_end_time: 'number',
    comment_status: 'string',
    order_operate_allowable_vo: 'object',
    logi_id: 'number',
    ship_no: 'string',
    order_id: 'number',
    order_amount: 'number',
    sku_list: 'array',
  };

  // Each list comes with the rule its orders have to satisfy. The comment list goes by the
  // permission flag and not by an order status, and 'ALL' accepts whatever comes.
  it.each([
    [
      'WAIT_PAY',
      (o: { order_status: string; pay_status: string }) =>
        o.order_status === 'CONFIRM' && o.pay_status === 'PAY_NO',
    ],
    ['WAIT_SHIP', (o: { order_status: string }) => o.order_status === 'PAID_OFF'],
    ['WAIT_ROG', (o: { order_status: string }) => o.order_status === 'SHIPPED'],
    [
      'WAIT_COMMENT',
      (o: { order_operate_allowable_vo: { allow_comment: boolean } }) =>
        o.order_operate_allowable_vo.allow_comment,
    ],
    ['ALL', () => true],
  ])('lists the orders waiting in %s', async (status, belongs) => {
    const list = await OrderApi.getOrderList({ ...page, order_status: status as never });
    // Guards the loop below, which would pass on an empty list without checking a single order.
    expect(list.data!.length).toBeGreaterThan(0);
    list.data!.forEach(o => {
      expectShape(o, ORDER);
      expect(belongs(o as never)).toBe(true);
    });
    expectShape(list.data![0].sku_list![0], {
      sku_id: 'number',
      goods_id: 'number',
      name: 'string',
      goods_image: 'string',
      original_price: 'number',
      purchase_price: 'number',
      num: 'number',
      spec_list: 'array',
      service_status: 'string',
    });
  });

  it('answers the detail form and the logistics of a shipped order', async () => {
    const shipped = (await OrderApi.getOrderList({ ...page, order_status: 'WAIT_ROG' })).data![0];
    const detail = await OrderApi.getOrderDetail(shipped.sn);
    expectShape(detail, {
      sn: 'string',
      order_sku_list: 'array',
      ship_name: 'string',
      ship_mobile: 'string',
      ship_province: 'string',
      ship_city: 'string',
      ship_county: 'string',
      ship_town: 'string',
      ship_addr: 'string',
      gift_list: 'array',
      remark: 'string',
      goods_price: 'number',
      shipping_price: 'number',
      discount_price: 'number',
      need_pay_money: 'number',
      create_time: 'number',
      payment_time: 'number',
      ship_time: 'number',
    });
    // A shipped order has no completion time yet, and the field must be null, not left out.
    expect(detail.complete_time).toBeNull();
    expectShape(detail.order_sku_list![0].goods_operate_allowable_vo, { allow_apply_service: 'boolean' });
    const trace = await TradeApi.getExpress(detail.logi_id!, detail.ship_no!, detail.order_id!);
    expectShape(trace, { name: 'string', courier_num: 'string', data: 'array' });
    expectShape(trace.data![0], { context: 'string', time: 'string' });
    // The first row told of the shipping, in local time like the rest of the order.
    const shippedAt = new Date(detail.ship_time! * 1000);
    // The rows run from newest to oldest, so the shipping stands at the end. The time is built
    // from local parts: `getMonth()` counts from 0, so March gives 2 and is written as 03, and the
    // first eight characters of `toTimeString()` are the clock time.
    expect(trace.data!.at(-1)!.time).toBe(
      `${shippedAt.getFullYear()}-${String(shippedAt.getMonth() + 1).padStart(2, '0')}-${String(
        shippedAt.getDate(),
      ).padStart(2, '0')} ${shippedAt.toTimeString().slice(0, 8)}`,
    );
  });

  it('gives a seeded paid order its gifts, gift coupon, remark and company invoice', async () => {
    const paid = (await OrderApi.getOrderList({ ...page, order_status: 'WAIT_SHIP' })).data!;
    // Loads the details of all paid orders, since gifts, remark and invoice are read from the
    // detail form.
    const details = await Promise.all(paid.map(o => OrderApi.getOrderDetail(o.sn)));
    const gifted = details.find(d => (d.gift_list ?? []).length > 0)!;
    expect(gifted.gift_coupon).toEqual({ amount: 10 });
    expect(gifted.remark).not.toBe('');
    // The company invoice is told by its tax number. Another of the paid orders must carry an
    // invoice made out to a person.
    expect(gifted.receipt_history).toMatchObject({ receipt_type: 'VATORDINARY', tax_no: expect.any(String) });
    expect(details.some(d => d.receipt_history?.receipt_title === '个人')).toBe(true);
  });

  it('lists a refund paid to a bank account with its account and reply', async () => {
    // Asks for up to 50 rows so that the refund is not missed on a later page.
    const rows = (await AfterSaleApi.getAfterSale({ page_no: 1, page_size: 50 })).data!;
    const bank = rows.find(r => r.account_type === 'BANKTRANSFER')!;
    const { refund } = await AfterSaleApi.getAfterSaleDetail(bank.sn);
    expect(refund).toMatchObject({
      refund_status: 'COMPLETED',
      account_type_text: '银行转账',
      bank_account_number: expect.stringMatching(/^\d+$/),
      seller_remark: expect.any(String),
    });
    // Money that goes to a bank account cannot at the same time go back the way it was paid.
    expect(refund.refund_way).not.toBe('ORIGINAL');
  });

  it('cancels an unpaid order, which gives the stock back and ends its actions', async () => {
    const unpaid = (await OrderApi.getOrderList({ ...page, order_status: 'WAIT_PAY' })).data![0];
    const line = unpaid.sku_list![0];
    const stock = sku(Number(line.sku_id)).quantity;
    // A reason is required. The refused attempt must leave the order open, as the same order is
    // cancelled right after it.
    expect(await failure(OrderApi.cancelOrder(unpaid.sn, ''))).toMatchObject({
      status: 400,
      message: '请填写取消原因',
    });
    await OrderApi.cancelOrder(unpaid.sn, '不想买了');
    const detail = await OrderApi.getOrderDetail(unpaid.sn);
    expect(detail).toMatchObject({ order_status: 'CANCELLED', order_status_text: '已取消' });
    // No action may be left on a cancelled order, whichever flags the answer contains.
    expect(Object.values(detail.order_operate_allowable_vo!).every(flag => flag === false)).toBe(true);
    // The pieces of the line return to stock in full. The refusal of a second cancellation below
    // keeps them from being returned twice.
    expect(sku(Number(line.sku_id)).quantity).toBe(stock + Number(line.num));
    expect((await failure(OrderApi.cancelOrder(unpaid.sn, '再取消一次'))).status).toBe(400);
  });

  it('confirms receipt, then takes a comment with pictures and one additional comment', async () => {
    const shipped = (await OrderApi.getOrderList({ ...page, order_status: 'WAIT_ROG' })).data![0];
    await OrderApi.confirmReceipt(shipped.sn);
    let detail = await OrderApi.getOrderDetail(shipped.sn);
    expect(detail.order_operate_allowable_vo).toMatchObject({ allow_rog: false, allow_comment: true });
    // Prepares one comment for each line of the order; the same entries serve the refused and the
    // accepted call.
    const entries = detail.order_sku_list!.map(l => ({
      sku_id: l.sku_id!,
      content: '很好',
      grade: 'good' as const,
      images: [`${server.url}/images/comments/x.svg`],
    }));
    // Only the delivery score of 9 differs from the valid call below, so the refusal must come
    // from it. The order stays open for comments afterwards.
    expect(
      (
        await failure(
          MembersApi.commentsOrder({
            order_sn: shipped.sn,
            description_score: 5,
            service_score: 5,
            delivery_score: 9,
            comments: entries,
          }),
        )
      ).status,
    ).toBe(400);
    await MembersApi.commentsOrder({
      order_sn: shipped.sn,
      description_score: 5,
      service_score: 5,
      delivery_score: 5,
      comments: entries,
    });
    detail = await OrderApi.getOrderDetail(shipped.sn);
    // The first comment closes normal commenting and leaves the order waiting for an additional
    // one.
    expect(detail).toMatchObject({
      comment_status: 'WAIT_CHASE',
      order_operate_allowable_vo: { allow_comment: false },
    });
    const first = await MembersApi.getFirstCommentsDetail({ order_sn: shipped.sn });
    expect(first).toHaveLength(entries.length);
    expectShape(first[0], {
      sku_id: 'number',
      comment_id: 'number',
      create_time: 'number',
      grade: 'string',
      content: 'string',
      images: 'array',
      audit_status: 'string',
    });
    // The comment must also reach the public list of the goods, with its picture address
    // unchanged.
    const published = await MembersApi.getGoodsComments(detail.order_sku_list![0].goods_id!, { ...page });
    expect(
      published.data!.some(
        c => c.content === '很好' && c.images![0] === `${server.url}/images/comments/x.svg`,
      ),
    ).toBe(true);
    // An additional comment refers to the first one by `comment_id`, so the first comments have to
    // be loaded before it can be sent.
    await MembersApi.AppendCommentsOrder([
      {
        comment_id: first[0].comment_id,
        sku_id: first[0].sku_id,
        content: '追评',
        grade: 'good',
        images: [],
      },
    ]);
    expect((await OrderApi.getOrderDetail(shipped.sn)).comment_status).toBe('FINISHED');
    // Only one additional comment is allowed; with the order finished, the next one is a 400.
    expect(
      (
        await failure(
          MembersApi.AppendCommentsOrder([
            {
              comment_id: first[0].comment_id,
              sku_id: first[0].sku_id,
              content: '再追',
              grade: 'good',
              images: [],
            },
          ]),
        )
      ).status,
    ).toBe(400);
  });

  it('takes a first comment whose good grade comes without a text', async () => {
    // The order under an after-sale request, so that the orders other tests take stay as seeded.
    const sn = [...server.state.orders.values()].find(
      o => o.member_id === 1 && o.order_status === 'ROG' && o.items.some(i => i.service_status === 'APPLY'),
    )!.sn;
    const waiting = (await OrderApi.getOrderList({ ...page, order_status: 'WAIT_COMMENT' })).data!.find(
      o => o.sn === sn,
    )!;
    await MembersApi.commentsOrder({
      order_sn: waiting.sn,
      description_score: 5,
      service_score: 4,
      delivery_score: 5,
      comments: waiting.sku_list!.map(l => ({ sku_id: l.sku_id!, content: '', grade: 'good', images: [] })),
    });
    const first = await MembersApi.getFirstCommentsDetail({ order_sn: waiting.sn });
    // The empty text must come back empty, without a default sentence put in its place, and there
    // must be one comment for each line.
    expect(first.map(c => [c.content, c.grade])).toEqual(waiting.sku_list!.map(() => ['', 'good']));
  });

  it('lets a seeded order waiting for an additional comment follow its first comments', async () => {
    const all = await OrderApi.getOrderList({ page_no: 1, page_size: 100, order_status: 'ALL' });
    // No order list exists here for this state, so all orders are loaded and filtered by their
    // comment status.
    const waiting = all.data!.filter(o => o.comment_status === 'WAIT_CHASE');
    // `Promise.all` keeps the order of its input, so the same index finds an order in `waiting`
    // and its comments in `firsts`.
    const firsts = await Promise.all(waiting.map(o => MembersApi.getFirstCommentsDetail({ order_sn: o.sn })));
    const index = firsts.findIndex(list => list.some(c => c.images!.length > 0));
    const [order, first] = [waiting[index], firsts[index]];
    // Every line of the order must have its first comment. Both id lists are sorted alike, so
    // their order plays no part.
    expect(first.map(c => c.sku_id).sort()).toEqual(order.sku_list!.map(l => l.sku_id).sort());
    await MembersApi.AppendCommentsOrder(
      first.map(c => ({
        comment_id: c.comment_id,
        sku_id: c.sku_id,
        content: '追评',
        grade: 'good',
        images: [],
      })),
    );
    expect((await OrderApi.getOrderDetail(order.sn)).comment_status).toBe('FINISHED');
    const shown = await MembersApi.getGoodsComments(order.sku_list![0].goods_id!, {
      page_no: 1,
      page_size: 100,
    });
    // The addition appears on the original comment, which is found by its own text, and not as an
    // entry of its own.
    expect(shown.data!.find(c => c.content === first[0].content && c.additional_comment)).toBeTruthy();
  });

  it('gives the points of an exchanged goods back when its order is cancelled', async () => {
    // Pairs each goods with its exchange promotions and takes the first pair, so that the goods
    // and the matching activity id stay together.
    const exchange = goods().flatMap(g =>
      g.promos.filter(p => p.kind === 'exchange').map(p => ({ g, p })),
    )[0];
    const points = () => MembersApi.getPoints().then(p => p.consum_point!);
    const before = await points();
    await TradeApi.buyNow(exchange.g.sku_ids[0], 1, exchange.p.activity_id);
    const { trade_sn } = await TradeApi.createTrade('APP', 'BUY_NOW');
    // The points are taken when the trade is created. What was spent is measured here, not
    // assumed, so the test holds for any price in points.
    const spent = before - (await points());
    expect(spent).toBeGreaterThan(0);
    const order = [...server.state.orders.values()].find(o => o.trade_sn === trade_sn)!;
    await OrderApi.cancelOrder(order.sn, '不想换了');
    expect(await points()).toBe(before);
    // The newest log entry must record the return, with the same number of points as was spent.
    expect((await MembersApi.getPointsData(page)).data![0]).toMatchObject({
      consum_point_type: 1,
      consum_point: spent,
    });
  });

  it('pays a trade with nothing to pay as it is made, and takes it along the whole road of a paid order', async () => {
    // The seeded exchange that asks for 800 points and no money.
    const { g, p } = goods()
      .flatMap(each => each.promos.map(promo => ({ g: each, p: promo })))
      .find(
        ({ p: promo }) =>
          promo.kind === 'exchange' && promo.exchange_money === 0 && promo.exchange_point === 800,
      )!;
    const points = () => MembersApi.getPoints().then(held => held.consum_point!);
    const before = await points();
    await TradeApi.buyNow(g.sku_ids[0], 1, p.activity_id);
    const { trade_sn } = await TradeApi.createTrade('APP', 'BUY_NOW');
    // With nothing to pay the trade counts as paid at once, although no payment call was made;
    // starting a payment for it is refused below.
    expect(await TradeApi.getCashierData({ trade_sn })).toMatchObject({ need_pay_price: 0, has_pay: true });
    expect(
      (await failure(TradeApi.initiateAppPay('trade', trade_sn, { payment_plugin_id: 'weixinPayPlugin' })))
        .status,
    ).toBe(400);
    const { sn } = [...server.state.orders.values()].find(o => o.trade_sn === trade_sn)!;
    // Asks four order lists and returns for each whether it contains this order. The large page
    // keeps the order from being missed, and the result shows at a glance that it stands in one
    // list and no other.
    const listed = async () =>
      Object.fromEntries(
        await Promise.all(
          (['WAIT_PAY', 'WAIT_SHIP', 'WAIT_ROG', 'WAIT_COMMENT'] as const).map(async order_status => [
            order_status,
            (await OrderApi.getOrderList({ page_no: 1, page_size: 100, order_status })).data!.some(
              o => o.sn === sn,
            ),
          ]),
        ),
      );
    expect(await listed()).toEqual({
      WAIT_PAY: false,
      WAIT_SHIP: true,
      WAIT_ROG: false,
      WAIT_COMMENT: false,
    });
    let detail = await OrderApi.getOrderDetail(sn);
    expect(detail).toMatchObject({
      pay_status: 'PAY_YES',
      need_pay_money: 0,
      payment_time: expect.any(Number),
    });
    // Being paid, the order can no longer be cancelled directly, even though no money was
    // involved.
    expect(detail.order_operate_allowable_vo).toMatchObject({ allow_pay: false, allow_cancel: false });

    // Shipping is the shop's step, so a test route stands in for it. It must come before the
    // receipt can be confirmed.
    expect((await raw(server, 'POST', `/test/orders/${sn}/ship`)).status).toBe(200);
    expect(await listed()).toMatchObject({ WAIT_SHIP: false, WAIT_ROG: true });
    detail = await OrderApi.getOrderDetail(sn);
    expect(
      (await TradeApi.getExpress(detail.logi_id!, detail.ship_no!, detail.order_id!)).data!.length,
    ).toBeGreaterThan(0);
    await OrderApi.confirmReceipt(sn);
    expect(await listed()).toMatchObject({ WAIT_ROG: false, WAIT_COMMENT: true });
    await MembersApi.commentsOrder({
      order_sn: sn,
      description_score: 5,
      service_score: 5,
      delivery_score: 5,
      comments: [{ sku_id: g.sku_ids[0], content: '换得值', grade: 'good', images: [] }],
    });
    // The points went once, at the trade; the comment earns its own.
    expect(await points()).toBe(before - 800 + 50);

    const quote = await AfterSaleApi.getAfterSaleData(sn, g.sku_ids[0]);
    // The quote returns the 800 points of the exchange and no money; the 50 earned by the comment
    // do not enter into it.
    expect(quote).toMatchObject({ return_money: 0, return_point: 800 });
    // An amount of 0 is accepted here because the quote itself is 0. For a line that cost money
    // the same amount is refused in the next test.
    await AfterSaleApi.applyAfterSaleMoney({
      order_sn: sn,
      sku_id: g.sku_ids[0],
      return_num: 1,
      refund_reason: '不想要了',
      return_money: quote.return_money!,
    });
    detail = await OrderApi.getOrderDetail(sn);
    expect(detail.order_sku_list![0].service_status).toBe('APPLY');
  });

  it('takes an after-sale request for one line and lists it', async () => {
    // Requires that no line of the order has a request yet, because a line under way would be
    // refused from the start.
    const received = [...server.state.orders.values()].find(
      o =>
        o.member_id === 1 && o.order_status === 'ROG' && o.items.every(i => i.service_status === 'NOT_APPLY'),
    )!;
    const item = received.items[0];
    const data = await AfterSaleApi.getAfterSaleData(received.sn, item.sku_id);
    expectShape(data, {
      order: 'object',
      sku_list: 'array',
      return_money: 'number',
      return_point: 'number',
      original_way: 'string',
    });
    expectShape(data.sku_list![0], {
      num: 'number',
      refund_price: 'number',
      goods_id: 'number',
      goods_image: 'string',
      name: 'string',
    });
    // `refund_price` is the price of one piece, so multiplied by the quantity it must give the
    // quoted amount: 2 pieces at 45.50 make 91.
    expect(data.sku_list![0].refund_price! * item.num).toBeCloseTo(data.return_money!, 2);
    const form = {
      order_sn: received.sn,
      sku_id: item.sku_id,
      return_num: item.num,
      refund_reason: '不想要了',
      return_money: data.return_money!,
      account_type: 'WEIXINPAY' as const,
    };
    // Neither more than the quote nor nothing at all may be claimed. The valid request that
    // follows also shows that the refused ones left no request behind.
    for (const return_money of [data.return_money! + 100, 0]) {
      expect((await failure(AfterSaleApi.applyAfterSaleGoods({ ...form, return_money }))).status).toBe(400);
    }
    await AfterSaleApi.applyAfterSaleGoods(form);
    const line = (await OrderApi.getOrderDetail(received.sn)).order_sku_list!.find(
      l => l.sku_id === item.sku_id,
    )!;
    // The line is now under way and offers no second request; sending the form again at the end is
    // a 400.
    expect(line).toMatchObject({
      service_status: 'APPLY',
      goods_operate_allowable_vo: { allow_apply_service: false },
    });
    const list = await AfterSaleApi.getAfterSale(page);
    const refund = list.data!.find(r => r.order_sn === received.sn)!;
    expectShape(refund, {
      sn: 'string',
      order_sn: 'string',
      refund_status: 'string',
      refund_status_text: 'string',
      refund_price: 'number',
      apply_price: 'number',
      refund_goods: 'array',
      create_time: 'number',
    });
    const detail = await AfterSaleApi.getAfterSaleDetail(refund.sn);
    expectShape(detail, { refund: 'object', refund_goods: 'array' });
    expectShape(detail.refund_goods![0], {
      id: 'number',
      goods_id: 'number',
      goods_image: 'string',
      goods_name: 'string',
      spec_json: 'string',
      return_num: 'number',
    });
    expect((await failure(AfterSaleApi.applyAfterSaleGoods(form))).status).toBe(400);
  });

  it('takes a whole-order after-sale of a received order for the order amount', async () => {
    // The order used in the test before no longer matches, as one of its lines is now under way,
    // so this finds a different one.
    const received = [...server.state.orders.values()].find(
      o =>
        o.member_id === 1 && o.order_status === 'ROG' && o.items.every(i => i.service_status === 'NOT_APPLY'),
    )!;
    // Without a SKU id the quote covers the whole order: all its lines and the full order amount.
    const data = await AfterSaleApi.getAfterSaleData(received.sn);
    expect(data.return_money).toBe(received.order_amount);
    expect(data.sku_list).toHaveLength(received.items.length);
    // The account type is left empty and must still be accepted; the cast only satisfies the type
    // check.
    await AfterSaleApi.applyAfterSaleCancel({
      order_sn: received.sn,
      refund_reason: '空包裹',
      return_money: data.return_money!,
      account_type: '' as never,
    });
    const detail = await OrderApi.getOrderDetail(received.sn);
    // One request for the order has to mark each of its lines, and the order itself then offers no
    // further request.
    expect(detail.order_sku_list!.every(l => l.service_status === 'APPLY')).toBe(true);
    expect(detail.order_operate_allowable_vo!.allow_apply_service).toBe(false);
  });

  it('cancels a paid order that has not shipped through the after-sale road', async () => {
    // Goes by the permission flag, since not each paid order has to allow this kind of
    // cancellation.
    const paid = (await OrderApi.getOrderList({ ...page, order_status: 'WAIT_SHIP' })).data!.find(
      o => o.order_operate_allowable_vo!.allow_service_cancel,
    )!;
    // No amount is sent this time; the request names only the order, the reason and the account
    // for the money.
    await AfterSaleApi.applyAfterSaleCancel({
      order_sn: paid.sn,
      refund_reason: '买错了',
      account_type: 'ALIPAY',
      return_account: 'a@b.cn',
    });
    const detail = await OrderApi.getOrderDetail(paid.sn);
    expect(detail.order_operate_allowable_vo!.allow_service_cancel).toBe(false);
    expect((await AfterSaleApi.getAfterSale(page)).data!.some(r => r.order_sn === paid.sn)).toBe(true);
  });

  // Each row receives the order number as an argument, because the order is chosen only when the
  // server is running.
  it.each<[string, (sn: string) => Promise<unknown>]>([
    ['detail', sn => OrderApi.getOrderDetail(sn)],
    ['cancel', sn => OrderApi.cancelOrder(sn, 'x')],
    ['receipt', sn => OrderApi.confirmReceipt(sn)],
    ['cashier', sn => TradeApi.getCashierData({ order_sn: sn })],
    ['payment', sn => TradeApi.initiateAppPay('order', sn, { payment_plugin_id: 'weixinPayPlugin' })],
    ['after-sale data', sn => AfterSaleApi.getAfterSaleData(sn)],
  ])("keeps another member's order out of reach: %s", async (_name, call) => {
    const theirs = [...server.state.orders.values()].find(
      o => o.member_id === 1 && o.order_status === 'CONFIRM',
    )!;
    // A text copy is needed: `theirs` is the live record, and comparing it with itself would pass
    // whatever had changed.
    const before = JSON.stringify(theirs);
    await signIn('13900139000');
    // The other member gets a 404 from all six calls, as if the order did not exist.
    expect(await failure(call(theirs.sn))).toMatchObject({ status: 404, message: expect.any(String) });
    expect(JSON.stringify(theirs)).toBe(before);
  });
});

describe('uploads', () => {
  // Eight leading bytes and 64 bytes of filler, 72 in all. That is enough to be accepted as a
  // picture, although it shows nothing.
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.alloc(64, 7),
  ]);
  /** Sends a picture as the comment and profile screens do: a multipart form through the app's client. */
  const upload = (file: Buffer, type = 'image/png', field = 'file') => {
    // The file name stays the same for all uploads, while the declared type and the field name can
    // be varied to produce the refused cases.
    const form = new FormData();
    form.append(field, new Blob([new Uint8Array(file)], { type }), 'a.png');
    return request<{ url: string }>({
      // The client knows the upload address by the base address of the moment.
      url: `${api.base}/uploaders`,
      method: Method.POST,
      data: form,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  };

  // Comment pictures may be up to 5 MB, profile pictures up to 4 MB.
  it('takes a picture of exactly the size limit', async () => {
    // Fills the picture up to exactly 5242880 bytes (72 and 5242808), so the limit itself must
    // still be allowed.
    const answer = await upload(Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024 - png.length)]));
    expect(answer.url).toMatch(/\.png$/);
  });

  it('stores a picture and serves it back', async () => {
    const answer = await upload(png);
    expect(answer.url).toMatch(new RegExp(`^${server.url}/uploads/`));
    // Asks for raw bytes; read as text, the binary content would be changed before the comparison.
    const back = await axios.get(answer.url, { responseType: 'arraybuffer' });
    expect(back.headers['content-type']).toBe('image/png');
    expect(Buffer.from(back.data)).toEqual(png);
  });

  // The first row is 72 bytes above the limit. The next two declare a picture type but contain
  // text, so the content has to decide and not the declared type. The last one is a good picture
  // under the wrong field name.
  it.each([
    ['a file over the size limit', () => upload(Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)])), 413],
    ['a file that is no picture', () => upload(Buffer.from('#!/bin/sh\necho hi\n'), 'image/png'), 415],
    ['a page named as a picture', () => upload(Buffer.from('<html><script>1</script>'), 'image/gif'), 415],
    ['no file field', () => upload(png, 'image/png', 'picture'), 400],
  ])('refuses %s with a message', async (_name, send, status) => {
    expect(await failure(send())).toMatchObject({ status, message: expect.any(String) });
  });

  // The slashes and dots are percent-encoded, so a check of the undecoded path alone would not
  // notice that these lead out of the folder.
  it.each([
    '/uploads/..%2F..%2Fetc%2Fpasswd',
    '/uploads/%2e%2e',
    '/images/goods/..%2F..%2Fapp.ts',
    '/images/..%2Fserver/app.ts',
  ])('serves nothing outside its folders: %s', async path => {
    const answer = await raw(server, 'GET', path);
    expect(answer.status).toBe(404);
    // Checks the body as well as the status, so that a 404 which still carried the source text
    // would fail.
    expect(answer.data).not.toContain('startServer');
  });
});
