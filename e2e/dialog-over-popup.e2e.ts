import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { newMobile } from './accountSteps';
import { DESKTOP, noErrors, openApp, serverUrl, signIn, PHONE } from './harness';

interface Sku {
  spec_list: unknown[];
}

/** A goods on sale with more than one SKU: its buy buttons open the spec popup. */
async function goodsWithSpecs(): Promise<number> {
  for (let id = 1001; id < 1300; id += 1) {
    const goods = await fetch(`${serverUrl}/buyer/goods/${id}`);
    if (goods.status !== 200 || ((await goods.json()) as { market_enable: number }).market_enable !== 1)
      continue;
    const skus = (await (await fetch(`${serverUrl}/buyer/goods/${id}/skus`)).json()) as Sku[];
    if (skus.length > 1 && skus[0].spec_list.length > 0) return id;
  }
  throw new Error('no goods with specs in the demo mall');
}

/** Asserts that a tap on the middle of the element reaches it (no other layer is drawn over it). */
async function assertOnTop(page: Page, target: Locator, what: string) {
  const handle = await target.elementHandle();
  const reached = await page.evaluate(element => {
    const box = element!.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // The element, a part of it or its own frame (a text lets taps through to its box).
    const own = hit !== null && (element!.contains(hit) || hit.contains(element!));
    return own ? '' : (hit?.outerHTML.slice(0, 200) ?? 'nothing');
  }, handle);
  assert.equal(reached, '', `${what} is covered by another layer`);
}

for (const viewport of [PHONE, DESKTOP]) {
  test(`dialogs raised over the spec popup stand on top and take the tap (${viewport.width} wide)`, async t => {
    const { page, errors } = await openApp(t, '/', viewport);
    await signIn(page, newMobile());
    const id = await goodsWithSpecs();
    await page.evaluate(
      goodsId =>
        (
          window as unknown as { __VANDIMO_TEST__: { navigate(route: string, params: object): void } }
        ).__VANDIMO_TEST__.navigate('Goods', { id: goodsId }),
      id,
    );
    await page.getByTestId('goods-buy-bar').getByText('立即购买').click();
    const header = page.getByTestId('goods-skus-header');
    await header.getByText('请选择规格和数量').waitFor();

    // The popup's own button with no spec chosen: the alert comes over the popup, which stays open.
    await page.getByText('加入购物车', { exact: true }).last().click();
    const alert = page.getByTestId('alert-dialog');
    await alert.getByText('请选择规格！').waitFor();
    await assertOnTop(page, alert.getByText('确定', { exact: true }), 'the alert\u2019s 确定');
    await alert.getByText('确定', { exact: true }).click({ timeout: 3000 });
    await alert.waitFor({ state: 'detached' });
    await header.getByText('请选择规格和数量').waitFor();

    // The region picker opened while the popup is shown comes over it too (a cancel answers nothing).
    page
      .evaluate(() =>
        (
          window as unknown as { __VANDIMO_TEST__: { openRegionPicker(): Promise<unknown> } }
        ).__VANDIMO_TEST__.openRegionPicker(),
      )
      .catch(() => undefined); // still waiting when the page closes
    const cancel = page.getByTestId('region-picker-cancel');
    await cancel.waitFor();
    await assertOnTop(page, cancel, 'the region picker');
    await cancel.click({ timeout: 3000 });
    await cancel.waitFor({ state: 'detached' });

    // A refused quantity's toast is seen over the popup.
    const quantity = page.getByTestId('goods-quantity');
    await quantity.fill('1.5');
    await quantity.blur();
    const toast = page.getByText('您的输入有误，请输入正整数！', { exact: true }).last();
    await toast.waitFor();
    await assertOnTop(page, toast, 'the toast');
    noErrors(errors);
  });
}
