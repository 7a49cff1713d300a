/*
 * Drives the account screens in a browser against the demo server: one test replaces a member's
 * password, the other the mobile number. Both sign in a fresh random mobile, pass an SMS check on
 * the current number, and only then reach the screen that takes the new value. Each SMS code is
 * asked for through the captcha dialog, so `captchaDialog` runs between the press that opens it
 * and the wait for the next toast. Results are read from the store and the route stack, and for
 * the password also from the server, outside the page.
 */
import assert from 'node:assert/strict';
import { createHash, randomUUID } from 'node:crypto';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_CAPTCHA, DEMO_SMS, openApp, screenshot, serverUrl, signIn } from './harness';
import { memberOf, newMobile, stackRoutes, type PageWindow } from './accountSteps';

/** The captcha dialog: waits for its picture (which the server draws the code for), types, confirms. */
async function captchaDialog(page: Page, shot?: string) {
  const input = page.getByTestId('image-code-input');
  await input.waitFor();
  // A failed image is `complete` too, but with a natural width of 0, so both are checked.
  await page.waitForFunction(() =>
    Array.from(document.images).some(
      image => image.src.includes('/captchas/') && image.complete && image.naturalWidth > 0,
    ),
  );
  await input.fill(DEMO_CAPTCHA);
  if (shot) await screenshot(page, shot);
  await page.getByText('确定', { exact: true }).click();
  // The mobile test opens this dialog twice; without this wait the second call could fill the
  // input of the first.
  await input.waitFor({ state: 'detached' });
}

/** The password login of the demo server, as the login screen's password road asks for it. */
async function passwordLogin(account: string, password: string): Promise<number> {
  const uuid = randomUUID();
  // The picture is thrown away: the request is made so that the server has a code for this uuid,
  // which the login then names.
  await fetch(`${serverUrl}/base/captchas/${uuid}/LOGIN`);
  const query = new URLSearchParams({
    username: account,
    password: createHash('md5').update(password).digest('hex'),
    captcha: DEMO_CAPTCHA,
    uuid,
  });
  // A refused login comes back as a status to compare; `fetch` rejects only when the request
  // itself fails.
  return (await fetch(`${serverUrl}/buyer/passport/login?${query}`)).status;
}

test('a member changes the password on the safety road, is signed out, and signs in with the new one', async t => {
  const { page, errors } = await openApp(t);
  const mobile = newMobile();
  await signIn(page, mobile);
  await page.evaluate(() =>
    (window as unknown as PageWindow).__VANDIMO_TEST__.navigate('CheckMobile', { type: 'password' }),
  );
  const check = page.getByTestId('check-mobile-screen');
  // The number is shown masked: 13712345678 reads 137****5678.
  await check.getByText(`${mobile.slice(0, 3)}****${mobile.slice(-4)}`).waitFor();
  await check.getByText('发送验证码').click();
  await page.waitForTimeout(400); // the dialog's fade-in
  await captchaDialog(page, 'captcha-dialog');
  await page.getByText('发送成功', { exact: true }).waitFor();
  await check.getByText('59s').waitFor();
  await page.getByTestId('check-mobile-code').fill(DEMO_SMS);
  await check.getByText('下一步').click();

  const change = page.getByTestId('change-password-screen');
  await change.waitFor();
  await page.getByTestId('new-password').fill('newpass88');
  // The repeated password is wrong first, which must give the toast instead of a captcha. Only
  // this field is corrected afterwards; the first one keeps its value.
  await page.getByTestId('repeat-password').fill('newpass77');
  await change.getByRole('button', { name: '修改密码' }).click();
  await page.getByText('两次密码输入不一致！').waitFor();
  await page.getByTestId('repeat-password').fill('newpass88');
  await change.getByRole('button', { name: '修改密码' }).click();
  await captchaDialog(page);
  await page.getByText('修改成功，请重新登录！').waitFor();
  await page.getByTestId('home-guest-bar').waitFor();
  assert.deepEqual(await stackRoutes(page), ['Root']);
  assert.equal(await memberOf(page), null);

  assert.equal(await passwordLogin(mobile, 'newpass88'), 200, 'the new password signs in');
  // A password that was never set must fail, or the 200 above would prove nothing.
  assert.notEqual(await passwordLogin(mobile, 'wrongpass1'), 200);
  assert.deepEqual(errors, []);
});

test('a member changes the mobile number from the settings and lands on Mine with it', async t => {
  const { page, errors } = await openApp(t);
  await signIn(page, newMobile());
  await page.getByTestId('tab-Mine').click();
  await page.evaluate(() => (window as unknown as PageWindow).__VANDIMO_TEST__.navigate('Setting'));
  await page.getByText('账户安全').click();
  await page.getByTestId('safe-screen').getByText('更换手机', { exact: true }).click();

  const check = page.getByTestId('check-mobile-screen');
  await check.getByText('发送验证码').click();
  await captchaDialog(page);
  await page.getByText('发送成功', { exact: true }).waitFor();
  await page.getByTestId('check-mobile-code').fill(DEMO_SMS);
  await check.getByText('下一步').click();

  const change = page.getByTestId('change-mobile-screen');
  await change.waitFor();
  const next = newMobile();
  // Ten of the eleven digits: the format check answers with a toast and no captcha dialog opens.
  await page.getByTestId('change-mobile-number').fill(next.slice(0, 10));
  await change.getByText('发送验证码').click();
  await page.getByText('手机号格式不正确！').waitFor();
  await page.getByTestId('change-mobile-number').fill(next);
  await change.getByText('发送验证码').click();
  await captchaDialog(page);
  await page.getByText('发送成功', { exact: true }).waitFor();
  await page.getByTestId('change-mobile-code').fill(DEMO_SMS);
  await change.getByText('确认修改').click();
  await page.getByText('修改成功！').waitFor();
  // The toast can show before the screens are popped, so the stack is polled until one route is
  // left.
  await page.waitForFunction(() => {
    const routes = (
      window as unknown as { __VANDIMO_TEST__: { stackRoutes(): string[] } }
    ).__VANDIMO_TEST__.stackRoutes();
    return routes.length === 1;
  });
  assert.equal((await memberOf(page))?.mobile, next);
  assert.deepEqual(errors, []);
});
