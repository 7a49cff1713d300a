/** Steps and page reads shared by the sign-in and account browser tests. */
import type { Page } from 'playwright-core';
import { DEMO_CAPTCHA, DEMO_SMS } from './harness';

export type PageWindow = {
  __VANDIMO_STORE__: {
    dispatch(action: object): void;
    getState(): {
      user: { user: { member_id?: number; mobile?: string } | null; uid: unknown };
      token: { access_token: string | null };
    };
  };
  __VANDIMO_TEST__: {
    configureSandbox(changes: object): void;
    stackRoutes(): string[];
    popToTop(): void;
    navigate(route: string, params?: object): void;
    cartTotal(): number;
    callApi(module: string, name: string, ...args: unknown[]): Promise<unknown>;
  };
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
