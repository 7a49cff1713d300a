/*
 * Drives the goods screen, and the ways into it, in a browser against the demo server. The tests
 * first ask the server directly, through `ask` or `findGoods`, for a goods with the properties
 * they need, then open it in the page and hold what is shown against that record. Goods are opened
 * by tapping a feed card where the tap itself matters, and through the page's test hook elsewhere.
 * Each test ends by passing the error list of openApp to noErrors, so a page error fails it even
 * when every step went through.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { newMobile } from './accountSteps';
import { appUrl, noErrors, openApp, screenshot, serverUrl, signIn } from './harness';

interface Row {
  goods_id: number;
  name: string;
  price: number;
}

/**
 * Any status but 200 fails the test with the path as its message. T is only a cast: the shape of
 * the answer is not checked.
 */
async function ask<T>(path: string): Promise<T> {
  const answer = await fetch(`${serverUrl}/buyer/${path}`);
  assert.equal(answer.status, 200, path);
  return (await answer.json()) as T;
}

/** Opens a goods as a link of the app does. */
async function openGoods(page: Page, id: number) {
  await page.evaluate(goodsId => {
    (
      window as unknown as { __VANDIMO_TEST__: { navigate(route: string, params: object): void } }
    ).__VANDIMO_TEST__.navigate('Goods', { id: goodsId });
  }, id);
  // Either element counts as opened, so a caller still has to wait for the content it needs.
  // `first()` keeps the locator valid should both be present.
  await page.getByTestId('goods-screen').or(page.getByTestId('goods-unable')).first().waitFor();
}

/** The buyer API calls a page makes from now on, as path and query. */
function buyerCalls(page: Page): string[] {
  // The array stays live: the listener goes on pushing after the return. A caller that wants a
  // fresh start must empty this same array, not replace it.
  const calls: string[] = [];
  page.on('request', request => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/buyer/'))
      calls.push(`${url.pathname.slice('/buyer/'.length)}${url.search}`);
  });
  return calls;
}

test('a feed card and a hot keyword ask each call of the screen they open once', async t => {
  const { page, errors } = await openApp(t);
  const [row] = (await ask<{ data: Row[] }>('pages/list?page_no=1&page_size=10')).data;
  // The seller's id is needed to spell out the coupon and shop calls expected below.
  const goods = await ask<{ seller_id: number }>(`goods/${row.goods_id}`);
  await page.getByTestId('home-goods-card').first().waitFor();
  await page.waitForLoadState('networkidle');
  // Recording starts only once Home has gone quiet, so the list holds the calls that the tap
  // causes and none of Home's own.
  const calls = buyerCalls(page);
  await page.getByTestId('home-goods-card').filter({ hasText: row.name }).first().click();
  await page
    .getByTestId('goods-price')
    .filter({ hasText: /\d+\.\d{2}/ })
    .waitFor();
  await page.waitForLoadState('networkidle');
  const opening = [
    `goods/${row.goods_id}`,
    `goods/${row.goods_id}/skus`,
    `promotions/${row.goods_id}`,
    `promotions/coupons?seller_id=${goods.seller_id}`,
    `shops/${goods.seller_id}`,
  ];
  for (const call of opening) {
    // Calls are compared as whole strings, query included, so the same path with another parameter
    // would count as a different call.
    assert.equal(calls.filter(c => c === call).length, 1, `${call} once in ${calls.join(' ')}`);
  }
  // Covers calls outside the list above as well: a repeated one makes the set smaller than the
  // array.
  assert.equal(new Set(calls).size, calls.length, `no call twice: ${calls.join(' ')}`);

  // Search, then a hot keyword: the list's first page goes out once.
  await page.goBack();
  await page.getByTestId('home-goods-card').first().waitFor();
  await page.getByText('客官您要搜点什么？').first().click();
  const chip = page.getByTestId('hot-keyword').first();
  await chip.waitFor();
  const keyword = (await chip.innerText()).trim();
  // Empties the array that the listener still fills, dropping the calls of Home and of the search
  // screen.
  calls.length = 0;
  await chip.click();
  await page.getByTestId('goods-list-item').first().waitFor();
  await page.waitForLoadState('networkidle');
  // The order of the parameters and the encoding must match the request exactly; 手机, for example,
  // appears as %E6%89%8B%E6%9C%BA. The comparison with a one-item list fails on a repeated first
  // page and also on a second page asked for too early.
  const firstPage = `goods/search?page_no=1&page_size=10&sort=def_desc&keyword=${encodeURIComponent(keyword)}`;
  assert.deepEqual(
    calls.filter(c => c.startsWith('goods/search')),
    [firstPage],
  );
  noErrors(errors);
});

test('a feed card opens its goods: pictures, price, name, the buy bar; the pages swipe', async t => {
  const { page, errors } = await openApp(t);
  // The page's scripts by module: the viewer and the detail and comments pages come when asked for.
  const scripts: string[] = [];
  page.on('request', request => {
    // Takes the letters between the assets folder and the first hyphen: `/assets/GoodsIntro-x1.js`
    // gives `GoodsIntro`. Other requests give undefined and are left out.
    const name = /\/assets\/([A-Za-z]+)-[^/]*\.js$/.exec(request.url())?.[1];
    if (name) scripts.push(name);
  });
  const [row] = (await ask<{ data: Row[] }>('pages/list?page_no=1&page_size=10')).data;
  await page.getByTestId('home-goods-card').filter({ hasText: row.name }).first().click();
  await page.getByTestId('goods-screen').waitFor();
  await page.getByTestId('goods-info-page').getByText(row.name).waitFor();
  await page.getByTestId('goods-buy-bar').getByText('加入购物车').waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'goods-page');
  // Has to come before the steps below, which open the viewer and the other tabs and so may fetch
  // these very scripts.
  for (const later of ['ZoomViewer', 'GestureDetector', 'GoodsComments', 'GoodsIntro']) {
    assert.ok(!scripts.includes(later), `${later} is not fetched with the goods page (${scripts.join(' ')})`);
  }

  // The share button opens the share sheet, which the back key leaves open and "取消分享" closes.
  await page.getByTestId('goods-share').click();
  await page.getByText('请选择分享平台').waitFor();
  await page.goBack();
  // `isVisible` answers at once without waiting, so a sheet that Back did close needs this time to
  // disappear before it is asked.
  await page.waitForTimeout(300);
  assert.ok(await page.getByText('请选择分享平台').isVisible(), 'the share sheet stays on Back');
  await page.getByText('取消分享').click();
  await page.getByText('请选择分享平台').waitFor({ state: 'detached' });

  // A picture of the gallery opens the zoom viewer; the back key, then its close button, leave it.
  await page.getByTestId('goods-picture-0').first().click();
  await page.getByTestId('zoom-viewer').waitFor();
  await page.goBack();
  await page.getByTestId('zoom-viewer').waitFor({ state: 'detached' });
  await page.getByTestId('goods-picture-0').first().click();
  await page.getByTestId('zoom-viewer').waitFor();
  await page.getByTestId('zoom-viewer-close').click();
  await page.getByTestId('zoom-viewer').waitFor({ state: 'detached' });
  assert.ok(await page.getByTestId('goods-screen').isVisible(), 'Back closed a layer, not the goods page');

  await page.getByTestId('goods-tab-1').click();
  await page.getByTestId('goods-intro').waitFor();
  // The introduction's frame fills the page under the header, not a default 150-high box.
  const frame = (await page.getByTestId('goods-intro').getByTestId('html-frame').boundingBox())!;
  assert.ok(frame.height > 500, `introduction frame ${frame.height} high`);
  await page.getByTestId('goods-tab-2').click();
  await page.getByTestId('comment-filters').waitFor();

  noErrors(errors);
});

test('the goods page on a wide window', async t => {
  const { browser, errors } = await openApp(t);
  // A second page in the same browser, with a wide window of its own. Its errors are pushed into
  // the list from openApp, so the final check covers both pages.
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 }, locale: 'zh-CN' });
  page.on('pageerror', error => errors.push(error));
  await page.goto(appUrl);
  await page.getByText('首页', { exact: true }).first().waitFor();
  const [row] = (await ask<{ data: Row[] }>('pages/list?page_no=1&page_size=10')).data;
  await openGoods(page, row.goods_id);
  await page.getByTestId('goods-info-page').getByText(row.name).waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'goods-page-wide');
  noErrors(errors);
});

interface Sku {
  sku_id: number;
  spec_list: { spec_id: number; spec_value: string; spec_value_id: number }[];
}

/** The first goods on sale whose record passes `test`. */
async function findGoods(matches: (goods: { goods_id: number; market_enable: number }) => Promise<boolean>) {
  // Ids are tried one after the other in rising order and the search stops at the first match, so
  // the same data gives the same goods on each run. Ids that do not answer 200 are skipped.
  for (let id = 1001; id < 1300; id += 1) {
    const answer = await fetch(`${serverUrl}/buyer/goods/${id}`);
    if (answer.status !== 200) continue;
    const goods = (await answer.json()) as { goods_id: number; market_enable: number };
    if (await matches(goods)) return goods.goods_id;
  }
  throw new Error('no such goods in the demo mall');
}

/**
 * Reads the count the page itself holds, not the server's. It counts pieces: one SKU taken three
 * times gives 3.
 */
const cartTotal = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __VANDIMO_TEST__: { cartTotal(): number } }).__VANDIMO_TEST__.cartTotal(),
  );

test('a member chooses the specs in the popup and adds the goods to the cart', async t => {
  const { page, errors } = await openApp(t);
  // A new member of its own: tests beside this one change the demo member's cart.
  await signIn(page, newMobile());
  let skus: Sku[] = [];
  // The predicate also fills `skus`. As the search stops at the first match, `skus` afterwards
  // belongs to the goods whose id is returned.
  const id = await findGoods(async goods => {
    if (goods.market_enable !== 1) return false;
    skus = await ask<Sku[]>(`goods/${goods.goods_id}/skus`);
    return skus.length > 1 && skus[0].spec_list.length === 2;
  });
  await openGoods(page, id);

  // Nothing chosen yet: the bar's button opens the popup.
  await page.getByTestId('goods-buy-bar').getByText('加入购物车').click();
  const header = page.getByTestId('goods-skus-header');
  await header.getByText('请选择规格和数量').waitFor();
  for (const item of skus[0].spec_list) {
    // The same text may stand elsewhere on the page; `last()` takes the match that comes latest in
    // the document.
    await page.getByText(item.spec_value, { exact: true }).last().click();
  }
  // The header joins the values with a hyphen: 红 and XL would read 红-XL, and the chosen line then
  // 红-XL 2件 after one press of 增加, as the quantity starts at 1.
  const chosen = skus[0].spec_list.map(item => item.spec_value).join('-');
  await header.getByText(chosen, { exact: true }).waitFor();
  await page.getByLabel('增加').click();
  await page.getByTestId('goods-chosen').getByText(`${chosen} 2件`).waitFor();
  // A typed number counts once the field is left; a refused one ("0") leaves the number as it was.
  const quantity = page.getByTestId('goods-quantity');
  await quantity.fill('0');
  await quantity.blur();
  await page.getByTestId('goods-chosen').getByText(`${chosen} 2件`).waitFor();
  assert.equal(await quantity.inputValue(), '2');
  await quantity.fill('3');
  await quantity.blur();
  await page.getByTestId('goods-chosen').getByText(`${chosen} 3件`).waitFor();
  await screenshot(page, 'goods-spec-popup');

  // The buy bar carries a button with the same text, so `last()` is what picks the popup's.
  await page.getByText('加入购物车', { exact: true }).last().click();
  await page.getByText('加入购物车成功！').waitFor();
  const before = await cartTotal(page);
  // The member is new and its cart was empty, so the total is exactly the quantity typed above.
  assert.equal(before, 3, 'the cart was read again after the add');

  // Now that a SKU is chosen, the bar's button adds it at once, and the cart count follows.
  await page.getByText('加入购物车成功！').waitFor({ state: 'detached' });
  // The first message had to be gone before this click; otherwise the wait below would be met by
  // the old one.
  await page.getByTestId('goods-buy-bar').getByText('加入购物车').click();
  await page.getByText('加入购物车成功！').waitFor();
  // Polls because the count may follow the message a little later. The quantity is still 3, so the
  // total goes from 3 to 6.
  await page.waitForFunction(
    total =>
      (window as unknown as { __VANDIMO_TEST__: { cartTotal(): number } }).__VANDIMO_TEST__.cartTotal() ===
      total + 3,
    before,
  );
  noErrors(errors);
});

test('a goods off the shelf shows only its notice and the ways out', async t => {
  const { page, errors } = await openApp(t);
  const id = await findGoods(async goods => goods.market_enable === 0);
  await openGoods(page, id);
  await page.getByText('该商品已下架').waitFor();
  // `count()` does not wait, so it means something only after the notice has been seen.
  assert.equal(await page.getByTestId('goods-buy-bar').count(), 0);
  await screenshot(page, 'goods-off-shelf');
  await page.getByText('返回首页').click();
  await page.getByTestId('home-feed').waitFor();
  noErrors(errors);
});

test('a region that cannot be served blocks both buy buttons', async t => {
  const { page, errors } = await openApp(t);
  const id = await findGoods(async goods => goods.market_enable === 1);
  await openGoods(page, id);
  await page.getByTestId('goods-shipping').getByText('请选择').click();
  const picker = page.getByTestId('region-picker');
  for (const [index, name] of ['西藏自治区', '拉萨市', '城关区'].entries()) {
    await picker
      .getByTestId(/^region-option-/)
      .getByText(name, { exact: true })
      .click();
    // Waits for the level just chosen to be listed before the next name is looked up: after 西藏自治区
    // (index 0) that is `region-level-0`. The third choice closes the picker, so there is no level
    // to wait for.
    if (index < 2) await picker.getByTestId(`region-level-${index}`).waitFor();
  }
  // A county without towns ends the picker by itself.
  await picker.waitFor({ state: 'detached' });
  await page.getByTestId('goods-shipping-line').getByText('不支持配送').waitFor();
  const bar = page.getByTestId('goods-buy-bar');
  for (const title of ['加入购物车', '立即购买']) {
    // The attribute is read once, without retrying, which is why the 不支持配送 line is waited for
    // first.
    assert.equal(await bar.getByRole('button', { name: title }).getAttribute('aria-disabled'), 'true');
  }
  await screenshot(page, 'goods-unserved');
  noErrors(errors);
});

test('the shop coupons panel and the comments page with a filter and a picture', async t => {
  const { page, errors } = await openApp(t);
  const id = await findGoods(async goods => {
    // The cheap test comes first and spares three requests for a goods that is not on sale.
    if (goods.market_enable !== 1) return false;
    const count = await ask<{ image_count: number }>(`members/comments/goods/${goods.goods_id}/count`);
    const detail = await ask<{ seller_id: number }>(`goods/${goods.goods_id}`);
    const coupons = await ask<unknown[]>(`promotions/coupons?seller_id=${detail.seller_id}`);
    // Both are needed: a coupon for the panel, and a comment with a picture for the image filter
    // and the viewer.
    return count.image_count > 0 && coupons.length > 0;
  });
  await openGoods(page, id);
  await page.getByTestId('goods-coupons').click();
  await page.getByTestId('coupons-panel').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'goods-coupons');
  await page.getByTestId('modal-close').first().click();
  await page.getByTestId('coupons-panel').waitFor({ state: 'detached' });

  await page.getByTestId('goods-tab-2').click();
  await page.getByTestId('comment-filter-image').click();
  await page.getByTestId('comment-picture').first().waitFor();
  await page.waitForTimeout(600); // the page has slid in
  await screenshot(page, 'goods-comments');
  await page.getByTestId('comment-picture').first().click();
  await page.getByTestId('zoom-viewer').waitFor();
  await page.getByTestId('zoom-viewer-close').click();
  await page.getByTestId('zoom-viewer').waitFor({ state: 'detached' });
  noErrors(errors);
});

test('a goods in a group buy shows its price bar with the count-down instead of the price row', async t => {
  const { page, errors } = await openApp(t);
  const id = await findGoods(async goods => {
    if (goods.market_enable !== 1) return false;
    const promotions = await ask<{ groupbuy_goods_vo?: unknown }[]>(`promotions/${goods.goods_id}`);
    // One promotion with the group-buy part is enough; a goods with an empty list is passed over.
    return promotions.some(p => p.groupbuy_goods_vo);
  });
  await openGoods(page, id);
  await page.getByTestId('promotion-bar-groupbuy').waitFor();
  await page.getByText('距离结束还剩').waitFor();
  await page.getByText('天', { exact: false }).first().waitFor();
  // Read after the bar is on screen, since `count()` does not wait: the share button is absent
  // while the bar is shown.
  assert.equal(await page.getByTestId('goods-share').count(), 0);
  await page.waitForTimeout(600);
  await screenshot(page, 'goods-promotion-bar');
  noErrors(errors);
});
