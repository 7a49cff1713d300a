/*
 * Compares the browsing screens with what the demo server itself answers. `ask` fetches feed
 * pages, search results and categories directly, and the names, ids and prices found there decide
 * what the tests look for, so no goods are written into them. This relies on the server giving the
 * page the same rows in the same order as the test. The checks on row counts stop a test with a
 * clear message when the demo data is too small for it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, screenshot, serverUrl } from './harness';

/**
 * The fields the tests read from a goods row; `ask` casts the answer without checking it, so a
 * missing field would be undefined.
 */
interface Row {
  goods_id: number;
  name: string;
  price: number;
}

/** Asks the demo server directly, to know what the screens must show. */
async function ask<T>(path: string): Promise<T> {
  const answer = await fetch(`${serverUrl}/buyer/${path}`);
  assert.equal(answer.status, 200, path);
  return (await answer.json()) as T;
}

/**
 * Ten rows a page, so the first row of page 2 is the eleventh goods of the feed.
 */
const feedPage = async (page_no: number) =>
  (await ask<{ data: Row[] }>(`pages/list?page_no=${page_no}&page_size=10`)).data;

/** Whether the goods screen is registered yet (it is built apart from the browsing screens). */
const goodsScreenRegistered = () =>
  /singleScreens[^=]*=\s*{[^}]*\bGoods\b[^}]*}/.test(
    readFileSync(join(__dirname, '..', 'src', 'core', 'navigation', 'RouteRegistry.ts'), 'utf8'),
  );

const pricesShown = async (page: Page) =>
  (await page.getByTestId('goods-list-item').allInnerTexts()).map(text => {
    // "¥ 1,299.00" gives the group "1,299.00", and without its comma the number 1299; `Number`
    // would turn the text with the comma into NaN. A row without a price fails here with its text.
    const match = /¥\s*([\d,]+\.\d{2})/.exec(text);
    assert.ok(match, `no price in ${text}`);
    return Number(match[1].replace(/,/g, ''));
  });

test('the Home feed loads and pages on scroll', async t => {
  const { page, errors } = await openApp(t);
  const [first, second] = [await feedPage(1), await feedPage(2)];
  assert.ok(first.length === 10 && second.length > 0, 'the demo server has at least two feed pages');

  await page.getByText(first[0].name, { exact: true }).first().waitFor();
  await page.getByTestId('focus-carousel').waitFor();
  await page.getByText('登录Vandimo，领取更多优惠！').waitFor();
  await screenshot(page, 'home');

  // Scrolling down the feed brings the second page.
  const feed = page.getByTestId('home-feed');
  const box = await feed.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const nextRow = page.getByText(second[0].name, { exact: true }).first();
  // The count is taken anew at each turn, so scrolling stops as soon as the row is in the list, or
  // after 30 turns.
  for (let i = 0; i < 30 && (await nextRow.count()) === 0; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await nextRow.waitFor({ state: 'attached' });
  // More cards than the ten of page 1: the second page is added to the first, not put in its
  // place.
  assert.ok((await page.getByTestId('home-goods-card').count()) > 10);

  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});

test('a feed card opens the Goods route of its goods', async t => {
  const { page, errors } = await openApp(t);
  const [row] = await feedPage(1);
  const card = page.getByTestId('home-goods-card').filter({ hasText: row.name }).first();
  await card.click();
  // Decided from the source text of the route registry, so the test changes branch as soon as
  // `Goods` is listed there. `nth(1)` counts from zero: the first match is the feed's card, the
  // second the name on the goods screen.
  if (goodsScreenRegistered()) {
    // The goods screen shows the goods' name too.
    await page.getByText(row.name).nth(1).waitFor({ timeout: 10000 });
  } else {
    // Until the goods screen is built, its route is asked for and no navigator handles it.
    const asked = await page.evaluate(
      'window.__VANDIMO_TEST__.unhandledActions.map(a => ({ type: a.type, name: a.payload.name, params: a.payload.params }))',
    );
    // The whole list is compared, so a press that sent the action twice would fail as well.
    assert.deepEqual(asked, [{ type: 'NAVIGATE', name: 'Goods', params: { id: row.goods_id } }]);
    await page.getByTestId('home-feed').waitFor();
  }
  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});

test('search with hot keywords and history, sorting by price and the two-column list', async t => {
  const { page, errors } = await openApp(t);
  const hot = (await ask<{ hot_name: string }[]>('pages/hot-keywords?num=8')).map(k => k.hot_name);
  const keyword = hot[0];
  const found = await ask<{ data: Row[] }>(
    `goods/search?keyword=${encodeURIComponent(keyword)}&sort=def_desc&page_no=1&page_size=10`,
  );
  // Three rows at least, since three cells are measured in the two-column view further down.
  assert.ok(found.data.length >= 3, `the demo server has goods for ${keyword}`);

  await page.getByText('客官您要搜点什么？').first().click();
  await page.getByTestId('search').waitFor();
  for (const name of hot) await page.getByTestId('search').getByText(name, { exact: true }).first().waitFor();
  await page.waitForTimeout(800); // the slide-up ends
  await screenshot(page, 'search');

  const input = page.getByTestId('search-input');
  // The rounded field is the frame: no browser focus ring around the focused text.
  await input.focus();
  assert.equal(await input.evaluate(el => getComputedStyle(el).outlineStyle), 'none');
  await input.fill(keyword);
  await input.press('Enter');
  await page.getByText(found.data[0].name, { exact: true }).first().waitFor();

  // Sorting by price, ascending: the first press on "价格".
  const ascending = await ask<{ data: Row[] }>(
    `goods/search?keyword=${encodeURIComponent(keyword)}&sort=price_asc&page_no=1&page_size=10`,
  );
  await page.getByTestId('sort-price').click();
  // Waits for the cheapest goods to stand first; read earlier, the prices could still be those of
  // the old order.
  await page.getByTestId('goods-list-item').first().filter({ hasText: ascending.data[0].name }).waitFor();
  const prices = await pricesShown(page);
  assert.ok(prices.length >= 3);
  // `sort` works in place, so a copy is sorted; sorting `prices` itself would compare the array
  // with itself and pass in any order.
  assert.deepEqual(
    prices,
    [...prices].sort((a, b) => a - b),
  );
  await screenshot(page, 'goods-list');

  // The view switch: two cards a row.
  await page.getByTestId('goods-list-view-switch').click();
  // This text belongs to the one-column rows, so its leaving shows that the layout has changed
  // before the cells are measured.
  await page.getByText('人已购买', { exact: false }).first().waitFor({ state: 'detached' });
  const cells = page.getByTestId('goods-list-item');
  const [a, b, c] = [
    await cells.nth(0).boundingBox(),
    await cells.nth(1).boundingBox(),
    await cells.nth(2).boundingBox(),
  ];
  assert.ok(a && b && c);
  // The first two cells share a row and the third starts the next one. With the first at x 10 and
  // 180 px wide, the second has to begin beyond x 100.
  assert.equal(Math.round(a.y), Math.round(b.y));
  assert.ok(b.x > a.x + a.width / 2);
  assert.ok(c.y > a.y + a.height / 2);
  await screenshot(page, 'goods-list-double');

  // The keyword is kept in the history of the next search screen.
  await page.getByRole('search').filter({ hasText: keyword }).click();
  const history = page.getByTestId('search-history').last();
  await history.getByText(keyword, { exact: true }).waitFor();

  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});

test('the category browser, opened by its route, lists a level-3 category in the goods list', async t => {
  const { page, errors } = await openApp(t);
  const roots = await ask<
    { category_id: number; name: string; children: { children: { category_id: number; name: string }[] }[] }[]
  >('goods/categories/0/children');
  // Takes the second root, then its first child and that one's first child, which is level 3. The
  // root is pressed before the cell, so that its own categories are listed.
  const second = roots[1];
  const cell = second.children[0].children[0];
  const found = await ask<{ data: Row[] }>(
    `goods/search?category=${cell.category_id}&sort=def_desc&page_no=1&page_size=10`,
  );
  assert.ok(found.data.length > 0, `the demo server has goods in ${cell.name}`);

  await page.evaluate(() =>
    (window as unknown as { __VANDIMO_TEST__: { navigate(name: string): void } }).__VANDIMO_TEST__.navigate(
      'CategoryScene',
    ),
  );
  await page.getByTestId(`category-root-${second.category_id}`).click();
  await page.getByTestId(`category-cell-${cell.category_id}`).click();
  await page.getByTestId('goods-list-item').filter({ hasText: found.data[0].name }).first().waitFor();

  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});
