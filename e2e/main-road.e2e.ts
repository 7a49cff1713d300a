import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { DEMO_CAPTCHA, DEMO_SMS, openApp, screenshot, serverUrl, toast } from './harness';
import { stackRoutes, type PageWindow } from './accountSteps';

// The whole road of a new device, as the one shopper who does nothing else in the browser tests
// (the demo server seeds this number with two addresses and nothing more).
const MOBILE = '15800158000';

interface Sku {
  sku_id: number;
  goods_id: number;
  quantity: number;
  spec_list: { spec_value: string }[] | null;
}
interface Row {
  goods_id: number;
  name: string;
  promotions: unknown[];
}

async function ask<T>(path: string): Promise<T> {
  const answer = await fetch(`${serverUrl}${path}`);
  assert.ok(answer.ok, `${path}: ${answer.status}`);
  return (await answer.json()) as T;
}

/**
 * A goods of shop 1 (which hands out coupons) of two spec groups with a SKU in stock, of the fewest
 * promotions; taken from the end of the list, away from the goods the goods page's tests choose.
 */
async function goodsWithSpecs(): Promise<{ goods: Row; sku: Sku }> {
  const page = await ask<{ data: Row[] }>('/buyer/goods/search?seller_id=1&page_size=50');
  const fewest = Math.min(...page.data.map(row => row.promotions.length));
  for (const goods of page.data.filter(row => row.promotions.length === fewest).reverse()) {
    const skus = await ask<Sku[]>(`/buyer/goods/${goods.goods_id}/skus`);
    const sku = skus.find(s => (s.spec_list?.length ?? 0) === 2 && s.quantity >= 3);
    if (skus.length > 1 && sku) return { goods, sku };
  }
  throw new Error('no goods of two spec groups in shop 1');
}

/** One call on the wire: method, path and whether it carries the member signature. */
interface Call {
  method: string;
  path: string;
  signed: boolean;
}

function recordCalls(page: Page): { since(): Call[]; mark(): void } {
  const calls: Call[] = [];
  let from = 0;
  const server = new URL(serverUrl);
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    const api = url.origin === server.origin || /^\/(buyer|passport|base)\//.test(url.pathname);
    if (!api || !['fetch', 'xhr'].includes(request.resourceType())) return;
    calls.push({ method: request.method(), path: url.pathname, signed: url.searchParams.has('sign') });
  });
  return {
    since: () => calls.slice(from),
    mark: () => {
      from = calls.length;
    },
  };
}

/** The calls since the last mark include each expected one (method, path pattern, signed). */
function expectCalls(calls: Call[], expected: [string, RegExp, boolean][]) {
  for (const [method, path, signed] of expected) {
    const found = calls.find(call => call.method === method && path.test(call.path));
    assert.ok(found, `${method} ${path} among ${JSON.stringify(calls.map(c => `${c.method} ${c.path}`))}`);
    assert.equal(found.signed, signed, `${method} ${found.path} signed: ${signed}`);
  }
}

/** Back to the tabs, as the stack's 返回 buttons would take the shopper. */
async function backToTabs(page: Page) {
  await page.evaluate(() => (window as unknown as PageWindow).__VANDIMO_TEST__.popToTop());
  await page.waitForFunction(
    () => (window as unknown as PageWindow).__VANDIMO_TEST__.stackRoutes().length === 1,
  );
}

/** A small PNG: one red pixel. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

interface TradeState {
  trade_sn: string;
  orders: { sn: string; order_status: string; pay_status: string; order_amount: number; payments: number }[];
}

test('the main road: search, specs, sign in, cart, checkout, pay, orders, receipt, comment, after-sale', async t => {
  const { goods, sku } = await goodsWithSpecs();
  const { page, errors } = await openApp(t);
  const wire = recordCalls(page);
  const failed: string[] = [];
  page.on('response', answer => {
    if (answer.status() >= 400) failed.push(`${answer.status()} ${answer.url()}`);
  });

  // Home → search → the goods list.
  await page.getByText('客官您要搜点什么？').first().click();
  await page.getByTestId('search').waitFor();
  wire.mark();
  const input = page.getByTestId('search-input');
  await input.fill(goods.name);
  await input.press('Enter');
  await page.getByTestId('goods-list-item').filter({ hasText: goods.name }).first().click();

  // The goods page, its specs chosen in the popup, "加入购物车" as a visitor → Login.
  await page.getByTestId('goods-screen').waitFor();
  await page.getByTestId('goods-info-page').getByText(goods.name).first().waitFor();
  expectCalls(wire.since(), [
    ['GET', /\/buyer\/goods\/search$/, false],
    ['GET', new RegExp(`/buyer/goods/${goods.goods_id}$`), false],
    ['GET', new RegExp(`/buyer/goods/${goods.goods_id}/skus$`), false],
  ]);
  // A visitor opens the popup from the chosen-specs cell.
  await page.getByTestId('goods-chosen').click();
  await page.getByTestId('goods-skus-header').getByText('请选择规格和数量').waitFor();
  for (const item of sku.spec_list!) await page.getByText(item.spec_value, { exact: true }).last().click();
  const chosen = sku.spec_list!.map(item => item.spec_value).join('-');
  await page.getByTestId('goods-skus-header').getByText(chosen, { exact: true }).waitFor();
  wire.mark();
  await page.getByText('加入购物车', { exact: true }).last().click();
  await page.getByText('手机号码登录').waitFor();
  assert.equal(
    wire.since().filter(call => call.path.includes('/trade/carts')).length,
    0,
    'a visitor adds nothing to a cart',
  );

  // Login with the demo server's captcha and SMS code → back on the same goods.
  const form = page.getByTestId('login-screen');
  await form.getByPlaceholder('请输入手机号').fill(MOBILE);
  await form.getByPlaceholder('请输入图片验证码').fill(DEMO_CAPTCHA);
  await form.getByText('登录', { exact: true }).click();
  await toast(page, '发送成功，请注意查收！');
  await form.getByPlaceholder('请输入短信验证码').fill(DEMO_SMS);
  wire.mark();
  await form.getByText('登录', { exact: true }).click();
  await form.waitFor({ state: 'detached' });
  assert.deepEqual((await stackRoutes(page)).slice(-2), ['GoodsList', 'Goods']);
  await page.getByTestId('goods-info-page').getByText(goods.name).first().waitFor();
  expectCalls(wire.since(), [
    ['GET', /\/passport\/login\/\d+$/, false],
    ['GET', /\/buyer\/members$/, true],
  ]);

  // Add → the Cart tab → a shop coupon received there → "结算".
  wire.mark();
  await page.getByTestId('goods-buy-bar').getByText('加入购物车').click();
  await toast(page, '加入购物车成功！');
  expectCalls(wire.since(), [['POST', /\/buyer\/trade\/carts$/, true]]);
  await backToTabs(page);
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-shop-1').waitFor();
  await page.getByTestId('cart-list').getByText(goods.name).first().waitFor();
  await page.getByTestId('cart-shop-1').getByText('领券').click();
  await page.getByTestId('cart-coupon').first().click();
  await toast(page, '领取成功！');
  await page.getByLabel('返回').click();
  await screenshot(page, 'road-cart');
  wire.mark();
  await page.getByTestId('cart-to-checkout').click();

  // Checkout: another address, the shop coupon and a remark.
  await page.getByTestId('checkout-shop-1').waitFor();
  await page.getByTestId('checkout-address').getByText('建国路88号', { exact: false }).waitFor();
  expectCalls(wire.since(), [['GET', /\/buyer\/trade\/checkout-params$/, true]]);
  await page.getByTestId('checkout-address').click();
  await page.getByText('世纪大道100号', { exact: false }).first().click();
  await page.getByTestId('checkout-address').getByText('世纪大道100号', { exact: false }).waitFor();
  await page.getByTestId('checkout-coupon-1').click();
  await page.locator('[data-testid^="coupon-ticket-"]').first().click();
  await page.getByText('确认', { exact: true }).click();
  await page.getByText(/已使用\d+元优惠券/).waitFor();
  const remark = '工作日送货';
  await page.getByTestId('checkout-remark-1').click();
  await page.getByTestId('remark-input').fill(remark);
  await page.getByText('确认', { exact: true }).click();
  await page.getByText(remark).waitFor();
  await page.getByTestId('remark-input').waitFor({ state: 'detached' });
  await screenshot(page, 'road-checkout');

  // "提交订单" → Cashier → the WeChat stand-in pays → PaySuccess.
  await page.evaluate(() =>
    (window as unknown as PageWindow).__VANDIMO_TEST__.configureSandbox({ wechatPayResult: 0 }),
  );
  wire.mark();
  await page.getByTestId('checkout-submit').click();
  await page.getByTestId('cashier').waitFor();
  await page.getByText('请在', { exact: false }).waitFor();
  expectCalls(wire.since(), [['POST', /\/buyer\/trade\/create$/, true]]);
  await page.getByTestId('cashier-pay').click();
  await page.getByTestId('pay-success').waitFor();
  await page.getByText('查看订单').waitFor();
  expectCalls(wire.since(), [
    ['GET', /\/buyer\/order\/pay\/app\/trade\/[^/]+$/, true],
    ['GET', /\/buyer\/trade\/orders\/cashier$/, true],
    ['POST', /\/buyer\/order\/pay\/sandbox-notify$/, false],
  ]);
  await screenshot(page, 'road-pay-success');

  // The Mine tab's badge: one order to ship → MyOrder → the order's detail.
  await backToTabs(page);
  await page.getByTestId('tab-Mine').click();
  await page
    .getByTestId('mine-badge-wait_ship_num')
    .getByText('1', { exact: true })
    .waitFor()
    .catch(async failure => {
      // What the tab showed instead, and what it asked the server.
      await screenshot(page, 'road-mine-badge-failure');
      throw new Error(`${String(failure)}\n${JSON.stringify(wire.since())}`);
    });
  await page.getByTestId('mine-order-wait_ship_num').click();
  const shipCard = page.getByTestId('order-list-WAIT_SHIP').getByTestId('order-item').first();
  await shipCard.getByText(goods.name).waitFor();
  const sn = ((await shipCard.getByText(/^订单号：/).textContent()) ?? '').replace('订单号：', '');
  assert.match(sn, /^\S+$/);

  // The demo server ships it; the order's detail shows it waiting for receipt → confirm receipt.
  const shipped = await fetch(`${serverUrl}/test/orders/${sn}/ship`, { method: 'POST' });
  assert.equal(shipped.status, 200);
  await shipCard.getByText(`订单号：${sn}`).click();
  const detail = page.getByTestId('order-detail');
  await detail.getByText('订单状态：待收货').waitFor();
  await detail.getByText(remark).waitFor();
  // What was paid, as the server holds it.
  const [held] = (await ask<TradeState[]>(`/test/members/${MOBILE}/trades`)).flatMap(trade =>
    trade.orders.filter(order => order.sn === sn),
  );
  assert.ok(held.order_amount > 0);
  await detail
    .getByText('支付金额', { exact: true })
    .locator('xpath=following-sibling::*[1]')
    .getByText(`¥${held.order_amount.toFixed(2)}`, { exact: true })
    .waitFor();
  await detail.getByText('世纪大道100号', { exact: false }).first().waitFor();
  await screenshot(page, 'road-order-detail');
  wire.mark();
  await page.getByText('确认收货', { exact: true }).last().click();
  await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
  await toast(page, '确认收货成功！');
  expectCalls(wire.since(), [['POST', new RegExp(`/buyer/trade/orders/${sn}/rog$`), true]]);

  // Comment it with a picture → the comment on the goods page.
  const card = page
    .getByTestId('order-list-WAIT_COMMENT')
    .getByTestId('order-item')
    .filter({ hasText: `订单号：${sn}` });
  await page.evaluate(() =>
    (window as unknown as PageWindow).__VANDIMO_TEST__.navigate('MyOrder', { status: 'WAIT_COMMENT' }),
  );
  await card.getByText('去评价', { exact: true }).click();
  await page.getByTestId('comment-form').waitFor();
  await page.getByTestId('grade-good').first().click();
  const comment = '整条路走下来，收到的和图片一样';
  await page.getByTestId('comment-content').first().fill(comment);
  await page.getByTestId('comment-camera').first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choice-library').click();
  await (await chooser).setFiles({ name: 'road.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('comment-form-picture').first().waitFor();
  await page.getByTestId('loading-cover').waitFor({ state: 'detached' });
  wire.mark();
  await page.getByText('提交评价', { exact: true }).click();
  await toast(page, '评价成功！');
  expectCalls(wire.since(), [['POST', /\/buyer\/members\/comments$/, true]]);
  await page.evaluate(
    goodsId => (window as unknown as PageWindow).__VANDIMO_TEST__.navigate('Goods', { id: goodsId }),
    goods.goods_id,
  );
  await page.getByTestId('goods-tab-2').last().click();
  await page.getByText(comment, { exact: true }).waitFor();

  // An after-sale application from the order's detail → MyAfterSale.
  await page.evaluate(() =>
    (window as unknown as PageWindow).__VANDIMO_TEST__.navigate('MyOrder', { status: 'ALL' }),
  );
  await page
    .getByTestId('order-list-ALL')
    .getByTestId('order-item')
    .filter({ hasText: `订单号：${sn}` })
    .getByText(`订单号：${sn}`)
    .click();
  await page.getByTestId('order-detail').last().getByText('订单状态：已完成').waitFor();
  await page.getByText('申请售后', { exact: true }).last().click();
  await page.getByTestId('refund-reason').click();
  const reasons = page.getByTestId('reason-dialog');
  // A reason the wheel shows, two rows down from "请选择申请原因".
  await reasons.getByText('不喜欢/不想要', { exact: true }).click();
  await reasons.getByText('确定', { exact: true }).click();
  await reasons.waitFor({ state: 'detached' });
  await page.getByTestId('refund-reason').getByText('不喜欢/不想要', { exact: true }).waitFor();
  // The submit button waits for the refundable lines, which may come in after the reason is picked.
  await page.getByText('数量：1', { exact: true }).last().waitFor();
  await page.getByTestId('loading-cover').waitFor({ state: 'detached' });
  wire.mark();
  await page.getByText('提交', { exact: true }).click();
  await toast(page, '申请成功！');
  expectCalls(wire.since(), [['POST', /\/buyer\/after-sales\/refunds\/cancel-order$/, true]]);
  await page.evaluate(() => (window as unknown as PageWindow).__VANDIMO_TEST__.navigate('MyAfterSale'));
  await page
    .getByTestId('after-sale-item')
    .filter({ hasText: `订单编号：${sn}` })
    .waitFor();
  await screenshot(page, 'road-after-sale');

  // The demo server's own records: one trade, its orders, each paid once.
  const trades = await ask<TradeState[]>(`/test/members/${MOBILE}/trades`);
  assert.equal(trades.length, 1, 'exactly one trade');
  assert.ok(trades[0].orders.length >= 1);
  for (const order of trades[0].orders) {
    assert.equal(order.pay_status, 'PAY_YES');
    assert.equal(order.payments, 1, `${order.sn} paid once`);
  }
  assert.ok(trades[0].orders.some(order => order.sn === sn));
  assert.deepEqual(failed, []);
  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});
