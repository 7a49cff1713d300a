/*
 * Walks whole purchases through the browser, from the cart over the checkout and the cashier to
 * the result, and asks the server afterwards what it holds. Goods are looked up over plain HTTP,
 * carts are filled through the app's test hooks, and the steps under test are done by clicking.
 * Tests that share the second demo member start by emptying its cart, so that none depends on what
 * another left there. checkOutShopOne and submitOrder build on each other: the first ends on the
 * checkout, where the second begins.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { newMobile } from './accountSteps';
import { DEMO_MOBILE, navigate, OTHER_MOBILE, openApp, screenshot, serverUrl, signIn } from './harness';

// The flows run as the second demo member, whose cart no other browser test fills.

interface Row {
  goods_id: number;
  price: number;
  promotions: unknown[];
}
interface SkuRow {
  sku_id: number;
  quantity: number;
  price: number;
}

/**
 * Runs in the test process and not in the page, so it carries no sign-in and suits public data
 * only. The answer is cast to T without a check of its shape.
 */
async function getJson<T>(path: string): Promise<T> {
  const answer = await fetch(`${serverUrl}/buyer/${path}`);
  assert.ok(answer.ok, `${path}: ${answer.status}`);
  return (await answer.json()) as T;
}

/**
 * A SKU in stock of a goods of the shop with no promotion of its own, so that it sells at its price.
 * Goods of one SKU are taken first: the goods page's tests choose among the specs of others, and the
 * trades made here take stock.
 */
async function plainSku(sellerId: number): Promise<SkuRow> {
  const page = await getJson<{ data: Row[] }>(`goods/search?seller_id=${sellerId}&page_size=50`);
  // Promotions that cover the whole shop are listed on its goods too, so a plain one need not have
  // zero. With counts of 2, 1 and 1 the fewest is 1 and the last two rows qualify. An empty page
  // gives Infinity and no candidates, which ends in the error below.
  const fewest = Math.min(...page.data.map(row => row.promotions.length));
  const candidates: SkuRow[][] = [];
  for (const goods of page.data.filter(row => row.promotions.length === fewest)) {
    candidates.push(await getJson<SkuRow[]>(`goods/${goods.goods_id}/skus`));
  }
  // Lists of a single SKU come first, then all lists again. The repeats do no harm, since find
  // stops at the first SKU that fits.
  const ordered = [...candidates.filter(skus => skus.length === 1), ...candidates];
  // At least 5 in stock, because the cart test raises the quantity to 3.
  const sku = ordered.flat().find(s => s.quantity >= 5);
  if (sku) return sku;
  throw new Error(`no plain goods in shop ${sellerId}`);
}

/**
 * page.evaluate passes on one argument only, so the name and the arguments travel as a pair and
 * are spread again in the browser. They and the result must be serialisable.
 */
function trade(page: Page, name: string, ...args: unknown[]) {
  return page.evaluate(
    ([call, callArgs]) =>
      (
        window as unknown as {
          __VANDIMO_TEST__: { trade(name: string, ...args: unknown[]): Promise<unknown> };
        }
      ).__VANDIMO_TEST__.trade(call as string, ...(callArgs as unknown[])),
    [name, args] as const,
  );
}

/** Signs the member in with a cart of one SKU of shop 1 and two of another shop. */
async function cartOfTwoShops(page: Page) {
  const [a, b] = await Promise.all([plainSku(1), plainSku(4)]);
  await signIn(page, OTHER_MOBILE);
  // The same member is used by several tests, so the old cart goes first; leftovers would change
  // the totals and the shops shown.
  await trade(page, 'cleanCarts');
  await trade(page, 'addToCart', a.sku_id, 1);
  await trade(page, 'addToCart', b.sku_id, 2);
  return { a, b };
}

/**
 * Two decimals, as the pages print prices: 12.5 becomes ¥12.50.
 */
const yuan = (n: number) => `¥${n.toFixed(2)}`;

test('the cart shows two shops with their total; unticking a shop leaves the other one to pay', async t => {
  const { page, errors } = await openApp(t);
  const { a, b } = await cartOfTwoShops(page);
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-shop-1').waitFor();
  await page.getByTestId('cart-shop-4').waitFor();
  // One of a and two of b: at prices of 10 and 20 the page must show ¥50.00, and ¥40.00 once shop
  // 1 is unticked.
  await page.getByText(yuan(a.price + 2 * b.price)).waitFor();
  await screenshot(page, 'checkout-cart');

  await page.getByTestId('cart-shop-check-1').click();
  await page.getByText(yuan(2 * b.price)).waitFor();
  await page.getByTestId('cart-shop-check-1').click();
  await page.getByText(yuan(a.price + 2 * b.price)).waitFor();
  // A typed quantity is sent when the box loses focus.
  await page.getByTestId(`cart-num-${b.sku_id}`).fill('3');
  await page.getByTestId(`cart-num-${b.sku_id}`).blur();
  await page.getByText(yuan(a.price + 3 * b.price)).waitFor();
  // A line swiped to the left uncovers its delete button (the swipe's module comes after the lines).
  const line = (await page.getByTestId(`cart-line-${a.sku_id}`).boundingBox())!;
  const y = line.y + line.height / 2;
  // The drag starts 20 px inside the right edge of the line and goes 150 px to the left in ten
  // steps, so that it is seen as a swipe and not as a jump.
  await page.mouse.move(line.x + line.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(line.x + line.width - 20 - step * 15, y);
  await page.mouse.up();
  await page.getByTestId(`cart-delete-${a.sku_id}`).click();
  await page.getByText('确认要移除这件商品吗？').waitFor();
  // The removal is cancelled; the test covers the way to the question, not the deletion.
  await page.getByText('取消', { exact: true }).click();
  await page.getByText('确认要移除这件商品吗？').waitFor({ state: 'detached' });
  await page.setViewportSize({ width: 1280, height: 800 });
  await screenshot(page, 'checkout-cart-wide');
  assert.deepEqual(errors, []);
});

function configureSandbox(page: Page, settings: Record<string, unknown>) {
  return page.evaluate(
    changes =>
      (
        window as unknown as {
          __VANDIMO_TEST__: { configureSandbox(changes: Record<string, unknown>): void };
        }
      ).__VANDIMO_TEST__.configureSandbox(changes),
    settings,
  );
}

/** From the cart with shop 4 unticked to the checkout of shop 1, with a remark. */
async function checkOutShopOne(page: Page, remark: string) {
  // Works as a toggle: it relies on shop 4 being ticked, as it is after cartOfTwoShops.
  await page.getByTestId('cart-shop-check-4').click();
  await page.getByTestId('cart-to-checkout').click();
  await page.getByTestId('checkout-shop-1').waitFor();
  assert.equal(await page.getByTestId('checkout-shop-4').count(), 0, 'the unticked shop is not checked out');
  await page.getByTestId('checkout-remark-1').click();
  await page.getByTestId('remark-input').fill(remark);
  await page.getByText('确认', { exact: true }).click();
  await page.getByText(remark).waitFor();
}

/** Submits the order and answers the serial of the trade the server created. */
async function submitOrder(page: Page): Promise<string> {
  // The wait is set up before the click and awaited after it. Started later, it could miss a quick
  // answer.
  const created = page.waitForResponse(answer => answer.url().includes('/trade/create'));
  await page.getByTestId('checkout-submit').click();
  const body = (await (await created).json()) as { trade_sn: string };
  await page.getByTestId('cashier').waitFor();
  return body.trade_sn;
}

/**
 * Asks the server for the trade again, so the tests compare its record and not just what the page
 * shows.
 */
const cashierOf = (page: Page, trade_sn: string) =>
  trade(page, 'getCashierData', { trade_sn }) as Promise<{ has_pay: boolean; need_pay_price: number | null }>;

test('goods of two shops → one shop checked out with a coupon and a remark → paid by WeChat → result', async t => {
  const { page, errors } = await openApp(t);
  await cartOfTwoShops(page);
  await page.getByTestId('tab-Cart').click();
  // A coupon of shop 1, received from the cart.
  await page.getByTestId('cart-shop-1').getByText('领券').click();
  await page.getByTestId('cart-coupon').first().click();
  await page.getByText('领取成功！').waitFor();
  await page.getByLabel('返回').click();
  await page.getByTestId('cart-shop-4').waitFor();

  await checkOutShopOne(page, '请尽快发货');
  await page.getByTestId('checkout-coupon-1').click();
  await page.locator('[data-testid^="coupon-ticket-"]').first().click();
  await page.getByText('确认', { exact: true }).click();
  // Matches any amount, since the coupon received is simply the first one offered.
  await page.getByText(/已使用\d+元优惠券/).waitFor();
  await screenshot(page, 'checkout-confirm');

  // Decides beforehand how the payment ends: 0 leads to the success page here, and -2 in the next
  // test to the message about a cancelled payment.
  await configureSandbox(page, { wechatPayResult: 0 });
  const trade_sn = await submitOrder(page);
  await page.getByText('请在', { exact: false }).waitFor();
  await screenshot(page, 'checkout-cashier');
  await page.getByTestId('cashier-pay').click();
  await page.getByTestId('pay-success').waitFor();
  await page.getByText('查看订单').waitFor();
  await screenshot(page, 'checkout-pay-success');

  const cashier = await cashierOf(page, trade_sn);
  assert.equal(cashier.has_pay, true, 'the server holds the trade paid');
  assert.equal(cashier.need_pay_price, 0);
  assert.deepEqual(errors, []);
});

test('another address picked in the list; a cancelled WeChat payment pays nothing and the cashier stays', async t => {
  const { page, errors } = await openApp(t);
  await cartOfTwoShops(page);
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-shop-4').waitFor();
  await checkOutShopOne(page, '周末送达');
  // Another address, picked in the address list.
  await page.getByTestId('checkout-address').click();
  await page.getByText('世纪大道100号').click();
  // The checkout must show the new address before the order is submitted, or the trade could still
  // be made with the former one.
  await page
    .getByTestId('checkout-address')
    .getByText(/世纪大道100号/)
    .waitFor();
  await configureSandbox(page, { wechatPayResult: -2 });
  const trade_sn = await submitOrder(page);
  await page.getByTestId('cashier-pay').click();
  await page.getByText('已取消支付，可再次支付').waitFor();
  assert.equal(await page.getByTestId('pay-success').count(), 0);
  await page.getByTestId('cashier-pay').waitFor();
  const cashier = await cashierOf(page, trade_sn);
  assert.equal(cashier.has_pay, false, 'nothing is paid');
  // need_pay_price may be null. Number turns that into 0, so a missing price fails here like a
  // settled one.
  assert.ok(Number(cashier.need_pay_price) > 0);
  assert.deepEqual(errors, []);
});

test('in a wide window the checkout sheets and their backdrop stay inside the frame', async t => {
  const { page, errors } = await openApp(t);
  await cartOfTwoShops(page);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-to-checkout').click();
  await page.getByTestId('checkout-remark-1').click();
  await page.getByTestId('remark-input').waitFor();
  await page.waitForTimeout(600);
  const frame = (await page.locator('#root').boundingBox())!;
  // Beside the frame, the page itself is hit, not the sheet's backdrop.
  const besides = await page.evaluate(
    ([left, right, y]) =>
      [left, right].map(x => !!document.elementFromPoint(x, y)?.closest('[aria-modal="true"]')),
    [frame.x - 20, frame.x + frame.width + 20, 400],
  );
  assert.deepEqual(besides, [false, false], 'no backdrop beside the frame');
  const sheet = (await page.getByTestId('remark-input').boundingBox())!;
  assert.ok(
    sheet.x >= frame.x && sheet.x + sheet.width <= frame.x + frame.width,
    'the sheet is inside the frame',
  );
  await screenshot(page, 'checkout-remark-wide');
  // Clicks 10 px from the backdrop's own top left corner, away from the sheet; the default click
  // in the middle could land on it.
  await page
    .getByTestId('modal-backdrop')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await page.getByTestId('remark-input').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('goods that cannot be delivered keep the trade back: the sheet shows the whole message and the goods', async t => {
  const { page, errors } = await openApp(t);
  const sku = await plainSku(1);
  await signIn(page, newMobile()); // a shopper of its own: the other tests' addresses stay as they are
  const call = (module: string, name: string, ...args: unknown[]) =>
    page.evaluate(
      ([m, n, a]) =>
        (
          window as unknown as {
            __VANDIMO_TEST__: { callApi(m: string, n: string, ...a: unknown[]): Promise<unknown> };
          }
        ).__VANDIMO_TEST__.callApi(m as string, n as string, ...(a as unknown[])),
      [module, name, args] as const,
    );
  // An address in a province that the shops do not deliver to.
  type Region = { id: number; local_name: string };
  const provinces = (await call('CommonApi', 'getRegionsById', 0)) as Region[];
  let region = provinces.find(p => p.local_name === '新疆维吾尔自治区')!.id;
  // Goes down the first child at each level until a region has none, be it an empty list or no
  // list. The address then carries an id of the lowest level under the province.
  for (;;) {
    const children = (await call('CommonApi', 'getRegionsById', region)) as Region[];
    if (!children?.length) break;
    region = children[0].id;
  }
  await call('AddressApi', 'addAddress', {
    name: '边远',
    addr: '一号',
    mobile: '13900139000',
    def_addr: 1,
    region,
  });
  // The member is new, so the address just added is the only one in the list.
  const [address] = (await call('AddressApi', 'getAddressList')) as { addr_id: number }[];
  await trade(page, 'cleanCarts');
  await trade(page, 'addToCart', sku.sku_id, 1);
  await call('TradeApi', 'setAddressId', address.addr_id);

  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-to-checkout').click();
  await page.getByText('不支持配送').waitFor();
  // The checkout already marks the goods, yet the button still answers; submitting is what brings
  // up the sheet.
  await page.getByTestId('checkout-submit').click();
  await page.getByTestId('trade-failure-sheet').waitFor();
  await page.waitForTimeout(600); // the sheet slides in
  const title = page.getByText('部分商品库存不足或无法配送，请修改后再提交');
  // Text cut off by an ellipsis or a line limit keeps its full size in scrollWidth or
  // scrollHeight, while the client size is what is shown.
  const clipped = await title.evaluate(
    el => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
  );
  assert.equal(clipped, false, 'the title is shown whole');
  assert.equal((await page.getByTestId('trade-failure-sheet').locator('img').count()) >= 1, true);
  await screenshot(page, 'checkout-failure-sheet');
  assert.deepEqual(errors, []);
});

test('a points-only exchange is paid as it is made: the cashier gives way to the result, the order waits for shipping', async t => {
  const { page, errors } = await openApp(t);
  // The seeded exchange of 800 points and no money, bought by the demo member, who holds the points.
  const { data } = await getJson<{
    data: { goods_id: number; exchange_money: number; exchange_point: number }[];
  }>('promotions/exchange/goods?page_size=50');
  // Relies on the server's demo data: without an exchange at exactly 800 points and no money the
  // test stops here.
  const { goods_id } = data.find(row => row.exchange_money === 0 && row.exchange_point === 800)!;
  const [sku] = await getJson<SkuRow[]>(`goods/${goods_id}/skus`);
  const promotions = await getJson<{ promotion_type: string; activity_id: number }[]>(
    `promotions/${goods_id}`,
  );
  const { activity_id } = promotions.find(p => p.promotion_type === 'EXCHANGE')!;
  await signIn(page, DEMO_MOBILE);
  // The purchase carries the activity id, which ties it to the exchange, and it must be made
  // before the checkout for BUY_NOW is opened.
  await trade(page, 'buyNow', sku.sku_id, 1, activity_id);
  await navigate(page, 'Checkout', { way: 'BUY_NOW' });
  // submitOrder can't be used here. It waits for the cashier to appear, and this order passes on
  // to the result without payment.
  const created = page.waitForResponse(answer => answer.url().includes('/trade/create'));
  await page.getByTestId('checkout-submit').click();
  const { trade_sn } = (await (await created).json()) as { trade_sn: string };
  await page.getByText('支付成功').waitFor();
  await page.getByTestId('pay-success').waitFor();
  // The result once the screens have slid into place.
  await page.waitForTimeout(800);
  await screenshot(page, 'checkout-points-paid');
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.waitForTimeout(300);
  await screenshot(page, 'checkout-points-paid-wide');

  const trades = (await (await fetch(`${serverUrl}/test/members/${DEMO_MOBILE}/trades`)).json()) as {
    trade_sn: string;
    orders: { pay_status: string; order_status: string; payments: number }[];
  }[];
  // Paid by the trade itself, with no payment made.
  assert.deepEqual(
    trades
      .find(row => row.trade_sn === trade_sn)!
      .orders.map(o => [o.pay_status, o.order_status, o.payments]),
    [['PAY_YES', 'PAID_OFF', 0]],
  );
  // Last, the shopper's own view has to agree with the server's record: the order is shown as
  // waiting to be shipped.
  await page.getByText('查看订单').click();
  await page.getByText('待发货').first().waitFor();
  assert.deepEqual(errors, []);
});
