/*
 * Walks a shopper through the ways to sign in: by SMS code, by WeChat with a mobile to bind, from
 * the buy bar of a goods page, and again after the server refuses a token. The tests work the
 * screens as a user would, then look at two things behind them: the member in the store and the
 * stack of open routes. Numbers from newMobile keep one test's account and cart apart from
 * another's.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_CAPTCHA, DEMO_SMS, openApp, screenshot, serverUrl, signIn } from './harness';
import { memberOf, newMobile, smsForm, stackRoutes, type PageWindow } from './accountSteps';

test('a new shopper signs in from the Home guest bar and is back on Home', async t => {
  const { page, errors } = await openApp(t);
  await page.getByText('立即登录>').click();
  await page.getByText('手机号码登录').waitFor();
  // The captcha picture has loaded before the screenshot.
  await page.waitForFunction(() =>
    Array.from(document.images).some(
      image => image.src.includes('/captchas/') && image.complete && image.naturalWidth > 0,
    ),
  );
  await page.waitForTimeout(800);
  await screenshot(page, 'login');

  const mobile = newMobile();
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByPlaceholder('请输入图片验证码').fill(DEMO_CAPTCHA);
  // Exact, since the title 手机号码登录 contains the same word.
  await page.getByText('登录', { exact: true }).click();
  await page.getByText('请输入验证码').waitFor();
  // Shown for a number the server does not know yet, so the mobile must be unused.
  await page.getByText('(首次登录)').waitFor();
  await page.getByPlaceholder('请输入短信验证码').fill(DEMO_SMS);
  await page.getByText('登录', { exact: true }).click();

  await page.getByTestId('home-guest-bar').waitFor({ state: 'detached' });
  const member = await memberOf(page);
  assert.equal(member?.mobile, mobile);
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  // Login must be taken off the stack, not just covered by Home.
  assert.deepEqual(await stackRoutes(page), ['Root']);
  assert.deepEqual(errors, []);
});

test('a wrong captcha keeps step 1 with the server message; the number stays', async t => {
  const { page, errors } = await openApp(t);
  await page.getByText('立即登录>').click();
  await page.getByPlaceholder('请输入手机号').fill(newMobile());
  await page.getByPlaceholder('请输入图片验证码').fill('ZZZZ');
  await page.getByText('登录', { exact: true }).click();
  await page.getByText('图片验证码不正确').waitFor();
  assert.equal(await page.getByText('手机号码登录').count(), 1);
  assert.equal(await page.getByPlaceholder('请输入图片验证码').inputValue(), 'ZZZZ');
  // A refused captcha must leave no member behind in the store.
  assert.equal(await memberOf(page), null);
  assert.deepEqual(errors, []);
});

test('WeChat login of an unbound account binds a mobile on Bind and ends on Home', async t => {
  const { page, errors } = await openApp(t);
  // Sets how the simulated WeChat will answer, so it has to come before the tap on its button.
  await page.evaluate(() =>
    (window as unknown as PageWindow).__VANDIMO_TEST__.configureSandbox({
      wechatInstalled: true,
      authResult: 'success',
    }),
  );
  await page.getByText('立即登录>').click();
  await page.getByLabel('微信登录').click();
  await page.getByText('微信绑定手机号').waitFor();
  await page.waitForTimeout(800); // the slide-in has ended
  await screenshot(page, 'bind');

  const mobile = newMobile();
  // One helper fills the form on both Login and Bind; the screen's test id and the label of its
  // button tell it which.
  await smsForm(page, 'bind-screen', mobile, '确认');
  await page.getByTestId('home-guest-bar').waitFor({ state: 'detached' });
  assert.equal((await memberOf(page))?.mobile, mobile);
  assert.deepEqual(await stackRoutes(page), ['Root']);
  assert.deepEqual(errors, []);
});

test('WeChat not installed or refused: its toast, and Login stays signed out', async t => {
  const { page, errors } = await openApp(t);
  await page.getByText('立即登录>').click();
  // The second case sets wechatInstalled back to true, because the first has turned it off on the
  // same page and its toast would come up again.
  for (const [changes, toast] of [
    [{ wechatInstalled: false }, '您的设备没有安装微信！'],
    [{ wechatInstalled: true, authResult: 'cancel' }, '获取微信授权失败，请稍后再试！'],
  ] as const) {
    // The changes go in as an argument: the function runs in the page and cannot see variables of
    // the test.
    await page.evaluate(c => (window as unknown as PageWindow).__VANDIMO_TEST__.configureSandbox(c), changes);
    await page.getByLabel('微信登录').click();
    await page.getByText(toast).waitFor();
  }
  assert.equal(await page.getByText('手机号码登录').count(), 1);
  assert.equal(await memberOf(page), null);
  assert.deepEqual(errors, []);
});

/** A goods on sale with one SKU only, so that the buy bar adds it without the spec popup. */
async function singleSkuGoods(): Promise<number> {
  // Tries ids 1001 to 1299 in turn and returns the first that fits. The status is checked before
  // the body is read, so an id without goods is skipped instead of being parsed as one.
  for (let id = 1001; id < 1300; id += 1) {
    const goods = await fetch(`${serverUrl}/buyer/goods/${id}`);
    if (goods.status !== 200 || ((await goods.json()) as { market_enable: number }).market_enable !== 1)
      continue;
    const skus = (await (await fetch(`${serverUrl}/buyer/goods/${id}/skus`)).json()) as {
      quantity: number;
    }[];
    // In stock as well, since the test goes on to put one in the cart.
    if (skus.length === 1 && skus[0].quantity > 0) return id;
  }
  throw new Error('no goods with one SKU in the demo mall');
}

test('加入购物车 as a visitor opens Login, which returns to the same goods; the cart then counts', async t => {
  const { page, errors } = await openApp(t);
  const id = await singleSkuGoods();
  await page.evaluate(
    goodsId => (window as unknown as PageWindow).__VANDIMO_TEST__.navigate('Goods', { id: goodsId }),
    id,
  );
  await page.getByTestId('goods-buy-bar').getByText('加入购物车').click();
  await page.getByText('手机号码登录').waitFor();

  await smsForm(page, 'login-screen', newMobile(), '登录');
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  // Login lay on top of Goods, so closing it uncovers the page the visitor came from.
  assert.deepEqual(await stackRoutes(page), ['Root', 'Goods']);
  assert.ok(await memberOf(page));

  // The visitor's first tap only led to Login, so the button is tapped again. The cart total of 1
  // at the end shows that the first tap was not also carried out after the sign-in; that would
  // give 2.
  await page.getByTestId('goods-buy-bar').getByText('加入购物车').click();
  await page.getByText('加入购物车成功！').waitFor();
  // Back to Root first, where the tab bar is.
  await page.getByLabel('返回').first().click();
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-checkout-bar').waitFor();
  assert.equal(await page.evaluate(() => (window as unknown as PageWindow).__VANDIMO_TEST__.cartTotal()), 1);
  assert.deepEqual(errors, []);
});

test('a sign-in the server no longer accepts opens one Login, however many calls it refused', async t => {
  const { page, errors } = await openApp(t);
  // A real sign-in comes first, so that there is a member for the refused calls to remove.
  await signIn(page, newMobile());
  // An access token that looks valid to the app but that the server never issued.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // A token's expiry is in seconds, Date.now() in milliseconds: 5,000,000 ms become 5000, and an
  // hour more makes 8600. Being in the future, it gives the app no reason to see the token as
  // expired.
  const exp = Math.floor(Date.now() / 1000) + 3600;
  const forged = `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ uid: 1, typ: 'access', exp })}.c2lnbmF0dXJl`;
  await page.evaluate(token => {
    (window as unknown as PageWindow).__VANDIMO_STORE__.dispatch({
      type: 'SET_ACCESS_TOKEN',
      access_token: token,
    });
  }, forged);
  // Three calls at once, each refused on its own. Each catch turns a refusal into null, so
  // Promise.all waits for all three instead of failing at the first.
  await page.evaluate(() =>
    Promise.all(
      [1, 2, 3].map(() =>
        (window as unknown as PageWindow).__VANDIMO_TEST__.callApi('TradeApi', 'getCarts').catch(() => null),
      ),
    ),
  );
  await page.getByText('手机号码登录').waitFor();
  await page.getByText('登录信息失效，请重新登录').waitFor();
  // One Login for three refusals; a Login for each would make the stack Root, Login, Login, Login.
  assert.deepEqual(await stackRoutes(page), ['Root', 'Login']);
  assert.equal(await memberOf(page), null);
  assert.deepEqual(errors, []);
});
