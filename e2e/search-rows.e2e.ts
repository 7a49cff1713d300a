import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DESKTOP, noErrors, openApp, screenshot, PHONE } from './harness';

/** The row's scroll offset and how far it can scroll. */
const offsets = (row: Locator) =>
  row.evaluate(node => ({ left: node.scrollLeft, end: node.scrollWidth - node.clientWidth }));

async function openSearch(page: Page) {
  await page.getByText('客官您要搜点什么？').first().click();
  const row = page.getByTestId('search-hot');
  await row.getByTestId('hot-keyword').nth(5).waitFor();
  // The screen slides up: wait until the row stands still.
  let y = NaN;
  for (let at = (await row.boundingBox())!.y; at !== y; at = (await row.boundingBox())!.y) {
    y = at;
    await page.waitForTimeout(150);
  }
  return row;
}

for (const viewport of [PHONE, DESKTOP]) {
  test(`the hot keywords scroll by wheel, shift-wheel, trackpad and drag (${viewport.width} wide)`, async t => {
    const { page, errors } = await openApp(t, '/', viewport);
    const row = await openSearch(page);
    const { end } = await offsets(row);
    assert.ok(end > 0, 'the chips are wider than the row');
    // The row shows that it scrolls: it keeps its scroll bar (headless Chromium draws it over the
    // content, so only the style can be read).
    assert.notEqual(
      await row.evaluate(node => getComputedStyle(node).scrollbarWidth),
      'none',
      'the row keeps its scroll bar',
    );
    if (viewport.width === 390) await screenshot(page, 'search-hot-keywords');

    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Back to the start once a smooth scroll still running has ended.
    const home = async () => {
      await page.waitForTimeout(400);
      await row.evaluate(node => (node.scrollLeft = 0));
    };
    for (const [name, scroll] of [
      ['wheel', () => page.mouse.wheel(0, 120)],
      ['trackpad', () => page.mouse.wheel(120, 0)],
      [
        'shift-wheel',
        async () => {
          await page.keyboard.down('Shift');
          await page.mouse.wheel(0, 120);
          await page.keyboard.up('Shift');
        },
      ],
    ] as const) {
      await home();
      await scroll();
      await page
        .waitForFunction(node => node!.scrollLeft > 0, await row.elementHandle(), { timeout: 2000 })
        .catch(() => assert.fail(`${name} did not scroll the row`));
    }

    // A drag pulls the row and taps no chip; a plain click on a chip still searches.
    await home();
    const first = row.getByTestId('hot-keyword').first();
    const start = (await first.boundingBox())!;
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.down();
    await page.mouse.move(start.x - 150, start.y + start.height / 2, { steps: 6 });
    await page.mouse.up();
    const dragged = (await offsets(row)).left;
    assert.ok(dragged >= Math.min(100, end), `the drag scrolled the row (to ${dragged})`);
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('search').last().isVisible(), true, 'the drag searched nothing');

    // The last chip, scrolled to, is on the screen and searches its keyword.
    const last = row.getByTestId('hot-keyword').last();
    await row.evaluate(node => (node.scrollLeft = node.scrollWidth));
    const keyword = (await last.textContent())!;
    const shown = (await last.boundingBox())!;
    assert.ok(shown.x + shown.width <= viewport.width, 'the last chip is on the screen');
    await last.click();
    await page.getByTestId('goods-list-view-switch').last().waitFor();
    await page.getByText(keyword, { exact: true }).last().waitFor();
    noErrors(errors);
  });
}

for (const viewport of [PHONE, DESKTOP]) {
  test(`the goods list's search field ends before its view switch (${viewport.width} wide)`, async t => {
    const { page, errors } = await openApp(t, '/', viewport);
    await page.evaluate(() =>
      (
        window as unknown as { __VANDIMO_TEST__: { navigate(route: string, params: object): void } }
      ).__VANDIMO_TEST__.navigate('GoodsList', { keyword: '手机' }),
    );
    const viewSwitch = page.getByTestId('goods-list-view-switch').last();
    await viewSwitch.waitFor();
    // The header slides in with its screen: measure once it stands still.
    await page.waitForTimeout(600);
    const field = (await page.getByRole('search').last().boundingBox())!;
    const icon = (await viewSwitch.boundingBox())!;
    assert.ok(
      field.x + field.width <= icon.x,
      `the field (to ${field.x + field.width}) ends before ${icon.x}`,
    );
    assert.ok(field.width >= 150, 'the field keeps a usable width');
    const back = (await page.getByRole('button', { name: '返回' }).last().boundingBox())!;
    assert.ok(back.x + back.width <= field.x, 'the field starts after the back button');
    if (viewport.width === 1280) await screenshot(page, 'goods-list-header-wide');
    noErrors(errors);
  });
}
