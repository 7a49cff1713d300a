/*
 * Drives the app's version check in a real browser twice: once against the served version.json,
 * which must match package.json, and once against a stubbed newer release. In both, accepting the
 * dialog must load the page again, so each test waits for a load event and then checks the
 * collected errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { navigate, noErrors, openApp, serverUrl } from './harness';
import { version } from '../package.json';

/** Resolves once the page has been loaded anew. */
const reloaded = (page: Page) => page.waitForEvent('load', { timeout: 10000 });

test('关于 in a browser shows the released version and offers a reload as the reinstall', async t => {
  const { page, errors } = await openApp(t);
  const file = (await (await fetch(`${serverUrl}/static/vdm-app/version.json`)).json()) as {
    web?: { version?: string };
  };
  assert.equal(file.web?.version, version, 'the browser app is released at the version it is built at');
  await navigate(page, 'AboutApp');
  const check = page.getByTestId('about-check');
  await check.getByText(version, { exact: true }).waitFor();
  // Current: no dialog on opening; a tap offers the reinstall, which loads the page again.
  await page.waitForTimeout(300);
  // count() reads the page at once without waiting, so the pause above is what gives an unwanted
  // dialog time to appear.
  assert.equal(await page.getByTestId('alert-dialog').count(), 0);
  await check.click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(`是否重新安装当前应用版本：${version}？`, { exact: true }).waitFor();
  // Starts listening before the tap: waitForEvent sees only later events, so a quick reload could
  // otherwise be missed and time out.
  const load = reloaded(page);
  await dialog.getByText('立即安装', { exact: true }).click();
  await load;
  noErrors(errors);
});

test('a newer web release is offered at start and taken by a reload', async t => {
  const { page, errors } = await openApp(t);
  // Page routes survive a reload, so the stub registered here answers the version request of the
  // next start.
  await page.route(/\/static\/vdm-app\/version\.json/, route =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        web: { version: '9.9.9', minVer: '0.0.1', tipMinVer: '9.9.9', downloadUrl: '' },
      }),
    }),
  );
  await page.reload();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('检查到有新的App版本：9.9.9，是否立即升级？', { exact: true }).waitFor();
  const load = reloaded(page);
  await dialog.getByText('立即升级', { exact: true }).click();
  await load;
  noErrors(errors);
});
