/*
 * Drags the Home carousel by half its width and checks that it snaps to the second picture, while
 * the drag isn't taken for a tap on the first. The position is read from the row's CSS transform,
 * and an opened screen would betray itself by loading a script.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from './harness';

test('the focus carousel follows a drag to the next picture without opening the one dragged', async t => {
  const { page, errors } = await openApp(t);
  const carousel = page.getByTestId('focus-carousel');
  await carousel.waitFor();
  const box = (await carousel.boundingBox())!;
  // The row's shift: one window width per picture, the copy of the last one first.
  const shift = () =>
    carousel.evaluate(node => {
      const row = Array.from(node.querySelectorAll('div')).find(
        div => getComputedStyle(div).transform !== 'none',
      );
      // m41 is the horizontal translation in pixels. Without a transformed row the answer is NaN,
      // which fails the equality checks.
      return row ? new DOMMatrix(getComputedStyle(row).transform).m41 : NaN;
    });
  // Opening any screen would fetch its module (the goods screen's, which comes in idle time, is in).
  await page.waitForLoadState('networkidle');
  const scripts: string[] = [];
  page.on('request', request => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  const start = await shift();
  assert.equal(Math.round(start), -Math.round(box.width), 'the first picture shows first');

  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) {
    // Ten steps of 5% take the pointer from 80% to 30% of the width, one pixel off the level.
    await page.mouse.move(box.x + box.width * (0.8 - i * 0.05), box.y + box.height / 2 + 1);
  }
  await page.mouse.up();
  await page.waitForTimeout(600);
  assert.equal(Math.round(await shift()), -2 * Math.round(box.width), 'on the second picture');
  const unhandled = await page.evaluate(
    () =>
      (window as unknown as { __VANDIMO_TEST__: { unhandledActions: unknown[] } }).__VANDIMO_TEST__
        .unhandledActions,
  );
  assert.deepEqual(unhandled, []);
  assert.deepEqual(scripts, [], 'no screen opened');
  assert.deepEqual(errors, []);
});
