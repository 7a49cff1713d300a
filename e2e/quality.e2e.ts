/*
 * Puts the app under awkward server behaviour and checks that it neither repeats an action nor
 * believes a result too early. Playwright routes refuse, hold, delay or replace chosen requests,
 * while the page's test hooks navigate, call the API and set the payment outcome. The checks
 * combine the route stack, the requests seen and the trades that the demo server reports for a
 * member. The tests that create trades start from the same helper, which leaves exactly one SKU in
 * the cart.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, serverUrl, signIn } from './harness';
import { stackRoutes, type PageWindow } from './accountSteps';

// What must hold however the server answers: a flood of refusals, a slow trade creation, a payment
// the payment layer reports but the server never confirms. The trades are made by a demo member
// that no other browser test signs in (seeded with addresses only), one test after the other.
const MOBILE = '15900159000';

interface TradeState {
  trade_sn: string;
  orders: { sn: string; pay_status: string; payments: number }[];
}

/**
 * Asks a test route of the demo server by mobile number, without a token, so it reads the stored
 * trades independently of the page.
 */
const tradesOf = async (mobile: string) =>
  (await (await fetch(`${serverUrl}/test/members/${mobile}/trades`)).json()) as TradeState[];

/** A SKU of one spec in stock, of a shop-1 goods, so the checkout holds one shop. */
async function plainSku(): Promise<number> {
  const found = (await (await fetch(`${serverUrl}/buyer/goods/search?seller_id=1&page_size=50`)).json()) as {
    data: { goods_id: number }[];
  };
  for (const goods of found.data) {
    const skus = (await (await fetch(`${serverUrl}/buyer/goods/${goods.goods_id}/skus`)).json()) as {
      sku_id: number;
      quantity: number;
    }[];
    // Stock is checked along with the number of SKUs, so an item that is nearly sold out is passed
    // over.
    if (skus.length === 1 && skus[0].quantity >= 3) return skus[0].sku_id;
  }
  throw new Error('no goods of one SKU in shop 1');
}

/** Signs the member in with one SKU in the cart, and opens the checkout of the cart. */
async function checkoutOfOne(page: Page) {
  const sku = await plainSku();
  await signIn(page, MOBILE);
  await page.evaluate(async skuId => {
    const trade = (
      window as unknown as { __VANDIMO_TEST__: { trade(name: string, ...a: unknown[]): Promise<unknown> } }
    ).__VANDIMO_TEST__.trade;
    // Emptied after the sign-in and before adding, or goods left by an earlier run would reach the
    // checkout too.
    await trade('cleanCarts');
    await trade('addToCart', skuId, 1);
  }, sku);
  await page.evaluate(() =>
    (window as unknown as PageWindow).__VANDIMO_TEST__.navigate('Checkout', { way: 'CART' }),
  );
  await page.getByTestId('checkout-shop-1').waitFor();
}

test('any number of 403 answers at once opens one Login', async t => {
  const { page, errors } = await openApp(t);
  await signIn(page);
  await page.route('**/buyer/members**', route =>
    route.fulfill({ status: 403, contentType: 'application/json', body: '{"message":"会话已失效"}' }),
  );
  // All eight calls are refused. Promise.all would reject at the first refusal and fail the
  // evaluate, while allSettled waits for every one.
  await page.evaluate(() =>
    Promise.allSettled(
      Array.from({ length: 8 }, () =>
        (window as unknown as PageWindow).__VANDIMO_TEST__.callApi('MembersApi', 'getUserInfo'),
      ),
    ),
  );
  await page.getByText('手机号码登录').waitFor();
  // Gives a second Login time to appear; without the pause the checks could pass too soon.
  await page.waitForTimeout(500);
  assert.deepEqual(await stackRoutes(page), ['Root', 'Login']);
  assert.equal(await page.getByTestId('login-screen').count(), 1);
  assert.deepEqual(errors, []);
});

test('an access token that expires while five screens wait for their calls sends one refresh', async t => {
  const { page, errors } = await openApp(t);
  await signIn(page, MOBILE);
  // The stored access token, read as expired (its payload's exp is past; the app reads no more of it).
  await page.evaluate(() => {
    const w = window as unknown as PageWindow;
    const [head, body, signature] = String(w.__VANDIMO_STORE__.getState().token.access_token).split('.');
    // The payload is base64url, while atob knows only the standard alphabet, so - and _ are turned
    // into + and / first. The steps after btoa do the reverse and drop the padding.
    const payload = JSON.parse(atob(body.replace(/-/g, '+').replace(/_/g, '/')));
    // The expiry is in seconds, so the milliseconds of Date.now are divided by 1000; ten seconds
    // are then taken off to place it in the past.
    const expired = btoa(JSON.stringify({ ...payload, exp: Math.floor(Date.now() / 1000) - 10 }))
      .replace(/[=]+$/, '')
      .replace(/\+/g, '-')
      .replace(/\//g, '_');
    w.__VANDIMO_STORE__.dispatch({
      type: 'SET_ACCESS_TOKEN',
      access_token: `${head}.${expired}.${signature}`,
    });
  });
  const refreshes: string[] = [];
  const refused: string[] = [];
  // The listeners are added after the sign-in, so its requests are not counted, and before the
  // screens open, so none of theirs is missed.
  page.on('request', request => {
    if (request.url().includes('/passport/token')) refreshes.push(request.url());
  });
  page.on('response', answer => {
    if (answer.status() >= 400) refused.push(`${answer.status()} ${answer.url()}`);
  });
  const screens = ['MyOrder', 'MyCoupon', 'MyCollection', 'MyAddress', 'SiteMessage'];
  // All five are opened in one go without waiting between them, so that their calls meet the
  // expired token together.
  await page.evaluate(names => {
    for (const name of names) (window as unknown as PageWindow).__VANDIMO_TEST__.navigate(name);
  }, screens);
  // Five screens on top of Root make a stack of six.
  await page.waitForFunction(
    n => (window as unknown as PageWindow).__VANDIMO_TEST__.stackRoutes().length === n + 1,
    screens.length,
  );
  await page.waitForTimeout(1500);
  assert.equal(refreshes.length, 1, 'one refresh for every waiting call');
  // A call sent with the expired token would show up here as an answer of 400 or above.
  assert.deepEqual(refused, []);
  assert.deepEqual(await stackRoutes(page), ['Root', ...screens]);
  assert.deepEqual(errors, []);
});

test('a screen closed before its answer arrives changes nothing', async t => {
  const { page, errors } = await openApp(t);
  await signIn(page, MOBILE);
  // The executor of a promise runs at once, so release is the real resolver from the next line on.
  // The empty function only gives it a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>(resolve => (release = resolve));
  await page.route('**/buyer/members/addresses**', async route => {
    await held;
    await route.continue();
  });
  await page.evaluate(() => (window as unknown as PageWindow).__VANDIMO_TEST__.navigate('MyAddress'));
  await page.getByText('我的地址').last().waitFor();
  // The screen is closed while its request is still held, and the stack is back at Root before the
  // answer is let through.
  await page.evaluate(() => (window as unknown as PageWindow).__VANDIMO_TEST__.popToTop());
  await page.waitForFunction(
    () => (window as unknown as PageWindow).__VANDIMO_TEST__.stackRoutes().length === 1,
  );
  // Waiting starts before the release, or a fast answer could pass unnoticed.
  const answered = page.waitForResponse(answer => answer.url().includes('/members/addresses'));
  release();
  await answered;
  // Leaves time for a late handler to do something visible or raise an error before the checks.
  await page.waitForTimeout(500);
  assert.deepEqual(await stackRoutes(page), ['Root']);
  assert.deepEqual(errors, []);
});

test('five fast taps on "提交订单" over a slow server create one trade', async t => {
  const { page, errors } = await openApp(t);
  await checkoutOfOne(page);
  // The member may already have trades, so the result is compared with this count and not with 1.
  const before = (await tradesOf(MOBILE)).length;
  // Holding the creation back for 1.5 seconds keeps the first request open while the other taps
  // arrive.
  await page.route('**/buyer/trade/create**', async route => {
    await new Promise(resolve => setTimeout(resolve, 1500));
    await route.continue();
  });
  const submit = page.getByTestId('checkout-submit');
  // With force the clicks skip Playwright's checks, so they are made even when the button is
  // covered or no longer enabled. Otherwise Playwright would wait and the taps would not be fast.
  for (let i = 0; i < 5; i += 1) await submit.click({ force: true, noWaitAfter: true });
  await page.getByTestId('cashier').waitFor();
  // Longer than the 1.5 second delay, so a second creation started by a later tap would have
  // reached the server by now.
  await page.waitForTimeout(2000);
  assert.equal((await tradesOf(MOBILE)).length, before + 1);
  assert.deepEqual(errors, []);
});

test('a payment the payment layer reports but the server does not confirm is never shown as paid', async t => {
  const { page, errors } = await openApp(t);
  await checkoutOfOne(page);
  await page.evaluate(() =>
    (window as unknown as PageWindow).__VANDIMO_TEST__.configureSandbox({ wechatPayResult: 0 }),
  );
  // The stand-in reports paid; the platform's notice never reaches the server.
  await page.route('**/order/pay/sandbox-notify**', route =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"success":false}' }),
  );
  await page.getByTestId('checkout-submit').click();
  await page.getByTestId('cashier').waitFor();
  await page.getByTestId('cashier-pay').click();
  // This message is waited for first, because the two counts below do not wait and would pass on a
  // screen that has not answered yet.
  await page.getByTestId('alert-dialog').getByText('正在处理中，请稍后再查看结果').waitFor();
  assert.equal(await page.getByTestId('pay-success').count(), 0);
  assert.equal(await page.getByText('支付成功').count(), 0);
  const newest = (await tradesOf(MOBILE)).at(-1)!;
  // Each order of the trade is compared, however many there are: unpaid and with no payment
  // recorded.
  assert.deepEqual(
    newest.orders.map(order => [order.pay_status, order.payments]),
    newest.orders.map(() => ['PAY_NO', 0]),
  );
  assert.deepEqual(errors, []);
});
