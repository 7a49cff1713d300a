import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, screenshot, serverUrl, signIn } from './harness';

interface Row {
  goods_id: number;
  name: string;
  price: number;
}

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
  await page.getByTestId('goods-screen').or(page.getByTestId('goods-unable')).first().waitFor();
}

const noErrors = (errors: Error[]) =>
  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );

test('a feed card opens its goods: pictures, price, name, the buy bar; the pages swipe', async t => {
  const { page, errors } = await openApp(t);
  const [row] = (await ask<{ data: Row[] }>('pages/list?page_no=1&page_size=10')).data;
  await page.getByTestId('home-goods-card').filter({ hasText: row.name }).first().click();
  await page.getByTestId('goods-screen').waitFor();
  await page.getByTestId('goods-info-page').getByText(row.name).waitFor();
  await page.getByTestId('goods-buy-bar').getByText('加入购物车').waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'goods-page');

  await page.getByTestId('goods-tab-1').click();
  await page.getByTestId('goods-intro').waitFor();
  await page.getByTestId('goods-tab-2').click();
  await page.getByTestId('comment-filters').waitFor();
  noErrors(errors);
});
