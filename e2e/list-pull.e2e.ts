import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appUrl, expectAsked, navigate, noErrors, openApp, pagesAsked, signIn } from './harness';

// Lists refreshed by a pull, whose first page is asked once when they open and once more per pull.
const LISTS: { name: string; route: string; params: object; list: string; path: string; member?: true }[] = [
  {
    name: 'a seckill slot',
    route: 'Seckill',
    params: {},
    list: 'seckill-goods-list',
    path: '/promotions/seckill/goods-list',
  },
  {
    name: 'the point mall',
    route: 'PointMall',
    params: {},
    list: 'promotion-goods-list',
    path: '/promotions/exchange/goods',
  },
  {
    name: 'the order list',
    route: 'MyOrder',
    params: { status: 'WAIT_COMMENT' },
    list: 'order-list-WAIT_COMMENT',
    path: '/trade/orders',
    member: true,
  },
];

for (const { name, route, params, list, path, member } of LISTS) {
  test(`a touch pull at the top of ${name} refreshes it from page 1`, async t => {
    const { browser, errors } = await openApp(t);
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    page.on('pageerror', error => errors.push(error));
    await page.goto(appUrl);
    await page.getByText('首页', { exact: true }).first().waitFor({ timeout: 20000 });
    if (member) await signIn(page);
    const asked = pagesAsked(page, path);
    await navigate(page, route, params);
    // The list on show: other pages of its tab view stand beside it, off the window.
    const shown = page.getByTestId(list).filter({ visible: true }).first();
    await shown.waitFor();
    // Measured once the screen has slid in: the list inside the window and at rest.
    let box = (await shown.boundingBox())!;
    for (let i = 0, last = NaN; i < 30 && !(box.x >= 0 && box.x < 390 && box.x === last); i++) {
      last = box.x;
      await page.waitForTimeout(100);
      box = (await shown.boundingBox())!;
    }
    const before = [...asked];
    assert.ok(before.includes('1'));

    const cdp = await context.newCDPSession(page);
    const x = box.x + box.width / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
    await touch('touchStart', box.y + 40);
    for (let y = 50; y <= 280; y += 20) await touch('touchMove', box.y + y);
    await touch('touchEnd');
    await expectAsked(asked, [...before, '1']);
    noErrors(errors);
  });
}
