/*
 * Measures the home feed's card window in a real browser, first at rest after load, then frame by
 * frame during a wheel scroll. The count at rest is the baseline the final count must exceed. The
 * in-page script fills `window.__gaps`, so it must start before the first wheel step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from './harness';

// Each frame: how far the feed's visible bottom lies below its last drawn card (more than 0 is
// blank feed on screen), and the lowest card top under the fold.
const WATCH_FRAMES = `(() => {
  const feed = document.querySelector('[data-testid="home-feed"]');
  const tabs = document.querySelector('[data-testid="tab-Home"]');
  window.__gaps = [];
  function frame() {
    const bottom = Math.min(feed.getBoundingClientRect().bottom, tabs.getBoundingClientRect().top);
    const cards = [...feed.querySelectorAll('[data-testid="home-goods-card"]')];
    window.__gaps.push(bottom - Math.max(...cards.map(card => card.getBoundingClientRect().bottom)));
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})()`;

test('after load the feed holds the cards on screen and little more; scrolling opens its window without blank frames', async t => {
  const { page, errors } = await openApp(t);
  await page.getByTestId('home-goods-card').first().waitFor();
  await page.waitForLoadState('networkidle');
  // The list's idle batches are done too.
  await page.waitForTimeout(300);
  const rest = await page.evaluate(() => {
    const feed = document.querySelector('[data-testid="home-feed"]')!.getBoundingClientRect();
    const cards = Array.from(document.querySelectorAll('[data-testid="home-goods-card"]'));
    return {
      cards: cards.length,
      below: Math.max(...cards.map(card => card.getBoundingClientRect().top)) - feed.bottom,
      feedHeight: feed.height,
    };
  });
  assert.ok(rest.cards >= 4, `the cards on screen are drawn (${rest.cards})`);
  // Negative when every card starts above the feed's bottom. For a 600 px feed ending at 700, a
  // lowest card top of 880 gives 180 and passes; 900 gives 200 and fails.
  assert.ok(
    rest.below < rest.feedHeight / 3,
    `no card starts further than a third of the feed below it (${rest.below} of ${rest.feedHeight})`,
  );

  await page.evaluate(WATCH_FRAMES);
  const box = (await page.getByTestId('home-feed').boundingBox())!;
  // The wheel acts on what lies under the mouse, so it has to be over the feed.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Six steps of 130 px ask for 780 px; the pauses let frames be recorded in between.
  for (let step = 0; step < 6; step += 1) {
    await page.mouse.wheel(0, 130);
    await page.waitForTimeout(120);
  }
  const gaps = await page.evaluate(() => (window as unknown as { __gaps: number[] }).__gaps);
  // Math.max of no values is -Infinity, so without this the next check would pass with no frame
  // recorded.
  assert.ok(gaps.length > 0);
  // A frame with no cards at all records Infinity and fails here too.
  assert.ok(Math.max(...gaps) <= 0, `a blank band under the last card in a frame (${Math.max(...gaps)} px)`);
  const after = await page.getByTestId('home-goods-card').count();
  assert.ok(after > rest.cards, `the window opened as the feed scrolled (${rest.cards} -> ${after})`);
  assert.deepEqual(errors, []);
});
