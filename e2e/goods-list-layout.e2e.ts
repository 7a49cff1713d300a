/*
 * Measures the two-column goods cells as the browser lays them out, and checks that no text is cut
 * and that the rows are evenly spaced. One test is made for each window size; it visits the
 * search's goods list and then a shop's goods. The measuring happens in the page and returns plain
 * numbers, which are judged in Node.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, screenshot } from './harness';

type TestWindow = { __VANDIMO_TEST__: { navigate(name: string, params?: object): void } };

/**
 * The boxes of the shown two-column cells of a list: the cell, and the lowest of its texts (the
 * counts line) that the cell's clipping could cut.
 */
const cellBoxes = (page: Page, cellTestId: string) =>
  page.evaluate(testId => {
    const cells = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`));
    return cells.map(cell => {
      const box = cell.getBoundingClientRect();
      // Keeps only the innermost divs that hold text, as a wrapper's box may reach further than
      // its words.
      const texts = Array.from(cell.querySelectorAll('div')).filter(
        node => node.children.length === 0 && (node.textContent ?? '').trim() !== '',
      );
      const lowest = Math.max(...texts.map(node => node.getBoundingClientRect().bottom));
      return { top: box.top, left: box.left, width: box.width, height: box.height, lowest };
    });
  }, cellTestId);

/** Every cell shows its texts whole, and the rows sit one cell and one 5-high bar apart. */
function assertWholeCells(cells: Awaited<ReturnType<typeof cellBoxes>>, label: string) {
  // Four cells in two columns make two rows, the least that has a pitch to compare.
  assert.ok(cells.length >= 4, `${label}: cells shown`);
  for (const cell of cells) {
    assert.ok(
      cell.lowest <= cell.top + cell.height + 0.5,
      `${label}: texts inside the cell ${JSON.stringify(cell)}`,
    );
    assert.ok(cell.height >= cell.width + 60, `${label}: room for the texts under the square picture`);
  }
  // Rounding joins the cells of one row: tops 100.2, 100.4 and 365.1 become 100 and 365, a pitch
  // of 265, which fits cells 260 high.
  const tops = [...new Set(cells.map(cell => Math.round(cell.top)))].sort((a, b) => a - b);
  for (let row = 1; row < tops.length; row++) {
    assert.ok(Math.abs(tops[row] - tops[row - 1] - (cells[0].height + 5)) <= 1, `${label}: row pitch`);
  }
}

for (const [width, height, phoneCell] of [
  [390, 844, 260],
  [1280, 800, null],
] as const) {
  test(`at ${width} x ${height} the two-column goods cells of the goods list and of a shop keep their texts`, async t => {
    const { page, errors } = await openApp(t);
    // After the resize a reload makes the app start at the new size.
    if (width !== 390) {
      await page.setViewportSize({ width, height });
      await page.reload();
      await page.getByText('首页', { exact: true }).first().waitFor({ timeout: 20000 });
    }
    await page.getByText('客官您要搜点什么？').first().click();
    await page.getByTestId('search-input').press('Enter');
    await page.getByTestId('goods-list-item').first().waitFor();
    await page.getByTestId('goods-list-view-switch').click();
    await page
      .getByText(/条评论/)
      .first()
      .waitFor();
    await page.waitForTimeout(300);
    const listCells = await cellBoxes(page, 'goods-list-item');
    assertWholeCells(listCells, 'goods list');
    // The wide size carries null, as its cell height is not fixed here.
    if (phoneCell) assert.equal(listCells[0].height, phoneCell, 'a phone keeps the 260-high cell');
    await screenshot(page, `goods-list-double-${width}`);

    await page.evaluate(() =>
      (window as unknown as TestWindow).__VANDIMO_TEST__.navigate('ShopGoods', { shop_id: 1 }),
    );
    await page.getByTestId('shop-goods-item').first().waitFor();
    await page.waitForTimeout(300);
    assertWholeCells(await cellBoxes(page, 'shop-goods-item'), 'shop goods');
    assert.deepEqual(errors, []);
  });
}
