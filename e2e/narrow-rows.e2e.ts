/*
 * Measures drawn boxes at small window widths to catch labels that wrap and buttons of unequal
 * height. Each test signs in, narrows the window and then loads the screen by its URL, so the
 * screen is laid out at that width from the start and the sign-in has to survive a full page load.
 * Height stands in for the number of lines: a label of 24 px or more is taken as wrapped.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { newMobile } from './accountSteps';
import { appUrl, callApi, noErrors, openApp, screenshot, signIn } from './harness';

test('at 320 px the cart bar keeps "合计" with its amount and the freight note whole', async t => {
  const { page, errors } = await openApp(t);
  await signIn(page, newMobile());
  // A dear line four times over: the longest amount the bar may have to show.
  await callApi(page, 'TradeApi', 'addToCart', 10011, 4);
  await page.setViewportSize({ width: 320, height: 700 });
  await page.goto(new URL('/cart', appUrl).href);
  const total = page.getByTestId('cart-total');
  await total.waitFor();
  // The freight note has two wordings, and either one will do; what counts is that it stays on one
  // line.
  for (const label of ['合计:', /不含运费|已包邮/]) {
    const box = (await total.getByText(label).boundingBox())!;
    assert.ok(box.height < 24, `${String(label)} is ${box.height} high`);
  }
  const bar = (await page.getByTestId('cart-checkout-bar').boundingBox())!;
  const sums = (await total.boundingBox())!;
  assert.ok(sums.y >= bar.y && sums.y + sums.height <= bar.y + bar.height, 'the sums stay inside the bar');
  await screenshot(page, 'cart-bar-320');
  noErrors(errors);
});

test('at 320 px the labels of paged tabs keep to one line', async t => {
  const { page, errors } = await openApp(t);
  await signIn(page);
  await page.setViewportSize({ width: 320, height: 700 });
  // The category tabs come from the server, so their labels are read with the app's own call and
  // follow the data.
  const groupBuy = (await callApi(page, 'PromotionApi', 'getGroupBuyCategorys')) as { cat_name: string }[];
  const screens: [string, string[]][] = [
    ['/my/coupons', ['可用优惠券', '已用优惠券', '已过期优惠券']],
    ['/group-buy', ['全部', ...groupBuy.map(category => category.cat_name)]],
  ];
  for (const [path, labels] of screens) {
    await page.goto(new URL(path, appUrl).href);
    for (const label of labels) {
      const text = page.getByText(label, { exact: true }).first();
      await text.waitFor();
      const box = (await text.boundingBox())!;
      assert.ok(box.height < 24, `${label} on ${path} is ${box.height} high`);
    }
    // Slashes become dashes, so /my/coupons is saved as tabs-320-my-coupons.
    await screenshot(page, `tabs-320${path.replace(/\//g, '-')}`);
  }
  noErrors(errors);
});

test('a collected goods row draws its two pills alike, from 320 px up', async t => {
  const { page, errors } = await openApp(t);
  await signIn(page);
  for (const width of [320, 390]) {
    await page.setViewportSize({ width, height: 700 });
    await page.goto(new URL('/my/collection', appUrl).href);
    const row = page.getByTestId(/^collection-goods-/).first();
    await row.waitFor();
    // The pill is the text's box.
    const pillHeight = (label: string) =>
      row
        .getByText(label, { exact: true })
        .evaluate(text => Math.round(text.parentElement!.getBoundingClientRect().height));
    // Heights are rounded to whole pixels before they are compared, so 25.8 and 26.4 both count as
    // 26 and do not fail the test.
    const heights = [await pillHeight('删除'), await pillHeight('查看详情')];
    assert.equal(heights[0], heights[1], `the pills are ${heights.join(' and ')} high (${width} wide)`);
  }
  await screenshot(page, 'collection-pills');
  noErrors(errors);
});
