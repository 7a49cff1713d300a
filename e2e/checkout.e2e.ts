import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { OTHER_MOBILE, openApp, screenshot, serverUrl, signIn } from './harness';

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

async function getJson<T>(path: string): Promise<T> {
  const answer = await fetch(`${serverUrl}/buyer/${path}`);
  assert.ok(answer.ok, `${path}: ${answer.status}`);
  return (await answer.json()) as T;
}

/** A SKU in stock of a goods of the shop with no promotion of its own, so that it sells at its price. */
async function plainSku(sellerId: number): Promise<SkuRow> {
  const page = await getJson<{ data: Row[] }>(`goods/search?seller_id=${sellerId}&page_size=50`);
  const fewest = Math.min(...page.data.map(row => row.promotions.length));
  for (const goods of page.data.filter(row => row.promotions.length === fewest)) {
    const skus = await getJson<SkuRow[]>(`goods/${goods.goods_id}/skus`);
    const sku = skus.find(s => s.quantity >= 5);
    if (sku) return sku;
  }
  throw new Error(`no plain goods in shop ${sellerId}`);
}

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
  await trade(page, 'cleanCarts');
  await trade(page, 'addToCart', a.sku_id, 1);
  await trade(page, 'addToCart', b.sku_id, 2);
  return { a, b };
}

const yuan = (n: number) => `¥${n.toFixed(2)}`;

test('the cart shows two shops with their total; unticking a shop leaves the other one to pay', async t => {
  const { page, errors } = await openApp(t);
  const { a, b } = await cartOfTwoShops(page);
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-shop-1').waitFor();
  await page.getByTestId('cart-shop-4').waitFor();
  await page.getByText(yuan(a.price + 2 * b.price)).waitFor();
  await screenshot(page, 'checkout-cart');

  await page.getByTestId('cart-shop-check-1').click();
  await page.getByText(yuan(2 * b.price)).waitFor();
  await page.getByTestId('cart-shop-check-1').click();
  await page.getByText(yuan(a.price + 2 * b.price)).waitFor();
  assert.deepEqual(errors, []);
});
