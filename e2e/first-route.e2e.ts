import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appUrl, launchBrowser } from './harness';

/** The scripts that the page itself names: the entry chunk and what it preloads. */
async function entryScripts(): Promise<Set<string>> {
  const html = await (await fetch(appUrl)).text();
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.js)"/g)].map(
    ([, path]) => new URL(path, appUrl).pathname,
  );
  assert.ok(named.length > 0, 'the page names its entry script');
  return new Set(named);
}

// Every screen but Home loads when it is first opened, so that the first route stays light.
test("the first card needs no script but the entry; the goods screen's scripts come ahead in idle time; other screens fetch their own", async t => {
  const browser = await launchBrowser(t);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const scripts: string[] = [];
  page.on('request', request => {
    const path = new URL(request.url()).pathname;
    if (request.resourceType() === 'script' || path.endsWith('.js')) scripts.push(path);
  });
  const entry = await entryScripts();

  await page.goto(appUrl);
  await page.getByTestId('home-goods-card').first().waitFor({ timeout: 20000 });
  assert.deepEqual(
    scripts.filter(path => !entry.has(path)),
    [],
    'scripts fetched before the first card besides the entry',
  );
  await page.getByTestId('focus-carousel').waitFor();
  // Whatever the start-up still asks for after the first card (version check, pictures, the goods
  // screen's scripts in idle time) has left.
  await page.waitForLoadState('networkidle');
  const ahead = scripts.filter(path => !entry.has(path));
  assert.ok(
    ahead.some(path => /\/Goods-[^/]*\.js$/.test(path)),
    `the goods screen's scripts came ahead (${ahead.join(' ')})`,
  );
  // The tap on a card asks for no script that did not come ahead.
  const beforeGoods = scripts.length;
  await page.getByTestId('home-goods-card').first().click();
  await page.getByTestId('goods-screen').waitFor();
  await page.getByTestId('goods-price').first().waitFor();
  const onTap = scripts.slice(beforeGoods);
  assert.deepEqual(
    onTap.filter(path => !ahead.includes(path)),
    [],
    'the goods page asked for no script beyond those fetched ahead',
  );
  await page.goBack();
  await page.getByTestId('home-feed').waitFor();

  // The Cart tab and the search screen each come with a script of their own.
  const before = scripts.length;
  await page.getByTestId('tab-Cart').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tab-Cart"]')?.getAttribute('aria-selected') === 'true',
  );
  await page.waitForLoadState('networkidle');
  assert.ok(scripts.length > before, 'the Cart tab loaded its module on first focus');
  await page.getByTestId('tab-Home').click();
  const beforeSearch = scripts.length;
  await page.getByText('客官您要搜点什么？').first().click();
  await page.getByTestId('search').waitFor();
  assert.ok(scripts.length > beforeSearch, 'the search screen loaded its module when opened');
});
