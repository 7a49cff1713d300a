/**
 * Opening screens in the web build, each opening in a fresh browser context (empty cache, so the
 * screen's own script is fetched too) after Home has shown its feed; medians, CPU 1x and 4x (CDP
 * throttling), builds and cases alternating in one run:
 *
 * - Search, the goods list of a hot keyword and a goods page, as a link opens them (the navigation
 *   service), until the screen's first price (Search: its field) is painted, beside the build of
 *   the commit before these openings changed (VANDIMO_BENCH_BEFORE, built from git into a
 *   temporary folder);
 * - a goods from a tap on a feed card, beside the goods list of a keyword;
 * - the Cart tab of a member with 20 lines beside 2, until its first line is painted (CPU 4x);
 * - the goods page's script before a picture is tapped (gzip; the first route's is in
 *   webColdStart).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../scripts/lib/chromium';
import { serveStatic } from '../scripts/lib/staticServer';
import { buildWeb, repoRoot } from '../scripts/lib/webBuild';
import { DEMO_CAPTCHA, DEMO_MOBILE, DEMO_SMS } from '../e2e/harness';
import { TEST_RUN_LIMITS } from '../server/limitSettings';

/** The build before screens opened without a fallback wait, the shell and the light pages. */
const BEFORE = process.env.VANDIMO_BENCH_BEFORE ?? '3e5082d';
const RUNS = 5;
const RATES = [1, 4];

// Resolves with the time of the first frame after an element of `testId` shows a price (or, with
// `any`, shows at all).
const WATCH = `
window.__painted = (testId, any) => new Promise(resolve => {
  const shown = () => [...document.querySelectorAll('[data-testid="' + testId + '"],[data-testid^="' + testId + '-"]')]
    .some(el => any || /\\d+\\.\\d{2}/.test(el.textContent || ''));
  const done = () => requestAnimationFrame(() => resolve(performance.now()));
  if (shown()) return done();
  const observer = new MutationObserver(() => {
    if (shown()) { observer.disconnect(); done(); }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
});`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type Host = {
  __painted(testId: string, any?: boolean): Promise<number>;
  __VANDIMO_TEST__: {
    navigate(route: string, params?: object): void;
    signIn(mobile: string, captcha: string, sms: string): Promise<void>;
  };
};

/** Opens a route as a link does, until `testId` is painted. */
const openRoute =
  (route: string, params: object | undefined, testId: string, any = false) =>
  (page: Page) =>
    page.evaluate(
      async ([name, given, id, anyText]) => {
        const host = window as unknown as Host;
        const start = performance.now();
        host.__VANDIMO_TEST__.navigate(name as string, given as object | undefined);
        return (await host.__painted(id as string, anyText as boolean)) - start;
      },
      [route, params, testId, any] as const,
    );

/** A tap on the first element of `selector`, until `testId` is painted. */
const tapThen =
  (selector: string, testId: string, any = false) =>
  (page: Page) =>
    page.evaluate(
      async ([target, id, anyText]) => {
        const host = window as unknown as Host;
        const element = document.querySelector(target as string) as HTMLElement;
        const start = performance.now();
        element.click();
        return (await host.__painted(id as string, anyText as boolean)) - start;
      },
      [selector, testId, any] as const,
    );

/** A tap on the first feed card, until the goods page's price. */
const openFromCard = tapThen('[data-testid="home-goods-card"]', 'goods-price');

/** A tap on the Cart tab, until its first line. */
const openCartTab = tapThen('[data-testid="tab-Cart"]', 'cart-line', true);

/** A cold load of Home at CPU `rate`, its feed shown and the network quiet; then `open`. */
async function measure(
  browser: Browser,
  url: string,
  rate: number,
  open: (page: Page) => Promise<number>,
  before?: (page: Page) => Promise<void>,
  scripts: string[] = [],
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  page.on('request', request => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) scripts.push(path);
  });
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.locator('[data-testid="home-goods-card"]').first().waitFor({ timeout: 60000 });
  await before?.(page);
  // Quiet enough: a signed-in page may keep asking now and then.
  await page.waitForLoadState('networkidle', { timeout: 10000 }).catch(() => undefined);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const ms = await open(page);
  await page.waitForLoadState('networkidle', { timeout: 10000 }).catch(() => undefined);
  await context.close();
  return ms;
}

/** The gzip size (KiB) of the scripts of a build that a page fetched beyond those its HTML names. */
function beyondFirstRoute(dir: string, fetched: string[]): { files: number; kib: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const named = new Set(
    [...html.matchAll(/(?:src|href)="(\/?assets\/[^"]+\.js)"/g)].map(m => `/${m[1].replace(/^\//, '')}`),
  );
  const files = [...new Set(fetched)].filter(path => !named.has(path));
  const bytes = files.reduce((sum, path) => sum + gzipSync(readFileSync(join(dir, path))).length, 0);
  return { files: files.length, kib: bytes / 1024 };
}

/** Builds commit `rev` of this repository into `outDir` (its tree from git, this tree's packages). */
function buildCommit(rev: string, settings: Record<string, string>, outDir: string): void {
  const tree = mkdtempSync(join(tmpdir(), 'vandimo-before-'));
  try {
    const archive = spawnSync('sh', ['-c', `git -C "${repoRoot}" archive "${rev}" | tar -x -C "${tree}"`]);
    if (archive.status !== 0) throw new Error(`git archive ${rev} failed: ${archive.stderr}`);
    symlinkSync(join(repoRoot, 'node_modules'), join(tree, 'node_modules'));
    const vite = join(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js');
    const result = spawnSync(
      process.execPath,
      [
        vite,
        'build',
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--config',
        'web/vite.config.mts',
        '--logLevel',
        'warn',
      ],
      { cwd: tree, env: { ...process.env, ...settings }, stdio: 'inherit' },
    );
    if (result.status !== 0) throw new Error(`the build of ${rev} failed`);
  } finally {
    rmSync(tree, { recursive: true, force: true });
  }
}

interface ServerCart {
  state: {
    goods: Map<number, { market_enable: number }>;
    skus: Map<number, { sku_id: number; goods_id: number; quantity: number }>;
    members: Map<number, { cart: { sku_id: number; num: number; checked: number }[] }>;
  };
}

export default async function run(): Promise<void> {
  const executablePath = findChromium();
  // The demo server in this process, with the browser tests' fixed codes, so that the bench can
  // sign a member in and fill the member's cart.
  const { startServer } = await import('../server/app');
  const server = (await startServer({
    port: 0,
    quiet: true,
    captchaText: DEMO_CAPTCHA,
    smsCode: DEMO_SMS,
    limits: TEST_RUN_LIMITS,
  })) as unknown as ServerCart & { url: string; close(): Promise<void> };
  const out = mkdtempSync(join(tmpdir(), 'vandimo-bench-'));
  const nowDir = join(out, 'now');
  const beforeDir = join(out, 'before');
  const settings = { VANDIMO_SERVER: server.url, VANDIMO_E2E: '1' };
  buildWeb(settings, true, { outDir: nowDir });
  buildCommit(BEFORE, settings, beforeDir);
  const now = await serveStatic(nowDir);
  const before = await serveStatic(beforeDir);
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--no-sandbox'] });
  const goodsId = (
    (await (await fetch(`${server.url}/buyer/pages/list?page_no=1&page_size=1`)).json()) as {
      data: { goods_id: number }[];
    }
  ).data[0].goods_id;

  try {
    console.log('opening screens in the web build, headless Chromium, medians of cold openings');
    // The scripts a page fetches, beyond its first route, from its load until a goods opened from
    // a feed card shows its price (and the network is quiet): what the goods page needs before a
    // picture is tapped (the goods module fetched ahead in idle time included).
    const fetchedNow: string[] = [];
    const fetchedBefore: string[] = [];
    await measure(browser, now.url, 1, openFromCard, undefined, fetchedNow);
    await measure(browser, before.url, 1, openFromCard, undefined, fetchedBefore);
    const goodsNow = beyondFirstRoute(nowDir, fetchedNow);
    const goodsBefore = beyondFirstRoute(beforeDir, fetchedBefore);
    console.log(
      `goods page script beyond the first route, gzip: ${goodsNow.kib.toFixed(1)} KiB in ${goodsNow.files} files (before ${goodsBefore.kib.toFixed(1)} KiB in ${goodsBefore.files}; goal <= 80)`,
    );
    await measure(browser, now.url, 1, openRoute('Search', undefined, 'search', true)); // warms the browser
    const openings: [string, (page: Page) => Promise<number>, string][] = [
      ['Search', openRoute('Search', undefined, 'search', true), ''],
      [
        'goods list of a hot keyword',
        openRoute('GoodsList', { keyword: '手机' }, 'goods-list-item'),
        '<= 0.5',
      ],
      ['goods page', openRoute('Goods', { id: goodsId }, 'goods-price'), ''],
    ];
    for (const rate of RATES) {
      console.log(
        `\nCPU ${rate}x, ${RUNS} openings each, link -> first price    now   before    ratio   goal`,
      );
      for (const [name, open, goal] of openings) {
        const a: number[] = [];
        const b: number[] = [];
        for (let i = 0; i < RUNS; i += 1) {
          a.push(await measure(browser, now.url, rate, open));
          b.push(await measure(browser, before.url, rate, open));
        }
        const x = median(a);
        const y = median(b);
        console.log(
          `  ${name.padEnd(44)}${x.toFixed(0).padStart(7)}${y.toFixed(0).padStart(9)}${(x / y).toFixed(2).padStart(9)}   ${goal}`,
        );
      }
      const card: number[] = [];
      const list: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        card.push(await measure(browser, now.url, rate, openFromCard));
        list.push(await measure(browser, now.url, rate, openings[1][1]));
      }
      const c = median(card);
      const l = median(list);
      console.log(
        `  goods from a feed card ${c.toFixed(0)} ms beside the goods list ${l.toFixed(0)} ms: ratio ${(c / l).toFixed(2)} (goal <= 1.05)`,
      );
    }

    // The Cart tab of a signed-in member whose cart holds `lines` lines.
    const cartOf = (lines: number) => async (page: Page) => {
      await page.evaluate(
        ([mobile, captcha, sms]) => (window as unknown as Host).__VANDIMO_TEST__.signIn(mobile, captcha, sms),
        [DEMO_MOBILE, DEMO_CAPTCHA, DEMO_SMS],
      );
      fillCarts(server, lines);
    };
    const cartRuns: Record<number, number[]> = { 2: [], 20: [] };
    for (let i = 0; i < RUNS; i += 1) {
      for (const lines of [20, 2])
        cartRuns[lines].push(await measure(browser, now.url, 4, openCartTab, cartOf(lines)));
    }
    const c20 = median(cartRuns[20]);
    const c2 = median(cartRuns[2]);
    console.log(
      `\nCPU 4x, Cart tab to its first line: 20 lines ${c20.toFixed(0)} ms, 2 lines ${c2.toFixed(0)} ms, ratio ${(c20 / c2).toFixed(2)} (goal <= 1.2)`,
    );
  } finally {
    await browser.close();
    await now.close();
    await before.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

/** Every member's cart holds `lines` lines of goods on sale. */
function fillCarts(server: ServerCart, lines: number): void {
  const { state } = server;
  const skus = [...state.skus.values()]
    .filter(sku => sku.quantity > 0 && state.goods.get(sku.goods_id)?.market_enable === 1)
    .slice(0, lines);
  for (const member of state.members.values()) {
    member.cart = skus.map(sku => ({ sku_id: sku.sku_id, num: 1, checked: 1 }));
  }
}
