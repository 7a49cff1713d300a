import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, serverUrl, signIn } from './harness';

// Every route the app registers, opened with the parameters its openers pass (seeded records of the
// demo mall), as a visitor and as a member. A route registered later is opened too: with no entry
// below it gets no parameters, as the screens that open it without any do.

/**
 * Parameters by route, as page-side expressions over `seed` (records read through the app's own
 * API functions) so that callbacks can be passed as the openers pass them.
 */
const PARAMS: Record<string, string> = {
  Goods: '({ id: seed.goodsId })',
  GoodsList: "({ keyword: '手机' })",
  CartCoupon: '({ shop_id: 1 })',
  HtmlView: "({ title: '服务条款', htmlContent: '<p>条款</p>' })",
  RegisterComplete: "({ mobile: '13700000001', connectParams: null })",
  Bind: "({ params: { openid: 'sandbox-wx-route', type: 'WECHAT' } })",
  CheckMobile: "({ type: 'mobile' })",
  ChangeMobile: "({ type: 'mobile' })",
  ChangePassword: "({ type: 'mobile' })",
  Input: "({ title: '昵称', defaultValue: '小V', confirm: () => true })",
  Select:
    "({ title: '性别', items: [{ text: '男', value: 1 }, { text: '女', value: 0 }], selected: () => true })",
  ArticleListByCat: "({ title: '帮助中心', articleCat: 'APP_HELP' })",
  MyOrder: "({ status: 'ALL' })",
  Express: '({ order: seed.shipped, callback: () => {} })',
  OrderDetail: '({ data: seed.shipped, callback: () => {} })',
  CancelOrder: '({ data: seed.toPay, callback: () => {} })',
  ApplyAfterSale: '({ data: seed.received, callback: () => {} })',
  CommentOrder: '({ data: seed.received, callback: () => {} })',
  AfterSaleDetail: '({ data: seed.refund, callback: () => {} })',
  MyAddress: "({ title: '我的地址' })",
  Shop: '({ id: 1 })',
  ShopClassify: '({ shop_id: 1 })',
  ShopGoods: '({ shop_id: 1 })',
  Checkout: "({ way: 'CART' })",
  CheckoutPayTime: "({ payment: 'ONLINE', ship_time: '任意时间', callback: () => {} })",
  CheckoutReceipt: "({ inventories: [{ seller_id: 1 }], receipt: '', callback: () => {} })",
  CheckoutCoupon: '({ shopList: [], getShopList: async () => [], callback: () => {} })',
  Cashier: '({ order_sn: seed.toPay.sn, callback: () => {} })',
};

type Hooks = {
  routeNames(): string[];
  popToTop(): void;
  stackRoutes(): string[];
  navigate(route: string, params?: object): void;
  unhandledActions: object[];
  callApi(module: string, name: string, ...args: unknown[]): Promise<unknown>;
};
type PageWindow = { __VANDIMO_TEST__: Hooks; __ROUTE_SEED__?: object };

/** Loads the records the parameters name (a member's orders only once signed in). */
async function loadSeed(page: Page, goodsId: number, member: boolean) {
  // The test runner's compiler names inner functions through a helper the page does not have.
  await page.evaluate('window.__name = (f) => f');
  await page.evaluate(
    async ([id, signedIn]) => {
      const hooks = (window as unknown as PageWindow).__VANDIMO_TEST__;
      const seed: Record<string, unknown> = { goodsId: id };
      if (signedIn) {
        const list = (status: string) =>
          hooks.callApi('OrderApi', 'getOrderList', {
            page_no: 1,
            page_size: 10,
            order_status: status,
          }) as Promise<{
            data: { sn: string }[];
          }>;
        const detail = (sn: string) => hooks.callApi('OrderApi', 'getOrderDetail', sn);
        seed.shipped = await detail((await list('WAIT_ROG')).data[0].sn);
        seed.toPay = (await list('WAIT_PAY')).data[0];
        seed.received = (await list('WAIT_COMMENT')).data[0];
        const refunds = (await hooks.callApi('AfterSaleApi', 'getAfterSale', {
          page_no: 1,
          page_size: 10,
        })) as {
          data: object[];
        };
        seed.refund = refunds.data[0];
      } else {
        // A visitor is never handed a member's record: the screens get an empty order.
        for (const name of ['shipped', 'toPay', 'received', 'refund']) seed[name] = { sn: '' };
      }
      (window as unknown as PageWindow).__ROUTE_SEED__ = seed;
    },
    [goodsId, member] as const,
  );
}

/** Waits until no call has been open for half a second (at most eight seconds). */
async function settle(page: Page, open: Set<unknown>) {
  const end = Date.now() + 8000;
  let quietSince = Date.now();
  while (Date.now() < end) {
    await page.waitForTimeout(100);
    if (open.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 500) return;
  }
}

async function openEveryRoute(t: Parameters<typeof openApp>[0], member: boolean) {
  const { page, errors } = await openApp(t);
  if (member) await signIn(page);
  const search = (await (await fetch(`${serverUrl}/buyer/goods/search?page_size=1`)).json()) as {
    data: { goods_id: number }[];
  };
  await loadSeed(page, search.data[0].goods_id, member);

  const open = new Set<unknown>();
  const failed: string[] = [];
  page.on('request', request => open.add(request));
  page.on('requestfinished', request => open.delete(request));
  page.on('requestfailed', request => {
    open.delete(request);
    failed.push(`${request.failure()?.errorText} ${request.url()}`);
  });
  page.on('response', answer => {
    if (answer.status() >= 400) failed.push(`${answer.status()} ${answer.url()}`);
  });
  page.on('console', message => {
    if (message.type() === 'error' && /Uncaught|Unhandled/i.test(message.text())) failed.push(message.text());
  });

  const routes = await page.evaluate(() => (window as unknown as PageWindow).__VANDIMO_TEST__.routeNames());
  assert.ok(routes.length > 30, `the registry lists the routes: ${routes.join(', ')}`);
  const problems: string[] = [];
  for (const route of routes) {
    const before = {
      errors: errors.length,
      failed: failed.length,
      unhandled: await page.evaluate(
        () => (window as unknown as PageWindow).__VANDIMO_TEST__.unhandledActions.length,
      ),
    };
    // The parameters are built in the page, where their callbacks live.
    const params = PARAMS[route] ?? 'undefined';
    await page.evaluate(
      `window.__VANDIMO_TEST__.navigate(${JSON.stringify(route)}, (seed => (${params}))(window.__ROUTE_SEED__))`,
    );
    await settle(page, open);
    const unhandled = await page.evaluate(
      from => JSON.stringify((window as unknown as PageWindow).__VANDIMO_TEST__.unhandledActions.slice(from)),
      before.unhandled,
    );
    const found = [
      ...errors.slice(before.errors).map(e => `page error: ${e.message}`),
      ...failed.slice(before.failed),
      ...(unhandled !== '[]' ? [`not handled: ${unhandled}`] : []),
    ];
    if (found.length > 0) problems.push(`${route}: ${found.join('; ')}`);
    await page.evaluate(() => (window as unknown as PageWindow).__VANDIMO_TEST__.popToTop());
    // A dialog or sheet a screen left open closes with it; the tabs are on top again.
    await page.waitForFunction(
      () => (window as unknown as PageWindow).__VANDIMO_TEST__.stackRoutes().length === 1,
    );
  }
  assert.deepEqual(problems, []);
}

test('every route opens for a visitor', async t => {
  await openEveryRoute(t, false);
});

test('every route opens for a member', async t => {
  await openEveryRoute(t, true);
});
