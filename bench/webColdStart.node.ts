/**
 * The web build's cold start and feed scrolling, beside an empty react-native-web app with the
 * same navigators and a Redux store (bench/web-baseline), in one run: the two pages' cold loads
 * alternate, each in a fresh browser context (empty cache), at CPU 1x and 4x (CDP throttling), and
 * the medians are compared.
 *
 * - first-route JS: gzip size of the scripts the page names (the entry and what it preloads), read
 *   from the build's own files;
 * - first paint (the browser's first contentful paint: for the app, Home's shell from the page
 *   itself), the first frame with the tab bar, the first frame with a feed card, the layout shift
 *   of the whole load, and the JS heap after load (after a garbage collection);
 * - feed script per scroll step (CDP script time) with 1 page and with 10 pages loaded, each
 *   through the last page to the feed's end (where the next page is asked for), and in the middle
 *   of 10 pages;
 * - the feed's longest frames (long animation frames) at page 10 in steady wheel steps, mid-list
 *   and through the feed's end while the next page is appended.
 *
 * The app is served as the preview serves it: the demo server's addresses from the page's own
 * origin.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { findChromium } from '../scripts/lib/chromium';
import { serveStatic } from '../scripts/lib/staticServer';
import { buildWeb, repoRoot } from '../scripts/lib/webBuild';
import { startMall } from './mall';

const LOADS = 7;
const SCROLL_RUNS = 3;
const RATES = [1, 4];
const SERVER_PATHS = ['/buyer', '/base', '/static', '/images', '/uploads', '/m'];
const STEP = 130 * 3;
const STEPS = 5;
const WHEEL_STEP = 130;
const WHEEL_STEPS = 12;
const WHEEL_PAUSE_MS = 120;
const LONG_FRAME_MS = 50;

// Frame times of the tab bar and of the first feed card, as the page sees them.
const WATCH = `
(() => {
  const frameAfter = selector => new Promise(resolve => {
    const found = () => document.querySelector(selector);
    const done = () => requestAnimationFrame(() => resolve(performance.now()));
    if (found()) return done();
    const observer = new MutationObserver(() => {
      if (found()) { observer.disconnect(); done(); }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  window.__tabBar = frameAfter('[data-testid="tab-Home"]');
  window.__paint = new Promise(resolve => {
    new PerformanceObserver(list => {
      const found = list.getEntriesByName('first-contentful-paint')[0];
      if (found) resolve(found.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
  window.__card = frameAfter('[data-testid="home-goods-card"]');
  window.__shift = 0;
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  window.__frames = [];
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) window.__frames.push([entry.startTime, entry.duration]);
  }).observe({ type: 'long-animation-frame', buffered: true });
})();`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Gzip size of the scripts that the built page names, in KiB. */
function firstRouteGzip(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\/?([^"]+\.js)"/g)].map(m => m[1]);
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file))).length, 0) / 1024;
}

async function open(browser: Browser, url: string, rate: number): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  await page.goto(url, { waitUntil: 'commit' });
  return { page, cdp };
}

interface Load {
  paint: number;
  tabBar: number;
  card: number | null;
  shift: number;
  heapMiB: number;
}

async function coldLoad(browser: Browser, url: string, rate: number, feed: boolean): Promise<Load> {
  const { page, cdp } = await open(browser, url, rate);
  const tabBar = await page.evaluate(() => (window as unknown as { __tabBar: Promise<number> }).__tabBar);
  const card = feed
    ? await page.evaluate(() => (window as unknown as { __card: Promise<number> }).__card)
    : null;
  await page.waitForLoadState('networkidle');
  const paint = await page.evaluate(() => (window as unknown as { __paint: Promise<number> }).__paint);
  const shift = await page.evaluate(() => (window as unknown as { __shift: number }).__shift);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await page.context().close();
  return { paint, tabBar, card, shift, heapMiB: usedSize / 1024 / 1024 };
}

const scriptSeconds = async (cdp: CDPSession) => {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find(m => m.name === 'ScriptDuration')?.value ?? 0;
};

/** Waits until nothing is asked of the server and two frames have passed. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
  );
  await page.waitForTimeout(150);
}

const feedPages = (pages: number[]) => Math.max(0, ...pages);

/** Script time per scroll step (ms): at the end of 1 page, at the end of 10 pages, in their middle. */
async function scrollCosts(browser: Browser, url: string, rate: number) {
  const { page, cdp } = await open(browser, url, rate);
  const pages: number[] = [];
  page.on('response', response => {
    const found = /pages\/list\?.*page_no=(\d+)/.exec(response.url());
    if (found) pages.push(Number(found[1]));
  });
  await page.getByTestId('home-goods-card').first().waitFor({ timeout: 60000 });
  await settle(page);
  const scroller = page.getByTestId('home-feed');
  const height = () => scroller.evaluate(node => node.scrollHeight - node.clientHeight);
  const scrollTo = (y: number) =>
    scroller.evaluate((node, top) => {
      node.scrollTop = top;
    }, y);

  const steps = async (from: number) => {
    await scrollTo(from);
    await settle(page);
    let total = 0;
    for (let i = 1; i <= STEPS; i += 1) {
      const before = await scriptSeconds(cdp);
      await scrollTo(from + i * STEP);
      await settle(page);
      total += (await scriptSeconds(cdp)) - before;
    }
    return (total / STEPS) * 1000;
  };

  const atEnd = async () => steps(Math.max(0, (await height()) - STEPS * STEP + STEP));
  const first = await atEnd();
  // The next pages, as the end of the feed asks for them.
  while (feedPages(pages) < 10) {
    await scrollTo(await height());
    await settle(page);
  }
  const tenth = await atEnd();
  const middle = await steps((await height()) / 2 - (STEPS * STEP) / 2);

  // Steady wheel steps under the pointer: the long frames while they run (and settle).
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const wheelFrames = async (from: number, until: () => boolean) => {
    await scrollTo(from);
    await settle(page);
    const start = await page.evaluate(() => performance.now());
    for (let i = 0; i < WHEEL_STEPS || !until(); i += 1) {
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.waitForTimeout(WHEEL_PAUSE_MS);
      if (i > 4 * WHEEL_STEPS) break;
    }
    await settle(page);
    return page.evaluate(
      since =>
        (window as unknown as { __frames: [number, number][] }).__frames
          .filter(([at]) => at >= since)
          .map(([, duration]) => duration),
      start,
    );
  };
  const midFrames = await wheelFrames((await height()) / 2, () => true);
  const asked = feedPages(pages);
  const endFrames = await wheelFrames((await height()) - 3 * WHEEL_STEP, () => feedPages(pages) > asked);
  await page.context().close();
  return { first, tenth, middle, midFrames, endFrames, appended: feedPages(pages) > asked };
}

const cell = (value: number, digits = 1) =>
  (Number.isFinite(value) ? value.toFixed(digits) : '-').padStart(9);

export default async function run(): Promise<void> {
  const executablePath = findChromium();
  // Enough goods for more than 10 feed pages.
  const mall = await startMall(150);
  const out = mkdtempSync(join(tmpdir(), 'vandimo-bench-'));
  const appDir = join(out, 'app');
  const baselineDir = join(out, 'baseline');
  buildWeb({ VANDIMO_SERVER: '/' }, true, { outDir: appDir });
  buildWeb({}, true, { root: join(repoRoot, 'bench', 'web-baseline'), outDir: baselineDir });
  const app = await serveStatic(appDir, 0, '127.0.0.1', { target: mall.url, prefixes: SERVER_PATHS });
  const baseline = await serveStatic(baselineDir);
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--no-sandbox'] });

  try {
    const appJs = firstRouteGzip(appDir);
    const baseJs = firstRouteGzip(baselineDir);
    console.log('web build beside the empty app (same navigators and store), headless Chromium, medians');
    console.log(
      `first-route JS gzip: app ${appJs.toFixed(1)} KiB, empty ${baseJs.toFixed(1)} KiB, ratio ${(appJs / baseJs).toFixed(2)} (goal: app <= 250 KiB)`,
    );
    await coldLoad(browser, baseline.url, 1, false); // warms the browser process, not the pages
    for (const rate of RATES) {
      const apps: Load[] = [];
      const bases: Load[] = [];
      for (let i = 0; i < LOADS; i += 1) {
        apps.push(await coldLoad(browser, app.url, rate, true));
        bases.push(await coldLoad(browser, baseline.url, rate, false));
      }
      const a = (pick: (l: Load) => number) => median(apps.map(pick));
      const b = (pick: (l: Load) => number) => median(bases.map(pick));
      const basePaint = b(l => l.paint);
      console.log(`\nCPU ${rate}x, ${LOADS} cold loads each          app     empty     ratio   goal`);
      const rows: [string, number, number, string][] = [
        ['first paint, ms', a(l => l.paint), basePaint, '<= 0.8'],
        ['tab bar frame, ms', a(l => l.tabBar), b(l => l.tabBar), ''],
        ['first feed card frame, ms', a(l => l.card ?? NaN), basePaint, '<= 1.3 (of its first paint)'],
        ['JS heap after load, MiB', a(l => l.heapMiB), b(l => l.heapMiB), '<= 1.4'],
      ];
      for (const [name, x, y, goal] of rows) {
        console.log(`  ${name.padEnd(32)}${cell(x)}${cell(y)}${cell(x / y, 2)}   ${goal}`);
      }
      const worstShift = Math.max(...apps.map(l => l.shift));
      console.log(
        `  ${'layout shift (median, worst)'.padEnd(32)}${cell(
          a(l => l.shift),
          3,
        )}${cell(worstShift, 3)}${''.padStart(9)}   0`,
      );
    }
    for (const rate of RATES) {
      const runs = [];
      for (let i = 0; i < SCROLL_RUNS; i += 1) runs.push(await scrollCosts(browser, app.url, rate));
      const first = median(runs.map(r => r.first));
      const tenth = median(runs.map(r => r.tenth));
      const middle = median(runs.map(r => r.middle));
      const longest = (frames: number[]) => Math.max(0, ...frames);
      const over = (frames: number[]) => frames.filter(ms => ms > LONG_FRAME_MS).length;
      console.log(
        `\nCPU ${rate}x, feed script per scroll step of ${STEP} px (median of ${SCROLL_RUNS} runs of ${STEPS} steps):`,
      );
      console.log(`  page 1, to the feed's end:   ${first.toFixed(2)} ms`);
      console.log(
        `  page 10, to the feed's end:  ${tenth.toFixed(2)} ms  (ratio to page 1: ${(tenth / first).toFixed(2)}, goal <= 1.2)`,
      );
      console.log(
        `  page 10, mid-list:           ${middle.toFixed(2)} ms  (ratio to page 1: ${(middle / first).toFixed(2)})`,
      );
      console.log(
        `  page 10, ${WHEEL_STEPS} wheel steps of ${WHEEL_STEP} px: longest frame ${median(runs.map(r => longest(r.midFrames))).toFixed(0)} ms (median of runs; worst ${Math.max(...runs.map(r => longest(r.midFrames))).toFixed(0)}), frames over ${LONG_FRAME_MS} ms per run ${runs.map(r => over(r.midFrames)).join('/')} (goal: none at 4x)`,
      );
      console.log(
        `  page 10 to 11, wheel steps through the end: longest frame ${median(runs.map(r => longest(r.endFrames))).toFixed(0)} ms (worst ${Math.max(...runs.map(r => longest(r.endFrames))).toFixed(0)}), frames over ${LONG_FRAME_MS} ms per run ${runs.map(r => over(r.endFrames)).join('/')}, page appended in ${runs.filter(r => r.appended).length}/${runs.length} runs`,
      );
    }
  } finally {
    await browser.close();
    await app.close();
    await baseline.close();
    await mall.close();
    rmSync(out, { recursive: true, force: true });
  }
}
