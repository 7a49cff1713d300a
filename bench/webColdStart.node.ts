/**
 * The web preview's cold start, from navigation to the first frame with the tab bar, beside an
 * empty react-native-web app with the same navigator; printed as a ratio. Each load runs in a fresh
 * browser context (empty cache); the two pages alternate and the median of each is compared.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/lib/chromium';
import { startDemoServer } from '../scripts/lib/demoServer';
import { serveStatic } from '../scripts/lib/staticServer';
import { buildWeb, repoRoot } from '../scripts/lib/webBuild';

const RUNS = 9;

// Resolves with the time of the first animation frame after the Home tab button is in the page.
const WATCH_TAB_BAR = `
window.__firstTabBarFrame = new Promise(resolve => {
  const found = () => document.querySelector('[data-testid="tab-Home"]');
  const done = () => requestAnimationFrame(() => resolve(performance.now()));
  const observer = new MutationObserver(() => {
    if (found()) { observer.disconnect(); done(); }
  });
  observer.observe(document, { childList: true, subtree: true });
});`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function run(): Promise<void> {
  const executablePath = findChromium();
  const server = await startDemoServer(0);
  const out = mkdtempSync(join(tmpdir(), 'vandimo-bench-'));
  const appDir = join(out, 'app');
  const baselineDir = join(out, 'baseline');
  buildWeb(server ? { VANDIMO_SERVER: server.url } : {}, true, { outDir: appDir });
  buildWeb({}, true, { root: join(repoRoot, 'bench', 'web-baseline'), outDir: baselineDir });
  const app = await serveStatic(appDir);
  const baseline = await serveStatic(baselineDir);
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--no-sandbox'] });

  const load = async (url: string) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(WATCH_TAB_BAR);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await page.evaluate(
      () => (window as unknown as { __firstTabBarFrame: Promise<number> }).__firstTabBarFrame,
    );
    await context.close();
    return ms;
  };

  try {
    await load(app.url); // warm the browser process itself, not the pages
    const appTimes: number[] = [];
    const baselineTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      appTimes.push(await load(app.url));
      baselineTimes.push(await load(baseline.url));
    }
    const a = median(appTimes);
    const b = median(baselineTimes);
    console.log(`web cold start to the first tab-bar frame (median of ${RUNS}, headless Chromium):`);
    console.log(`  app ${a.toFixed(1)} ms, empty app with the same navigator ${b.toFixed(1)} ms`);
    console.log(`  ratio app / empty = ${(a / b).toFixed(2)}`);
  } finally {
    await browser.close();
    await app.close();
    await baseline.close();
    await server?.close();
    rmSync(out, { recursive: true, force: true });
  }
}
