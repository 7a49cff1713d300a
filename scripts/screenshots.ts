/**
 * Refreshes the README's screenshots: runs the browser tests that take them, then copies the main
 * screens from test-results/ to docs/screens/.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from './lib/webBuild';

/** The screens the README shows, by the name their browser test saves them under. */
export const SCREENS = [
  'home',
  'search',
  'goods-list',
  'goods-page',
  'goods-spec-popup',
  'login',
  'road-cart',
  'road-checkout',
  'checkout-cashier',
  'road-pay-success',
  'mine-member',
  'orders-list',
  'road-order-detail',
  'comment-form',
  'road-after-sale',
  'member-addresses',
  'shop',
  'seckill',
  'coupon-market',
  'settings',
];

const FILES = [
  'browsing',
  'goods.e2e',
  'sign-in.e2e',
  'main-road',
  'checkout',
  'member-mine',
  'orders',
  'member-address',
  'shops-promotions',
];

const run = spawnSync('npx', ['tsx', join('scripts', 'browser-tests.ts'), ...FILES], {
  cwd: repoRoot,
  stdio: 'inherit',
});
const target = join(repoRoot, 'docs', 'screens');
mkdirSync(target, { recursive: true });
const missing: string[] = [];
for (const name of SCREENS) {
  const file = join(repoRoot, 'test-results', `${name}.png`);
  if (existsSync(file)) copyFileSync(file, join(target, `${name}.png`));
  else missing.push(name);
}
if (missing.length > 0) console.error(`not taken: ${missing.join(', ')}`);
process.exit(run.status === 0 && missing.length === 0 ? 0 : 1);
