/**
 * Runs the browser tests: builds the web app (test build) against a demo server on a free port,
 * serves the build, finds Chromium and runs every e2e/*.e2e.ts with node's test runner.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './lib/chromium';
import { startDemoServer } from './lib/demoServer';
import { serveStatic } from './lib/staticServer';
import { buildWeb, repoRoot } from './lib/webBuild';
import { DEMO_CAPTCHA, DEMO_SMS } from '../e2e/harness';
import { TEST_RUN_LIMITS } from '../server/limitSettings';

async function main(): Promise<number> {
  const chromium = findChromium();
  // Fixed captcha and SMS codes, and no SMS limits, so that the tests can sign members in at will
  // (e2e/harness.ts); the `/test/` routes ship orders and show the mall's records.
  const server = await startDemoServer(0, '127.0.0.1', true, {
    captchaText: DEMO_CAPTCHA,
    smsCode: DEMO_SMS,
    limits: TEST_RUN_LIMITS,
    testRoutes: true,
  });
  if (!server)
    console.log('server/app.ts is not there yet: running the browser tests without the demo server.');
  const serverUrl = server?.url ?? 'http://127.0.0.1:9';
  // A build of its own, so that a preview's web/dist or another run's build is left alone.
  const outDir = mkdtempSync(join(tmpdir(), 'vandimo-e2e-'));
  buildWeb({ VANDIMO_SERVER: serverUrl, VANDIMO_E2E: '1' }, true, { outDir });
  const app = await serveStatic(outDir);

  const only = process.argv.slice(2);
  const files = readdirSync(join(repoRoot, 'e2e'))
    .filter(name => name.endsWith('.e2e.ts'))
    .filter(name => only.length === 0 || only.some(pattern => name.includes(pattern)))
    .sort()
    .map(name => join('e2e', name));
  console.log(`App ${app.url}, server ${serverUrl}, chromium ${chromium}`);

  const code = await new Promise<number>(resolve => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', ...files],
      {
        cwd: repoRoot,
        stdio: 'inherit',
        env: {
          ...process.env,
          VANDIMO_E2E_APP_URL: app.url,
          VANDIMO_E2E_SERVER_URL: serverUrl,
          VANDIMO_CHROMIUM: chromium,
        },
      },
    );
    child.on('exit', (status, signal) => resolve(status ?? (signal ? 1 : 0)));
  });
  await app.close();
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
  return code;
}

main().then(
  code => process.exit(code),
  failure => {
    console.error(failure);
    process.exit(1);
  },
);
