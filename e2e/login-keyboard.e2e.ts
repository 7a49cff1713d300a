import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { memberOf, newMobile, stackRoutes } from './accountSteps';
import { DEMO_CAPTCHA, DEMO_SMS, DESKTOP, navigate, noErrors, openApp, PHONE, toast } from './harness';

/** What has the keyboard focus: its label, test id or text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'page';
    return (
      element.getAttribute('aria-label') ??
      element.getAttribute('data-testid') ??
      (element.textContent ?? '').trim()
    );
  });

for (const viewport of [PHONE, DESKTOP]) {
  test(`the login form by keyboard: its Tab order, and Enter for 登录 on each step (${viewport.width} wide)`, async t => {
    const { page, errors } = await openApp(t, '/', viewport);
    await navigate(page, 'Login');
    await page.getByTestId('mobile-input').waitFor();
    // Once the screen has slid in, the Home tab under it is put away.
    await page.locator('[role=search]').first().waitFor({ state: 'hidden' });

    // From the top of the page, while the fields are empty and 登录 is disabled (and so passed by).
    const order: string[] = [];
    for (let stop = 0; stop < 7; stop++) {
      await page.keyboard.press('Tab');
      order.push(await focused(page));
    }
    assert.deepEqual(order, [
      '返回',
      'mobile-input',
      'captcha-input',
      '图片验证码',
      '微信登录',
      '《隐私协议》',
      '《用户协议》',
    ]);
    // Enter opens the link that has the focus; Back returns to the form.
    await page.keyboard.press('Enter');
    await page.getByText('用户协议', { exact: true }).last().waitFor();
    assert.ok((await stackRoutes(page)).includes('HtmlView'), 'the user agreement is open');
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByTestId('mobile-input').waitFor();

    // Once the step is filled in, 登录 takes its place between the picture and the WeChat logo.
    const mobile = newMobile();
    await page.getByTestId('mobile-input').fill(mobile);
    await page.getByTestId('captcha-input').fill(DEMO_CAPTCHA);
    await page.getByLabel('图片验证码').focus();
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), '登录');
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), '微信登录');

    // Enter in the captcha field sends the code; Enter in the code field signs in.
    await page.getByTestId('captcha-input').press('Enter');
    await toast(page, '发送成功，请注意查收！');
    await page.getByTestId('sms-code-input').fill(DEMO_SMS);
    await page.getByTestId('sms-code-input').press('Enter');
    await page.waitForFunction(() => {
      const store = (window as unknown as { __VANDIMO_STORE__: { getState(): { user: { user: unknown } } } })
        .__VANDIMO_STORE__;
      return store.getState().user.user !== null;
    });
    assert.equal((await memberOf(page))?.mobile, mobile);
    await page.waitForFunction(() => !document.querySelector('[data-testid="login-screen"]'));
    assert.ok(!(await stackRoutes(page)).includes('Login'), 'Login closed after the sign-in');
    noErrors(errors);
  });
}
