import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { callApi, navigate, openApp, screenshot, signIn } from './harness';

/** How many of the member's orders the server lists under a status filter. */
async function orderCount(page: Page, order_status: string): Promise<number> {
  const answer = (await callApi(page, 'OrderApi', 'getOrderList', {
    page_no: 1,
    page_size: 100,
    order_status,
  })) as { data?: unknown[] };
  return answer.data?.length ?? 0;
}

const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);

test("the Mine tab: the visitor, then the member with the counts of the server's orders", async t => {
  const { page, errors } = await openApp(t);
  await tab(page, 'Mine').click();
  await page.getByText('登录/注册', { exact: true }).waitFor();
  assert.equal(await page.getByText('-', { exact: true }).count(), 3);
  await screenshot(page, 'mine-visitor');

  await signIn(page);
  // Back to the tab after signing in: its next focus refreshes it once for the new member.
  await tab(page, 'Home').click();
  await tab(page, 'Mine').click();
  await page.getByText(/^ID: /).waitFor();
  const badge = async (prop: string) => {
    const node = page.getByTestId(`mine-badge-${prop}`);
    return (await node.count()) ? Number((await node.textContent())?.replace('+', '')) : 0;
  };
  const props = ['wait_pay_num', 'wait_ship_num', 'wait_rog_num', 'wait_comment_num'];
  const statuses = ['WAIT_PAY', 'WAIT_SHIP', 'WAIT_ROG', 'WAIT_COMMENT'];
  // Other browser tests change the demo member's orders meanwhile: a tab built anew (after a reload,
  // which keeps the sign-in) reads the counts again until they match the orders listed around it.
  let shown: number[] = [];
  let listed: number[] = [];
  for (let attempt = 0; attempt < 3; attempt++) {
    if (attempt > 0) {
      await page.reload();
      await tab(page, 'Mine').click();
      await page.getByText(/^ID: /).waitFor();
    }
    await page.getByTestId('mine-counter-coupon_count').getByText(/^\d+$/).waitFor();
    shown = await Promise.all(props.map(badge));
    listed = await Promise.all(statuses.map(status => orderCount(page, status)));
    if (shown.join() === listed.join()) break;
  }
  assert.deepEqual(shown, listed);
  assert.ok(
    listed.some(n => n > 0),
    'the demo member has orders waiting',
  );
  await screenshot(page, 'mine-member');
  await page.setViewportSize({ width: 1280, height: 800 });
  await screenshot(page, 'mine-member-wide');
  await page.setViewportSize({ width: 390, height: 844 });

  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});

// A member of its own: a logout ends every session of its member on the server, so the demo member,
// whom the other browser tests share, is never logged out.
test("logging out from the settings leaves the visitor's Mine tab and no tokens", async t => {
  const { page, errors } = await openApp(t);
  await signIn(page, '13600136000');
  await tab(page, 'Mine').click();
  await page.getByText(/^ID: /).waitFor();
  // Settings, then logout with its question.
  await page.getByTestId('mine-settings').click();
  await page.getByText('退出登录', { exact: true }).waitFor();
  await page.waitForTimeout(600); // the screen has slid in
  await screenshot(page, 'settings-more');
  await page.getByText('退出登录', { exact: true }).click();
  await page.getByText('确定要退出吗？', { exact: true }).waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('登录/注册', { exact: true }).waitFor();
  const tokens = await page.evaluate(
    () =>
      (
        window as unknown as { __VANDIMO_STORE__: { getState(): { token: object } } }
      ).__VANDIMO_STORE__.getState().token,
  );
  assert.deepEqual(
    { ...tokens, _persist: undefined },
    { access_token: null, refresh_token: null, _persist: undefined },
  );
  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});

test('account settings show the member, and the about screen its versions', async t => {
  const { page, errors } = await openApp(t);
  await signIn(page);
  await navigate(page, 'Setting');
  await page.getByText('用户名：vandimo_demo', { exact: true }).waitFor();
  await page.waitForTimeout(600); // the screen has slid in
  await screenshot(page, 'settings');
  await page.getByText('设置', { exact: true }).last().click();
  await page.getByText('关于', { exact: true }).last().click();
  await page.getByText(/^For Android v/).waitFor();
  await page.getByText('服务条款', { exact: true }).waitFor();
  await screenshot(page, 'settings-about');
  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});
