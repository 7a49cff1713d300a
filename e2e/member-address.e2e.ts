/*
 * Drives the address screens and the checkout in a browser: one fresh member saves two addresses
 * through the region picker, then swaps the one shown at checkout. The steps build on each other:
 * the cart line gives checkout something to buy, and the second address gives it something else to
 * pick. Page errors are gathered from the start and must still be none at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { callApi, goodsInStock, navigate, openApp, screenshot, signIn } from './harness';

// A number of its own: its first login registers a member with no address and an empty cart.
const FRESH_MOBILE = '13700137000';

test('an address added with the region picker is listed, then picked in checkout', async t => {
  const { page, errors } = await openApp(t);
  await signIn(page, FRESH_MOBILE);
  // One line in the cart, made with the app's own call.
  await callApi(page, 'TradeApi', 'addToCart', (await goodsInStock('seller_id=2')).sku_id, 1);

  await navigate(page, 'MyAddress');
  await page.getByText('我的地址', { exact: true }).first().waitFor();
  await page.getByText('新建地址', { exact: true }).click();
  await page.getByText('新增收货地址', { exact: true }).first().waitFor();
  await page.getByTestId('address-name').fill('赵六');
  await page.getByTestId('address-mobile').fill('13712345678');
  await page.getByTestId('address-addr').fill('中关村大街1号');
  await page.getByTestId('address-region').click();
  const picker = page.getByTestId('region-picker');
  // Two levels can carry the same name (北京市 twice), so each tap waits for its level to be filled
  // before the next name is looked up.
  for (const [index, name] of ['北京市', '北京市', '海淀区'].entries()) {
    await picker
      .getByTestId(/^region-option-/)
      .getByText(name, { exact: true })
      .first()
      .click();
    await picker.getByTestId(`region-level-${index}`).waitFor();
  }
  // The fourth level takes whatever option comes first, which is why the check after it matches
  // only the start of the address. This tap also closes the picker.
  await picker
    .getByTestId(/^region-option-/)
    .first()
    .click();
  await picker.waitFor({ state: 'detached' });
  await page.getByText(/^北京市北京市海淀区/).waitFor();
  await page.getByText('学校', { exact: true }).click();
  await screenshot(page, 'member-address-form');
  await page.getByText('保存', { exact: true }).click();
  await page.getByText('添加成功！', { exact: true }).waitFor();
  await page.getByText('赵六', { exact: true }).waitFor();
  assert.equal(await page.getByText('137****5678', { exact: true }).count(), 1);

  // A second address, then checkout: the address card opens the list, a tap picks the row.
  await page.getByText('新建地址', { exact: true }).click();
  await page.getByTestId('address-name').fill('孙八');
  await page.getByTestId('address-mobile').fill('13612345678');
  await page.getByTestId('address-addr').fill('南京路2号');
  await page.getByTestId('address-region').click();
  // All four levels are named here. The tap at index 3 closes the picker, so only indexes 0 to 2
  // have a level to wait for.
  for (const [index, name] of ['上海市', '上海市', '浦东新区', '陆家嘴街道'].entries()) {
    await picker
      .getByTestId(/^region-option-/)
      .getByText(name, { exact: true })
      .first()
      .click();
    if (index < 3) await picker.getByTestId(`region-level-${index}`).waitFor();
  }
  await picker.waitFor({ state: 'detached' });
  await page.getByText('保存', { exact: true }).click();
  await page.getByText('孙八', { exact: true }).waitFor();
  await page.waitForTimeout(600); // the list has slid back in
  await screenshot(page, 'member-addresses');

  await navigate(page, 'Checkout', { way: 'CART' });
  const card = page.getByTestId('checkout-address');
  await card.waitFor();
  const before = await card.textContent();
  // The test does not assume which address checkout shows first: if the card holds 赵六, then 孙八 is
  // picked and 赵六 must vanish, otherwise the reverse.
  const [picked, other] = before?.includes('赵六') ? ['孙八', '赵六'] : ['赵六', '孙八'];
  await card.click();
  await page.getByText('我的地址', { exact: true }).last().waitFor();
  await page.getByText(picked, { exact: true }).last().click();
  await card.getByText(new RegExp(picked)).waitFor();
  assert.ok(!(await card.textContent())?.includes(other));
  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});
