/*
 * Opens each screen listed in CASES and checks that one of its fields gets the focus without a tap
 * and still has it afterwards. A case's `open` walks to the screen and returns the test id of that
 * field, which keepsFocus then looks for in the page. Every case runs at both window sizes, each
 * time in an app opened for that test, and a case marked `member` is signed in before `open` runs.
 */
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DESKTOP, navigate, noErrors, openApp, signIn, PHONE } from './harness';

/** Waits until the field of this test id has the focus, then checks that it keeps it. */
async function keepsFocus(page: Page, testId: string) {
  // Runs inside the page, so the id has to come in as an argument. With nothing focused the active
  // element is the body, whose test id matches none.
  const focused = (id: string) => document.activeElement?.getAttribute('data-testid') === id;
  await page.waitForFunction(focused, testId, { timeout: 4000 });
  // Long enough for the opening slide and whatever the screens below do once it ends.
  await page.waitForTimeout(1200);
  await page.waitForFunction(focused, testId, { timeout: 500 });
}

const CASES: { name: string; member?: boolean; open(page: Page): Promise<string> }[] = [
  {
    name: 'the cancel reason, opened from the order list',
    member: true,
    async open(page) {
      await navigate(page, 'MyOrder', { status: 'WAIT_PAY' });
      // Not the orders that the order tests pay and cancel.
      await page
        .getByTestId('order-list-WAIT_PAY')
        .getByTestId('order-item')
        .filter({ hasText: '取消订单', hasNotText: /O2026120001[78]/ })
        .first()
        .getByText('取消订单', { exact: true })
        .click();
      return 'cancel-reason';
    },
  },
  {
    name: 'the search field, opened from Home',
    async open(page) {
      await page.getByText('客官您要搜点什么？').first().click();
      return 'search-input';
    },
  },
  {
    name: 'the value of the generic input screen',
    async open(page) {
      await navigate(page, 'Input', { title: '昵称', defaultValue: '小V' });
      return 'input-text';
    },
  },
  {
    name: 'the mobile of the registration form',
    async open(page) {
      await navigate(page, 'Register');
      return 'register-mobile';
    },
  },
  {
    name: 'the code of the captcha dialog',
    async open(page) {
      await navigate(page, 'Register');
      await page.getByTestId('register-mobile').fill('13700000009');
      await page.getByRole('button', { name: '发送验证码' }).click();
      return 'image-code-input';
    },
  },
];

for (const viewport of [PHONE, DESKTOP]) {
  for (const { name, member, open } of CASES) {
    test(`${name} has the focus at once (${viewport.width} wide)`, async t => {
      const { page, errors } = await openApp(t, '/', viewport);
      if (member) await signIn(page);
      // `open` finishes first, so the four seconds allowed for the focus start only after its last
      // navigation or click has returned.
      await keepsFocus(page, await open(page));
      noErrors(errors);
    });
  }
}
