import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_CAPTCHA, DEMO_SMS, openApp, screenshot } from './harness';

type PageWindow = {
  __VANDIMO_STORE__: {
    getState(): {
      user: { user: { member_id?: number; mobile?: string } | null; uid: unknown };
      token: { access_token: string | null };
    };
  };
  __VANDIMO_TEST__: { configureSandbox(changes: object): void; stackRoutes(): string[] };
};

/** A mobile number no other test signs in with: a new shopper each run. */
export const newMobile = () => `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

export const memberOf = (page: Page) =>
  page.evaluate(() => (window as unknown as PageWindow).__VANDIMO_STORE__.getState().user.user);

/** The names of the routes on the app's stack, bottom first. */
export const stackRoutes = (page: Page) =>
  page.evaluate(() => (window as unknown as PageWindow).__VANDIMO_TEST__.stackRoutes());

/** Steps 1 and 2 of the SMS form on the open screen, through its own controls. */
export async function smsForm(page: Page, screenId: string, mobile: string, button: '登录' | '确认') {
  const form = page.getByTestId(screenId);
  await form.getByPlaceholder('请输入手机号').fill(mobile);
  await form.getByPlaceholder('请输入图片验证码').fill(DEMO_CAPTCHA);
  await form.getByText(button, { exact: true }).click();
  await page.getByText('发送成功，请注意查收！').waitFor();
  await form.getByPlaceholder('请输入短信验证码').fill(DEMO_SMS);
  await form.getByText(button, { exact: true }).click();
}

test('a new shopper signs in from the Home guest bar and is back on Home', async t => {
  const { page, errors } = await openApp(t);
  await page.getByText('立即登录>').click();
  await page.getByText('手机号码登录').waitFor();
  // The captcha picture has loaded before the screenshot.
  await page.waitForFunction(() =>
    Array.from(document.images).some(
      image => image.src.includes('/captchas/') && image.complete && image.naturalWidth > 0,
    ),
  );
  await page.waitForTimeout(800);
  await screenshot(page, 'login');

  const mobile = newMobile();
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByPlaceholder('请输入图片验证码').fill(DEMO_CAPTCHA);
  await page.getByText('登录', { exact: true }).click();
  await page.getByText('请输入验证码').waitFor();
  await page.getByText('(首次登录)').waitFor();
  await page.getByPlaceholder('请输入短信验证码').fill(DEMO_SMS);
  await page.getByText('登录', { exact: true }).click();

  await page.getByTestId('home-guest-bar').waitFor({ state: 'detached' });
  const member = await memberOf(page);
  assert.equal(member?.mobile, mobile);
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  assert.deepEqual(await stackRoutes(page), ['Root']);
  assert.deepEqual(errors, []);
});

test('a wrong captcha keeps step 1 with the server message; the number stays', async t => {
  const { page, errors } = await openApp(t);
  await page.getByText('立即登录>').click();
  await page.getByPlaceholder('请输入手机号').fill(newMobile());
  await page.getByPlaceholder('请输入图片验证码').fill('ZZZZ');
  await page.getByText('登录', { exact: true }).click();
  await page.getByText('图片验证码不正确').waitFor();
  assert.equal(await page.getByText('手机号码登录').count(), 1);
  assert.equal(await page.getByPlaceholder('请输入图片验证码').inputValue(), 'ZZZZ');
  assert.equal(await memberOf(page), null);
  assert.deepEqual(errors, []);
});

test('WeChat login of an unbound account binds a mobile on Bind and ends on Home', async t => {
  const { page, errors } = await openApp(t);
  await page.evaluate(() =>
    (window as unknown as PageWindow).__VANDIMO_TEST__.configureSandbox({
      wechatInstalled: true,
      authResult: 'success',
    }),
  );
  await page.getByText('立即登录>').click();
  await page.getByLabel('微信登录').click();
  await page.getByText('微信绑定手机号').waitFor();
  await page.waitForTimeout(800); // the slide-in has ended
  await screenshot(page, 'bind');

  const mobile = newMobile();
  await smsForm(page, 'bind-screen', mobile, '确认');
  await page.getByTestId('home-guest-bar').waitFor({ state: 'detached' });
  assert.equal((await memberOf(page))?.mobile, mobile);
  assert.deepEqual(await stackRoutes(page), ['Root']);
  assert.deepEqual(errors, []);
});

test('WeChat not installed or refused: its toast, and Login stays signed out', async t => {
  const { page, errors } = await openApp(t);
  await page.getByText('立即登录>').click();
  for (const [changes, toast] of [
    [{ wechatInstalled: false }, '您的设备没有安装微信！'],
    [{ wechatInstalled: true, authResult: 'cancel' }, '获取微信授权失败，请稍后再试！'],
  ] as const) {
    await page.evaluate(c => (window as unknown as PageWindow).__VANDIMO_TEST__.configureSandbox(c), changes);
    await page.getByLabel('微信登录').click();
    await page.getByText(toast).waitFor();
  }
  assert.equal(await page.getByText('手机号码登录').count(), 1);
  assert.equal(await memberOf(page), null);
  assert.deepEqual(errors, []);
});
