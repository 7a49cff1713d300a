import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, screenshot, signIn } from './harness';

type Hooks = { __VANDIMO_TEST__: { navigate(route: string, params?: object): void } };

test('a member adds an address with the region picker and sees it in the list', async t => {
  const { page, errors } = await openApp(t);
  await signIn(page);
  await page.evaluate(() => (window as unknown as Hooks).__VANDIMO_TEST__.navigate('MyAddress'));
  await page.getByText('我的地址', { exact: true }).first().waitFor();
  await page.getByText('默认地址', { exact: true }).waitFor();
  await page.waitForTimeout(600); // the screen has slid in
  await screenshot(page, 'member-addresses');

  await page.getByText('新建地址', { exact: true }).click();
  await page.getByText('新增收货地址', { exact: true }).first().waitFor();
  await page.getByTestId('address-name').fill('赵六');
  await page.getByTestId('address-mobile').fill('13712345678');
  await page.getByTestId('address-addr').fill('中关村大街1号');
  await page.getByTestId('address-region').click();
  const picker = page.getByTestId('region-picker');
  for (const [index, name] of ['北京市', '北京市', '海淀区'].entries()) {
    await picker
      .getByTestId(/^region-option-/)
      .getByText(name, { exact: true })
      .first()
      .click();
    await picker.getByTestId(`region-level-${index}`).waitFor();
  }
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
  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});
