/*
 * Taps the submit button three times in quick succession and counts what reaches the server, at a
 * phone's and a desktop's width. A new member with one address and one SKU in the cart is prepared
 * through the app's API, then the checkout is opened directly.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { newMobile, stackRoutes } from './accountSteps';
import { callApi, goodsInStock, navigate, noErrors, openApp, regionId, signIn } from './harness';

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`three fast taps on "提交订单" make one trade and open one cashier (${viewport.width} wide)`, async t => {
    const { page, errors } = await openApp(t);
    await page.setViewportSize(viewport);
    await signIn(page, newMobile());
    await callApi(page, 'AddressApi', 'addAddress', {
      name: '孙八',
      mobile: '13712345678',
      tel: '',
      addr: '新安街2号',
      def_addr: 1,
      ship_address_name: '',
      region: await regionId(page, '广东省', '深圳市', '宝安区'),
    });
    const [address] = (await callApi(page, 'AddressApi', 'getAddressList')) as { addr_id: number }[];
    await callApi(page, 'TradeApi', 'setAddressId', address.addr_id);
    await callApi(page, 'TradeApi', 'addToCart', (await goodsInStock()).sku_id, 1);

    const calls: string[] = [];
    // Listens before the checkout opens, so its one cart read is counted. Matching the pathname
    // leaves query strings out.
    page.on('request', request => {
      const path = new URL(request.url()).pathname;
      if (/\/trade\/create$|\/trade\/orders\/cashier$|\/trade\/carts\/all$/.test(path)) calls.push(path);
    });
    await navigate(page, 'Checkout', { way: 'CART' });
    const submit = page.getByTestId('checkout-submit');
    await page
      .getByTestId('checkout-address')
      .getByText(/宝安区/)
      .waitFor();
    await page.locator('[data-testid^="checkout-shop-"]').first().waitFor();
    await page.waitForTimeout(500); // the screen's slide-in, so that the taps land on the button
    const box = (await submit.boundingBox())!;
    // Taps 60 ms apart: the later ones come after the trade is made, while the cashier slides in.
    for (let tap = 0; tap < 3; tap++) {
      // Clicks go to fixed coordinates. A locator's click would wait for the button to be ready,
      // and the quick later taps would be lost.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(60);
    }
    await page.getByTestId('cashier').waitFor();
    await page.waitForTimeout(800);

    const count = (end: string) => calls.filter(path => path.endsWith(end)).length;
    assert.deepEqual(
      { trades: count('/trade/create'), cartReads: count('/carts/all'), cashierLoads: count('/cashier') },
      { trades: 1, cartReads: 1, cashierLoads: 1 },
    );
    const routes = await stackRoutes(page);
    assert.equal(routes.filter(name => name === 'Cashier').length, 1);
    // The cashier takes the place of the checkout, so going back can't reach an order already
    // submitted.
    assert.equal(routes.includes('Checkout'), false);
    noErrors(errors);
  });
}
