/**
 * Opening a goods from the Home feed until its price is painted, beside opening the goods list of a
 * keyword until its first row's price is painted; printed as a ratio. Each opening runs in a fresh
 * browser context (empty cache, so the screen's own script is fetched too); the two alternate and
 * the median of each is compared.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../scripts/lib/chromium';
import { startDemoServer } from '../scripts/lib/demoServer';
import { serveStatic } from '../scripts/lib/staticServer';
import { buildWeb } from '../scripts/lib/webBuild';

const RUNS = 7;

// Resolves with the time of the first frame after an element of `testId` shows a price.
const WATCH_PRICE = `
window.__pricePainted = testId => new Promise(resolve => {
  const shown = () => [...document.querySelectorAll('[data-testid="' + testId + '"]')]
    .some(el => /\\d+\\.\\d{2}/.test(el.textContent || ''));
  const done = () => requestAnimationFrame(() => resolve(performance.now()));
  if (shown()) return done();
  const observer = new MutationObserver(() => {
    if (shown()) { observer.disconnect(); done(); }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
});`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type Opener = (page: Page) => Promise<number>;

/** A tap on the first feed card, until the goods screen's price. */
const openGoods: Opener = page =>
  page.evaluate(async () => {
    const host = window as unknown as { __pricePainted(id: string): Promise<number> };
    const card = document.querySelector('[data-testid="home-goods-card"]') as HTMLElement;
    const start = performance.now();
    card.click();
    return (await host.__pricePainted('goods-price')) - start;
  });

/** The goods list of a keyword, as the search opens it, until its first row's price. */
const openList: Opener = page =>
  page.evaluate(async () => {
    const host = window as unknown as {
      __pricePainted(id: string): Promise<number>;
      __VANDIMO_TEST__: { navigate(route: string, params: object): void };
    };
    const start = performance.now();
    host.__VANDIMO_TEST__.navigate('GoodsList', { keyword: '手机' });
    return (await host.__pricePainted('goods-list-item')) - start;
  });

export default async function run(): Promise<void> {
  const executablePath = findChromium();
  const server = await startDemoServer(0);
  if (!server) throw new Error('the demo server is needed');
  const out = mkdtempSync(join(tmpdir(), 'vandimo-bench-'));
  buildWeb({ VANDIMO_SERVER: server.url, VANDIMO_E2E: '1' }, true, { outDir: out });
  const app = await serveStatic(out);
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--no-sandbox'] });

  const measure = async (open: Opener) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(WATCH_PRICE);
    const page = await context.newPage();
    await page.goto(app.url);
    await page.locator('[data-testid="home-goods-card"]').first().waitFor();
    const ms = await open(page);
    await context.close();
    return ms;
  };

  try {
    await measure(openGoods); // warm the browser process itself, not the pages
    const goods: number[] = [];
    const list: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      goods.push(await measure(openGoods));
      list.push(await measure(openList));
    }
    const g = median(goods);
    const l = median(list);
    console.log(`opening from Home to the first painted price (median of ${RUNS}, headless Chromium):`);
    console.log(`  goods from a feed card ${g.toFixed(1)} ms, goods list of a keyword ${l.toFixed(1)} ms`);
    console.log(`  ratio goods / goods list = ${(g / l).toFixed(2)}`);
  } finally {
    await browser.close();
    await app.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}
