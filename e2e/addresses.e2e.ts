import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  DEMO_CAPTCHA,
  DEMO_MOBILE,
  DEMO_SMS,
  PHONE,
  appUrl,
  navigate,
  noErrors,
  openApp,
  serverUrl,
  signIn,
} from './harness';

// The browser build as a website: every screen that can stand alone has an address, a reload keeps
// it, a deep address opens it in a fresh page, Back and Forward walk the screens and the tabs.

interface Hooks {
  __VANDIMO_TEST__: {
    topRoute(): { name: string; params: Record<string, unknown> };
    stackRoutes(): string[];
    callApi(module: string, name: string, ...args: unknown[]): Promise<unknown>;
  };
}

const topRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooks).__VANDIMO_TEST__.topRoute());
const stackRoutes = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooks).__VANDIMO_TEST__.stackRoutes());
const path = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

async function ask<T>(address: string): Promise<T> {
  const answer = await fetch(`${serverUrl}/buyer/${address}`);
  assert.equal(answer.status, 200, address);
  return (await answer.json()) as T;
}

const firstGoods = async () =>
  (await ask<{ data: { goods_id: number; name: string }[] }>('pages/list?page_no=1&page_size=10')).data[0];

/** Waits until the route on top is the one named, its screen drawn and its first answers in. */
async function settle(page: Page, name: string) {
  await page.waitForFunction(
    route => (window as unknown as Hooks).__VANDIMO_TEST__.topRoute().name === route,
    name,
  );
  // Screens that keep asking (count-downs, re-checks) never go quiet: a short wait is enough then.
  await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => undefined);
  await page.waitForTimeout(400);
}

/** What a reload must keep: the address, the screen's title, the stack, the route's parameters. */
async function place(page: Page) {
  return {
    path: path(page),
    title: await page.title(),
    stack: await stackRoutes(page),
    top: await topRoute(page),
  };
}

async function reloadKeeps(page: Page, route: string, params?: object) {
  await navigate(page, route, params);
  await settle(page, route);
  const before = await place(page);
  assert.ok(before.path !== '/', `${route} has an address of its own`);
  await page.reload();
  await settle(page, route);
  assert.deepEqual(await place(page), { ...before, stack: ['Root', route] }, route);
}

test('a reload on each screen that stands alone comes back to it, a visitor', async t => {
  const { page, errors } = await openApp(t);
  const goods = await firstGoods();
  const visitorRoutes: [string, object?][] = [
    ['Goods', { id: goods.goods_id }],
    ['GoodsList', { keyword: '手机' }],
    ['CartScene'],
    ['CartCoupon', { shop_id: 1 }],
    ['Login'],
    ['Register'],
    ['Setting'],
    ['SettingMore'],
    ['PrivacySetting'],
    ['ContactUs'],
    ['AboutApp'],
    ['PointMall'],
    ['GroupBuy'],
    ['Seckill'],
    ['Coupons'],
    ['Search'],
    ['ArticleListByCat', { title: '帮助中心', articleCat: 'APP_HELP' }],
    ['CategoryScene'],
    ['Shop', { id: 1 }],
    ['ShopClassify', { shop_id: 1 }],
    ['ShopGoods', { shop_id: 1, keyword: '手机' }],
    ['ForgetPassword'],
  ];
  for (const [route, params] of visitorRoutes) await reloadKeeps(page, route, params);
  // The goods page shows the same goods again (reloaded once it is open: a screen opens when its
  // module is in).
  await navigate(page, 'Goods', { id: goods.goods_id });
  await settle(page, 'Goods');
  await page.reload();
  await page.getByTestId('goods-info-page').getByText(goods.name).first().waitFor();
  noErrors(errors);
});

test('a reload on each member screen that stands alone comes back to it, a member', async t => {
  const { page, errors } = await openApp(t);
  await signIn(page);
  const orders = (await page.evaluate(() =>
    (window as unknown as Hooks).__VANDIMO_TEST__.callApi('OrderApi', 'getOrderList', {
      page_no: 1,
      page_size: 10,
      order_status: 'WAIT_PAY',
    }),
  )) as { data: { sn: string }[] };
  const sn = orders.data[0].sn;
  const memberRoutes: [string, object?][] = [
    ['MyOrder', { status: 'WAIT_PAY' }],
    ['OrderDetail', { data: { sn } }],
    ['MyAddress', { title: '我的地址' }],
    ['MyPoint'],
    ['MyCoupon'],
    ['MyCollection', { type: 'goods' }],
    ['MyConnect'],
    ['MyProfile'],
    ['SiteMessage'],
    ['MyAfterSale'],
    ['Invite'],
    ['Safe'],
    ['Cashier', { order_sn: sn }],
  ];
  for (const [route, params] of memberRoutes) await reloadKeeps(page, route, params);
  assert.equal(path(page), `/cashier?order_sn=${sn}`);
  await navigate(page, 'OrderDetail', { data: { sn } });
  await settle(page, 'OrderDetail');
  assert.equal(path(page), `/order/${sn}`);
  noErrors(errors);
});

test('a deep address opened in a fresh page shows its screen, with Home under it', async t => {
  const { browser, page, errors } = await openApp(t);
  const goods = await firstGoods();
  const shop = await ask<{ shop_name: string }>('shops/1');
  const addresses: [string, string, string?][] = [
    [`/goods/${goods.goods_id}`, 'goods-info-page', goods.name],
    ['/shop/1', 'shop-screen', shop.shop_name],
    ['/seckill', 'seckill-screen'],
    ['/coupons', 'coupon-market'],
    ['/cart', 'tab-Cart'],
  ];
  for (const [address, testId, text] of addresses) {
    const fresh = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    fresh.on('pageerror', error => errors.push(error));
    await fresh.goto(new URL(address, appUrl).href);
    const screen = fresh.getByTestId(testId).first();
    await screen.waitFor();
    if (text) await screen.getByText(text).first().waitFor();
    assert.equal(path(fresh), address);
    if (address !== '/cart') {
      assert.equal((await stackRoutes(fresh))[0], 'Root');
      // The header's back goes to Home.
      await fresh.getByLabel('返回').first().click();
      await fresh.getByTestId('home-feed').waitFor();
      assert.equal(path(fresh), '/');
    }
    await fresh.close();
  }
  // An address of no screen opens Home.
  await page.goto(new URL('/no/such/page', appUrl).href);
  await page.getByTestId('home-feed').waitFor();
  assert.equal(path(page), '/');
  noErrors(errors);
});

/** Waits until the address and the route on top are these. */
async function standsAt(page: Page, address: string, route: string) {
  await page
    .waitForFunction(
      ([at, name]) => {
        const url = new URL(location.href);
        return (
          decodeURIComponent(url.pathname + url.search) === at &&
          (window as unknown as Hooks).__VANDIMO_TEST__.topRoute().name === name
        );
      },
      [address, route],
      { timeout: 5000 },
    )
    .catch(async () => assert.fail(`${address}: at ${path(page)} on ${(await topRoute(page)).name}`));
}

test('in a tab opened at a deep address, Back closes a layer first, then goes to the Home under the screen, and Forward returns', async t => {
  const { browser, errors } = await openApp(t);
  const goods = await firstGoods();
  // A fresh tab of its own, with a member signed in in another tab of the same browser.
  const context = await browser.newContext({ viewport: PHONE, locale: 'zh-CN' });
  const member = await context.newPage();
  await member.goto(appUrl);
  await member.getByText('首页', { exact: true }).first().waitFor();
  await signIn(member);
  const freshTab = async (address: string, inContext = false) => {
    const page = inContext
      ? await context.newPage()
      : await browser.newPage({ viewport: PHONE, locale: 'zh-CN' });
    page.on('pageerror', error => errors.push(error));
    await page.goto(new URL(address, appUrl).href);
    return page;
  };

  const page = await freshTab(`/goods/${goods.goods_id}`);
  await settle(page, 'Goods');
  await page.getByTestId('goods-picture-0').first().click();
  const viewer = page.getByTestId('zoom-viewer');
  await viewer.waitFor();
  await page.goBack();
  await viewer.waitFor({ state: 'detached' });
  await standsAt(page, `/goods/${goods.goods_id}`, 'Goods');
  await page.goBack();
  await standsAt(page, '/', 'Home');
  await page.getByTestId('home-feed').waitFor();
  await page.goForward();
  await standsAt(page, `/goods/${goods.goods_id}`, 'Goods');
  await page.getByTestId('goods-info-page').getByText(goods.name).first().waitFor();
  await page.goBack();
  await standsAt(page, '/', 'Home');

  // A member screen, for a member and for a visitor (who meets Login first), and a promotion.
  const screens: [string, boolean, string, string][] = [
    ['/my/orders', true, 'MyOrder', '/my/orders'],
    ['/my/orders', false, 'Login', '/login?next=/my/orders'],
    ['/seckill', false, 'Seckill', '/seckill'],
  ];
  for (const [address, signedIn, route, shown] of screens) {
    const tab = await freshTab(address, signedIn);
    await settle(tab, route);
    assert.deepEqual(await stackRoutes(tab), ['Root', route], address);
    assert.equal(path(tab), shown);
    await tab.goBack();
    await standsAt(tab, '/', 'Home');
    await tab.goForward();
    await standsAt(tab, shown, route);
    await tab.close();
  }
  noErrors(errors);
});

test('Back and Forward walk the tabs and the screens, and a reload keeps the place', async t => {
  const { page, errors } = await openApp(t);
  const goods = await firstGoods();
  await page.getByTestId('tab-Cart').click();
  await page.waitForURL(/\/cart$/);
  await page.getByTestId('tab-Mine').click();
  await page.waitForURL(/\/mine$/);
  await page.getByTestId('tab-Home').click();
  await page.waitForURL(new URL('/', appUrl).href);
  await navigate(page, 'GoodsList', { keyword: '手机' });
  await settle(page, 'GoodsList');
  await navigate(page, 'Goods', { id: goods.goods_id });
  await settle(page, 'Goods');

  const walk = [`/goods/${goods.goods_id}`, '/goods-list?keyword=手机', '/', '/mine', '/cart', '/'];
  const routeAt = (at: string) =>
    ({ '/': 'Home', '/mine': 'Mine', '/cart': 'Cart' })[at] ??
    (at.startsWith('/goods/') ? 'Goods' : 'GoodsList');
  // The address and the screen on top agree (a Back first offered to the back-key handlers moves
  // the address for a moment before the screen follows).
  const shown = async (at: string) => {
    await standsAt(page, at, routeAt(at));
    await page.waitForTimeout(300);
  };
  for (const at of walk.slice(1)) {
    await page.goBack();
    await shown(at);
  }
  // The tab shown is the tab of the address.
  assert.ok(await page.getByTestId('home-feed').isVisible());
  for (const at of walk.slice(0, -1).reverse()) {
    await page.goForward();
    await shown(at);
  }
  await page.getByTestId('goods-info-page').getByText(goods.name).first().waitFor();

  // A reload in the middle keeps the place, and Back goes on from there.
  await page.goBack();
  await shown(walk[1]);
  await page.reload();
  await settle(page, 'GoodsList');
  assert.equal(path(page), walk[1]);
  await page.goBack();
  await shown('/');
  // The browser went back an entry (Forward returns to the list), rather than showing Home on the
  // list's entry; then the goods page from before the reload.
  await page.goForward();
  await shown(walk[1]);
  await page.goForward();
  await shown(walk[0]);
  noErrors(errors);
});

test('a member route by address goes through Login to the route; a picker reloaded goes back to its opener', async t => {
  const { page, errors } = await openApp(t);
  // A visitor at a member screen's address: Login first, which carries the address on.
  await page.goto(new URL('/my/orders?status=WAIT_PAY', appUrl).href);
  await page.getByTestId('login-screen').waitFor();
  assert.equal(path(page), '/login?next=/my/orders?status=WAIT_PAY');
  await page.getByPlaceholder('请输入手机号').fill(DEMO_MOBILE);
  await page.getByPlaceholder('请输入图片验证码').fill(DEMO_CAPTCHA);
  await page.getByText('登录', { exact: true }).click();
  await page.getByText('请输入验证码').waitFor();
  await page.getByPlaceholder('请输入短信验证码').fill(DEMO_SMS);
  await page.getByText('登录', { exact: true }).click();
  await settle(page, 'MyOrder');
  assert.deepEqual(await topRoute(page), { name: 'MyOrder', params: { status: 'WAIT_PAY' } });
  assert.deepEqual(await stackRoutes(page), ['Root', 'MyOrder']);
  assert.equal(path(page), '/my/orders?status=WAIT_PAY');

  // A picker opened for a record, reloaded, goes back to the screen that opened it.
  await navigate(page, 'MyProfile');
  await settle(page, 'MyProfile');
  // A page-side expression: the picker's callback is a function, which no argument can carry.
  await page.evaluate(
    "window.__VANDIMO_TEST__.navigate('Select', { title: '性别', items: [{ text: '男', value: 1 }], selected: () => true })",
  );
  await settle(page, 'Select');
  assert.equal(path(page), '/my/profile');
  await page.reload();
  await settle(page, 'MyProfile');
  assert.deepEqual(await stackRoutes(page), ['Root', 'MyProfile']);
  noErrors(errors);
});
