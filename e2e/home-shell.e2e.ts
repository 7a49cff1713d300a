import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { appUrl, launchBrowser } from './harness';

// What the page saw before the app's script ran, and the layout shifts of the whole load.
const WATCH = `
window.__shifts = 0;
new PerformanceObserver(list => {
  for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shifts += entry.value;
}).observe({ type: 'layout-shift', buffered: true });`;

/** Opens `path` in a fresh browser with the app's entry script held back until `release()`. */
async function openHeld(t: { after(fn: () => Promise<void>): void }, path: string) {
  const browser = await launchBrowser(t);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await page.addInitScript(WATCH);
  const calls: string[] = [];
  page.on('request', request => {
    if (/\/buyer\/(pages\/list|focus-pictures)\?/.test(request.url())) calls.push(request.url());
  });
  let release: () => void = () => undefined;
  const held = new Promise<void>(resolve => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route: Route) => {
    await held;
    await route.continue();
  });
  await page.goto(new URL(path, appUrl).href, { waitUntil: 'commit' });
  return { page, calls, release };
}

const shellShown = (page: Page) =>
  page.evaluate(() => {
    const shell = document.getElementById('app-shell');
    return !!shell && getComputedStyle(shell).display !== 'none';
  });

const painted = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('paint').some(p => p.name === 'first-contentful-paint'));

test('a cold load at Home paints the shell before the app runs, hands over without a shift and asks for the first feed page once', async t => {
  const { page, calls, release } = await openHeld(t, '/');
  await page.waitForFunction(() => performance.getEntriesByType('paint').length > 0);
  // Painted, with the app's script not yet run: what shows is the shell.
  assert.equal(await page.evaluate(() => document.getElementById('root')!.childElementCount), 0);
  assert.ok(await shellShown(page));
  assert.ok(await painted(page));
  const box = (selector: string) => page.locator(`#app-shell ${selector}`).first().boundingBox();
  assert.deepEqual(await box('.sh-head'), { x: 0, y: 0, width: 390, height: 56 });
  assert.deepEqual(await box('.sh-tabs'), { x: 0, y: 784, width: 390, height: 60 });
  assert.deepEqual(await page.locator('#app-shell .sh-tab span').allTextContents(), [
    '首页',
    '购物车',
    '我的',
  ]);
  // The early calls are out while the script is still held back.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some(r => /pages\/list/.test(r.name)),
  );

  release();
  await page.getByTestId('home-goods-card').first().waitFor({ timeout: 30000 });
  await page.waitForFunction(() => !document.getElementById('app-shell'));
  // The app's own header and tab bar stand where the shell drew them.
  assert.deepEqual(await page.getByTestId('tab-Home').boundingBox(), {
    x: 0,
    y: 784,
    width: 130,
    height: 60,
  });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  assert.equal(await page.evaluate(() => (window as unknown as { __shifts: number }).__shifts), 0);
  const firstPages = calls.filter(url => /pages\/list\?/.test(url));
  assert.equal(firstPages.filter(url => /page_no=1\b/.test(url)).length, 1, firstPages.join('\n'));
  assert.equal(calls.filter(url => /focus-pictures/.test(url)).length, 1);
});

test('a cold load at another address shows no Home shell', async t => {
  const { page, release } = await openHeld(t, '/goods/1');
  await page.waitForTimeout(300);
  assert.equal(await shellShown(page), false);
  assert.equal(await painted(page), false);
  release();
  // The address opens its own screen.
  await page.waitForFunction(
    () =>
      (
        window as unknown as { __VANDIMO_TEST__?: { topRoute(): { name: string } } }
      ).__VANDIMO_TEST__?.topRoute().name === 'Goods',
    undefined,
    { timeout: 30000 },
  );
  assert.equal(await shellShown(page), false);
});

// What the app's first commit put into the page: read when the page first hears of a change
// under #root, that is at the end of the task that made it.
const FIRST_COMMIT = `
window.__firstCommit = new Promise(resolve => {
  new MutationObserver((records, observer) => {
    const root = document.getElementById('root');
    if (!root || !records.some(record => root.contains(record.target))) return;
    observer.disconnect();
    resolve({
      tabBar: !!root.querySelector('[data-testid="tab-Home"]'),
      cards: root.querySelectorAll('[data-testid="home-goods-card"]').length > 0,
    });
  }).observe(document, { childList: true, subtree: true });
});`;

test("React's first commit at Home already draws the tabs and the first cards, for a visitor and for a member", async t => {
  const browser = await launchBrowser(t);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await context.addInitScript(FIRST_COMMIT);
  const page = await context.newPage();
  const firstCommit = () =>
    page.evaluate(() => (window as unknown as { __firstCommit: Promise<unknown> }).__firstCommit);

  await page.goto(appUrl);
  assert.deepEqual(await firstCommit(), { tabBar: true, cards: true }, 'a visitor');

  // A member's record and sealed tokens stored by this visit come back in the next one, before its
  // first commit.
  const token = 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjQxMDI0NDQ4MDB9.c2ln';
  await page.evaluate(accessToken => {
    const store = (window as unknown as { __VANDIMO_STORE__: { dispatch(action: object): void } })
      .__VANDIMO_STORE__;
    store.dispatch({ type: 'SET_USER', user: { member_id: 7, nickname: '小明' } });
    store.dispatch({ type: 'SET_ACCESS_TOKEN', access_token: accessToken });
  }, token);
  await page.waitForFunction(() => Object.keys(localStorage).some(key => key.includes('token')));
  await page.reload();
  assert.deepEqual(await firstCommit(), { tabBar: true, cards: true }, 'a member');
  const restored = await page.evaluate(() => {
    const { user, token: tokens } = (
      window as unknown as {
        __VANDIMO_STORE__: {
          getState(): { user: { user: { member_id?: unknown } | null }; token: { access_token: unknown } };
        };
      }
    ).__VANDIMO_STORE__.getState();
    return { member: user.user?.member_id, token: tokens.access_token };
  });
  assert.deepEqual(restored, { member: 7, token });
});
