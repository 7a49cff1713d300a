import assert from 'node:assert/strict';
import { test } from 'node:test';
import { newMobile } from './accountSteps';
import { callApi, goodsInStock, navigate, noErrors, openApp, regionId, screenshot, signIn } from './harness';

// The demo server, as real mall servers do, sends the town of an address in a county without towns
// as `town_id` 0: the county is the delivery region.
test('an address in a county without towns (town id 0) gets its freight on the goods page', async t => {
  const { page, errors } = await openApp(t);
  await signIn(page, newMobile());
  const county = await regionId(page, '广东省', '深圳市', '宝安区');
  await callApi(page, 'AddressApi', 'addAddress', {
    name: '钱七',
    mobile: '13712345678',
    tel: '',
    addr: '新安街1号',
    def_addr: 1,
    ship_address_name: '',
    region: county,
  });
  const [address] = (await callApi(page, 'AddressApi', 'getAddressList')) as {
    addr_id: number;
    town_id: unknown;
  }[];
  assert.equal(address.town_id, 0, 'the server tells the missing town as 0');
  await callApi(page, 'TradeApi', 'setAddressId', address.addr_id);
  const { goods_id, sku_id } = await goodsInStock();

  const freight = page.waitForRequest(request => request.url().includes('get-shipping-info'));
  await navigate(page, 'Goods', { id: goods_id });
  const cell = page.getByTestId('goods-shipping');
  await cell.getByTestId('goods-shipping-line').waitFor();
  assert.equal(new URL((await freight).url()).searchParams.get('area_id'), String(county));
  // The region text ends at the county: no blank for the missing town.
  assert.ok(await cell.getByText('至 广东省 深圳市 宝安区', { exact: true }).isVisible());
  assert.match(await cell.getByTestId('goods-shipping-line').innerText(), /^支持配送 快递费：¥\d+(\.\d+)?$/);
  assert.equal(await page.getByText(/参数超出范围|地区选择不完整/).count(), 0);
  await page.waitForTimeout(400); // the screen's slide-in
  await screenshot(page, 'region-levels-goods');
  await page.setViewportSize({ width: 1280, height: 800 });
  await screenshot(page, 'region-levels-goods-wide');

  // The checkout shows the same address with single blanks and no gap for the town.
  await callApi(page, 'TradeApi', 'addToCart', sku_id, 1);
  await navigate(page, 'Checkout', { way: 'CART' });
  const card = page.getByTestId('checkout-address');
  await card.getByText(/宝安区/).waitFor();
  assert.equal((await card.getByText(/宝安区/).innerText()).trim(), '广东省 深圳市 宝安区 新安街1号');
  noErrors(errors);
});
