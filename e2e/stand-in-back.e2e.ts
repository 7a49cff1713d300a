/*
 * Opens dialogs over a screen, presses the browser's Back and checks that the dialog goes while
 * the route below stays. Every test follows the same path: navigate, let the screen settle, open
 * the dialog, go back, wait until the dialog is detached, then read the top route through the
 * app's test hook. Where an outside app is imitated, the message shown and, for a payment, the
 * order on the server must also tell that nothing was done.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SHARE_DATA, callApi, navigate, noErrors, openApp, signIn, toast } from './harness';

// The browser's Back over a dialog of an outside app's stand-in closes that dialog first, with the
// outcome of leaving the app unfinished (never a payment, share or login that took place); the
// screen under it hears the next Back.

interface Hooks {
  __VANDIMO_TEST__: {
    topRoute(): { name: string };
    openShareSheet(data: object): void;
  };
}

const topRoute = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as Hooks).__VANDIMO_TEST__.topRoute())).name;

/**
 * The route name can change before the screen has stopped moving, so a further half second
 * follows. A Back or a tap during the slide could hit the wrong screen.
 */
async function settle(page: Page, route: string) {
  await page.waitForFunction(
    name => (window as unknown as Hooks).__VANDIMO_TEST__.topRoute().name === name,
    route,
  );
  await page.waitForTimeout(500);
}

test('Back over the pay stand-in cancels the payment; the cashier asks only on the next Back', async t => {
  const { page, errors } = await openApp(t);
  await signIn(page);
  // Looks at the first ten unpaid orders only; if none of them can be paid, the test fails at
  // `sn`.
  const unpaid = (await callApi(page, 'OrderApi', 'getOrderList', {
    page_no: 1,
    page_size: 10,
    order_status: 'WAIT_PAY',
  })) as { data: { sn: string; order_operate_allowable_vo: { allow_pay: boolean } }[] };
  // The first that can still be paid (the order tests pay and cancel later ones meanwhile).
  const sn = unpaid.data.find(order => order.order_operate_allowable_vo.allow_pay)!.sn;
  await navigate(page, 'Cashier', { order_sn: sn });
  await settle(page, 'Cashier');
  await page.getByTestId('cashier-pay').click();
  const standIn = page.getByTestId('choice-dialog');
  // Which payment app is preselected does not matter: either title will do.
  await standIn.getByText(/^模拟(微信|支付宝)支付$/).waitFor();

  await page.goBack();
  // `count` below does not wait, so the dialog's end and the message come first; by then a wrongly
  // opened question would have had time to show.
  await standIn.waitFor({ state: 'detached' });
  await toast(page, '已取消支付，可再次支付');
  const question = page.getByTestId('alert-dialog');
  assert.equal(await question.count(), 0);
  assert.equal(await topRoute(page), 'Cashier');
  // The message alone proves little, so the server is asked whether the order is still unpaid.
  const order = (await callApi(page, 'OrderApi', 'getOrderDetail', sn)) as { pay_status: string };
  assert.equal(order.pay_status, 'PAY_NO');

  await page.goBack();
  await question.getByText('确定退出此次支付？').waitFor();
  // The question waits for its answer: a further Back leaves it and the cashier as they are.
  await page.goBack();
  // Nothing is expected to change, so there is no event to wait for: the pause gives a wrong
  // reaction time to appear.
  await page.waitForTimeout(500);
  assert.equal(await question.count(), 1);
  assert.equal(await topRoute(page), 'Cashier');
  await question.getByText('取消', { exact: true }).click();
  await question.waitFor({ state: 'detached' });
  assert.equal(await topRoute(page), 'Cashier');
  noErrors(errors);
});

test('Back over the share and login stand-ins closes them as not done and keeps the screen', async t => {
  const { page, errors } = await openApp(t);
  const cases: [string, object | undefined, () => Promise<void>, string, string][] = [
    [
      'Goods',
      { id: 1001 },
      async () => {
        await page.evaluate(
          data => (window as unknown as Hooks).__VANDIMO_TEST__.openShareSheet(data),
          SHARE_DATA,
        );
        await page.getByText('微信', { exact: true }).click();
      },
      '模拟微信分享',
      '分享失败！',
    ],
    [
      'Login',
      undefined,
      () => page.getByLabel('微信登录').click(),
      '模拟微信授权',
      '获取微信授权失败，请稍后再试！',
    ],
  ];
  // Both cases run on one page, one after the other, so the second also needs the first dialog to
  // be gone.
  for (const [route, params, open, title, said] of cases) {
    await navigate(page, route, params);
    await settle(page, route);
    await open();
    const standIn = page.getByTestId('choice-dialog');
    await standIn.getByText(title, { exact: true }).waitFor();
    await page.goBack();
    await standIn.waitFor({ state: 'detached' });
    await toast(page, said);
    assert.equal(await topRoute(page), route, title);
  }
  noErrors(errors);
});

test("Back over the profile's picture and date choosers closes them with nothing chosen", async t => {
  const { page, errors } = await openApp(t);
  await signIn(page);
  await navigate(page, 'MyProfile');
  await settle(page, 'MyProfile');
  // The date chooser is opened from the same screen without navigating again, which works only if
  // the first Back left the profile in place.
  for (const [cell, dialog] of [
    ['profile-face', 'choice-dialog'],
    ['profile-birthday', 'date-dialog'],
  ]) {
    await page.getByTestId(cell).click();
    const chooser = page.getByTestId(dialog);
    await chooser.waitFor();
    await page.goBack();
    await chooser.waitFor({ state: 'detached' });
    // Leaves time for a Back that also reached the screen to show in the top route.
    await page.waitForTimeout(300);
    assert.equal(await topRoute(page), 'MyProfile', cell);
  }
  noErrors(errors);
});

test('Back over the region picker closes it with nothing chosen and keeps the address form', async t => {
  const { page, errors } = await openApp(t);
  await signIn(page);
  await navigate(page, 'AddressAddEdit');
  await settle(page, 'AddressAddEdit');
  await page.getByTestId('address-region').click();
  const picker = page.getByTestId('region-picker');
  // Waits for a first option and not just for the picker, so that Back meets a list that is
  // already filled.
  await picker
    .getByTestId(/^region-option-/)
    .first()
    .waitFor();
  await page.goBack();
  await picker.waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  assert.equal(await topRoute(page), 'AddressAddEdit');
  noErrors(errors);
});
