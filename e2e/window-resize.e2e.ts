/*
 * Checks in a browser that parts of the app are laid out by its frame, the #root element, and not
 * by the window or by the width it had at first. Sizes are read inside the page and compared in
 * the test. The loop over the cases makes one test for each screen; two single tests follow, for
 * the tab underline and for the backdrop of an open sheet.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appUrl, DESKTOP, noErrors, openApp, screenshot, signIn } from './harness';

/** The drawn width of each part, by its test id (null when it is not drawn). */
const widths = (page: Page, ids: string[]) =>
  page.evaluate(
    list =>
      Object.fromEntries(
        list.map(id => {
          // Only the first element with the id is measured; the null of an absent one makes the
          // comparison with the frame's width fail.
          const node = document.querySelector(`[data-testid="${id}"]`);
          return [id, node ? Math.round(node.getBoundingClientRect().width) : null];
        }),
      ),
    ids,
  );

const frameWidth = (page: Page) =>
  page.evaluate(() => Math.round(document.getElementById('root')!.getBoundingClientRect().width));

// Each screen is opened at a phone's width, then the window is widened, then narrowed: the parts
// that span the screen follow the app's frame each time (at most 480 wide), not the first width.
const cases: { path: string; ready: string; parts: string[] }[] = [
  { path: '/goods/1001', ready: 'goods-gallery', parts: ['goods-header', 'goods-gallery', 'goods-buy-bar'] },
  { path: '/shop/1', ready: 'shop-info-header', parts: ['shop-info-header'] },
  { path: '/', ready: 'focus-carousel', parts: ['focus-carousel'] },
];

for (const { path, ready, parts } of cases) {
  test(`${path} follows the window from 390 to 1280 and down to 320 wide`, async t => {
    const { page, errors } = await openApp(t);
    await page.goto(new URL(path, appUrl).href);
    await page.getByTestId(ready).first().waitFor();
    // The wide window comes first, so the parts have to grow and then shrink: min(480, 1280) =
    // 480, then min(480, 320) = 320.
    for (const viewport of [DESKTOP, { width: 320, height: 700 }]) {
      await page.setViewportSize(viewport);
      const frame = await frameWidth(page);
      assert.equal(frame, Math.min(480, viewport.width));
      // The parts get up to 3 seconds to reach the frame's width. A timeout is swallowed here
      // because the deepEqual below then fails with the measured widths, which tell more.
      await page
        .waitForFunction(
          ([ids, expected]) =>
            (ids as string[]).every(id => {
              const node = document.querySelector(`[data-testid="${id}"]`);
              return node && Math.round(node.getBoundingClientRect().width) === expected;
            }),
          [parts, frame] as const,
          { timeout: 3000 },
        )
        .catch(() => undefined);
      assert.deepEqual(
        await widths(page, parts),
        Object.fromEntries(parts.map(id => [id, frame])),
        `${path} at ${viewport.width} wide`,
      );
    }
    // Slashes become dashes, as in resized-goods-1001; the picture shows the 320 wide state, the
    // last of the loop.
    await screenshot(page, `resized${path.replace(/\//g, '-')}`);
    noErrors(errors);
  });
}

test('on a wide window the paged tabs underline the shown tab, not a place measured on the window', async t => {
  const { page, errors } = await openApp(t, '/', DESKTOP);
  await signIn(page);
  await page.goto(new URL('/my/coupons', appUrl).href);
  const label = page.getByText('可用优惠券', { exact: true }).first();
  await label.waitFor();
  const boxes = await page.evaluate(() => {
    // The underline: 80 wide, 1 high, in the main colour.
    const line = Array.from(document.querySelectorAll('div')).find(
      node =>
        node.getBoundingClientRect().width === 80 &&
        node.getBoundingClientRect().height === 1 &&
        getComputedStyle(node).backgroundColor === 'rgb(255, 32, 32)',
    );
    // Wrappers around the label have the same textContent, so only a div without child elements is
    // taken.
    const text = Array.from(document.querySelectorAll('div')).find(
      node => node.textContent === '可用优惠券' && node.children.length === 0,
    );
    return { line: line?.getBoundingClientRect().toJSON(), label: text?.getBoundingClientRect().toJSON() };
  });
  // A box at x 200 that is 80 wide has its centre at 200 + 40 = 240.
  const centre = (box?: { x: number; width: number }) => (box ? Math.round(box.x + box.width / 2) : null);
  const centres = { line: centre(boxes.line), label: centre(boxes.label) };
  // Two missing boxes would both give null and pass the equality below, so the underline is
  // checked first.
  assert.ok(centres.line !== null, 'the underline is drawn');
  assert.equal(centres.line, centres.label);
  noErrors(errors);
});

test('a sheet opened before the window grew still dims the whole frame', async t => {
  const { page, errors } = await openApp(t);
  await page.goto(new URL('/goods/1001', appUrl).href);
  await page.getByTestId('goods-gallery').waitFor();
  await page.getByText('领券', { exact: true }).first().click();
  await page.getByTestId('modal-backdrop').first().waitFor();
  await page.setViewportSize(DESKTOP);
  await page.waitForTimeout(300);
  // A point near the frame's right edge, above the sheet: the backdrop takes it.
  const covered = await page.evaluate(() => {
    // The point is 10 inside the right edge, in the strip that a backdrop still 390 wide would
    // leave bare in a 480 wide frame.
    const frame = document.getElementById('root')!.getBoundingClientRect();
    const hit = document.elementFromPoint(frame.right - 10, 100);
    return hit?.closest('[data-testid="modal-backdrop"]') !== null;
  });
  assert.ok(covered, 'the right of the frame is not under the backdrop');
  await screenshot(page, 'resized-sheet');
  noErrors(errors);
});
