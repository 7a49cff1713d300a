/*
 * Drives the shop, seckill and coupon screens in a browser and compares them with what the demo
 * server answers. The tests ask the server over HTTP for ids, names and counts, open screens
 * through the app's test hooks, and then wait for the matching text or test id. One member account
 * is shared by the shop test and the coupon market test, so what the first receives is still
 * received in the second. Each test ends by checking that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appUrl, launchBrowser, navigate, noErrors, openApp, screenshot, serverUrl, signIn } from './harness';

/** A member of these tests alone, so that follows and coupons of other tests do not meet them. */
const SHOPPER = '13700137017';

interface Hooks {
  stackRoutes(): string[];
}

const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __VANDIMO_TEST__: Hooks }).__VANDIMO_TEST__.stackRoutes());

/**
 * Asks the server from the test process, not through the page, so expected values do not depend on
 * the app's own code. The type is taken on trust; only the status is checked.
 */
async function ask<T>(path: string): Promise<T> {
  const answer = await fetch(`${serverUrl}/buyer/${path}`);
  assert.equal(answer.status, 200, path);
  return (await answer.json()) as T;
}

/**
 * One failed sign-in is tried again after a second; a second failure fails the test.
 */
const signInShopper = (page: Page) =>
  signIn(page, SHOPPER).catch(() => page.waitForTimeout(1000).then(() => signIn(page, SHOPPER)));

test('a member opens a shop over a goods page, follows it, receives a coupon and searches its goods', async t => {
  const { page, errors } = await openApp(t);
  await signInShopper(page);
  // The shop is looked up from the goods' own seller, so both pages belong together.
  // `shop_collect` is read before the follow and is the base for both counts below.
  const goods = await ask<{ goods_id: number; seller_id: number }>('goods/1001');
  const shop = await ask<{ shop_name: string; shop_collect: number }>(`shops/${goods.seller_id}`);
  await navigate(page, 'Goods', { id: goods.goods_id });
  await page.getByTestId('goods-screen').waitFor();
  await navigate(page, 'Shop', { id: goods.seller_id });

  const banner = page.getByTestId('shop-info-header');
  await banner.getByText(shop.shop_name).waitFor();
  await page.getByTestId('shop-home').getByText('上新').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'shop');

  // Follow, then follow no more: the count follows the button.
  await banner.getByText('关注', { exact: true }).click();
  await banner.getByText('已关注').waitFor();
  // With 12 followers at the start this waits for "13人", and after the unfollow for "12人" again.
  await page
    .getByTestId('shop-follow-count')
    .getByText(`${shop.shop_collect + 1}人`)
    .waitFor();
  await banner.getByText('已关注').click();
  // Exact, because "关注" is also part of "已关注": a loose match would pass while the button still
  // shows the followed state.
  await banner.getByText('关注', { exact: true }).waitFor();
  await page.getByTestId('shop-follow-count').getByText(`${shop.shop_collect}人`).waitFor();

  await page.getByTestId('shop-coupon').first().click();
  await page.getByText('领取成功！').waitFor();

  // A goods row of the shop pushes a new goods page over the one below.
  await page.getByTestId('shop-tab-all').click();
  await page.getByTestId('shop-all-goods').getByTestId('shop-goods-item').first().click();
  // The second "Goods" on top shows that a new page was pushed; a return to the page below would
  // leave "Root,Goods".
  await page.waitForFunction(
    () =>
      (window as unknown as { __VANDIMO_TEST__: Hooks }).__VANDIMO_TEST__.stackRoutes().join() ===
      'Root,Goods,Shop,Goods',
  );
  await navigate(page, 'Shop', { id: goods.seller_id });
  // `last()` takes the newest field in case an earlier shop screen is still mounted.
  await page.getByTestId('shop-search-input').last().fill('万迪');
  await page.getByTestId('shop-search-input').last().press('Enter');
  const list = page.getByTestId('shop-goods-list');
  await list.getByText(/万迪/).first().waitFor();
  // The pattern also collects names that start with other brands, so a result that ignores the
  // keyword is caught. The length is checked as well, since `every` is true for an empty list.
  const names = await list.getByText(/^(万迪|青禾|星河|米果|蓝鲸)/).allInnerTexts();
  assert.ok(names.length > 0 && names.every(name => name.includes('万迪')), names.join());
  assert.deepEqual((await stack(page)).slice(-1), ['ShopGoods']);
  await page.getByTestId('shop-sort-price').click();
  await page.waitForTimeout(600);
  await screenshot(page, 'shop-goods');
  noErrors(errors);
});

test('a shop category opens the goods of that category', async t => {
  const { page, errors } = await openApp(t);
  const categories = await ask<{ shop_cat_id: number; shop_cat_name: string }[]>('shops/cats/1');
  const [category] = categories;
  // The server's first goods for this category is the one the list must show, so the category
  // needs at least one.
  const expected = await ask<{ data: { name: string }[] }>(
    `goods/search?seller_id=1&shop_cat_id=${category.shop_cat_id}&page_no=1&page_size=10`,
  );
  await navigate(page, 'ShopClassify', { shop_id: 1 });
  await page.getByText('全部分类').waitFor();
  await page.getByText(category.shop_cat_name, { exact: true }).click();
  const list = page.getByTestId('shop-goods-list');
  await list.getByText(expected.data[0].name, { exact: true }).first().waitFor();
  noErrors(errors);
});

test('the seckill screen counts down to the next slot, second by second', async t => {
  const { page, errors } = await openApp(t);
  const slots = await ask<{ time_text: string }[]>('promotions/seckill/time-line');
  await navigate(page, 'Seckill', {});
  await page.getByTestId('seckill-slot').first().waitFor();
  // At most five slots are shown: 8 from the server give 5, and 3 give 3.
  assert.equal(await page.getByTestId('seckill-slot').count(), Math.min(5, slots.length));
  const clock = page.getByTestId('seckill-countdown').first();
  const first = await clock.innerText();
  // `innerText` puts line breaks between blocks and `textContent` does not. Without removing them
  // the two texts could differ from the start, and the wait would pass before the clock had moved.
  await page.waitForFunction(
    shown => document.querySelector('[data-testid="seckill-countdown"]')?.textContent !== shown,
    first.replace(/\n/g, ''),
    { timeout: 5000 },
  );
  await page.getByTestId('seckill-goods').first().waitFor();
  await screenshot(page, 'seckill');
  noErrors(errors);
});

test('a guest is asked to sign in; a member receives a market coupon', async t => {
  const { page, errors } = await openApp(t);
  await navigate(page, 'Coupons', {});
  await page.getByTestId('market-coupon').first().waitFor();
  await page.getByTestId('market-coupon-gone').first().waitFor();
  // Still a guest here: the tap must lead to the request to sign in and not to a coupon.
  await page.getByTestId('market-coupon-receive').first().click();
  await page.getByText('请先登录！').waitFor();
  await screenshot(page, 'coupon-market');

  await signInShopper(page);
  const market = await ask<{ data: { coupon_id: number; create_num: number; received_num: number }[] }>(
    'promotions/coupons/all?page_no=1&page_size=10',
  );
  // Only coupons with some left have a receive button, so the index counts open ones: with 7 open
  // of 10, `nth(6)` is the last. The query must ask for the same first page as the screen shows.
  const open = market.data.filter(c => c.create_num > c.received_num);
  // The last open coupon of the first page: one the other test of this file did not take.
  await page
    .getByTestId('market-coupon-receive')
    .nth(open.length - 1)
    .click();
  await page.getByText('领取成功！').waitFor();
  noErrors(errors);
});

test('at 1280 x 800 the shop and the seckill screen stay in the app column', async t => {
  const browser = await launchBrowser(t);
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 }, locale: 'zh-CN' });
  // This page is made without `openApp`, so it collects its errors itself. The listener is set
  // before `goto` so that errors during loading count too.
  const errors: Error[] = [];
  page.on('pageerror', error => errors.push(error));
  await page.goto(appUrl);
  await page.getByText('首页', { exact: true }).first().waitFor({ timeout: 20000 });
  await navigate(page, 'Shop', { id: 1 });
  const follow = page.getByTestId('shop-follow');
  await follow.waitFor();
  await page.waitForTimeout(600); // the screen has slid in
  const root = (await page.locator('#root').boundingBox())!;
  const box = (await follow.boundingBox())!;
  // One pixel is allowed for rounding: a column from 440 with a width of 400 lets the button end
  // at 841 at most.
  assert.ok(box.x + box.width <= root.x + root.width + 1, 'the follow button stays inside the column');
  await page.getByTestId('shop-home').getByText('上新').waitFor();
  await screenshot(page, 'shop-wide');
  await navigate(page, 'Seckill', {});
  await page.getByTestId('seckill-goods').first().waitFor();
  await screenshot(page, 'seckill-wide');
  noErrors(errors);
});
