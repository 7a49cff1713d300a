/*
 * Follows the demo member's orders through their life in a browser: viewing, paying, cancelling,
 * receiving, commenting and asking for a refund. Each test signs in through one helper, reaches
 * its order through the status tab that lists it, acts on the card and waits for the screen to
 * react. Where the outcome is stored on the server, some tests also read it back from there with
 * the member's token. Most actions change the seeded data for good, so each order has to start out
 * in the status its test expects.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { navigate, openApp, screenshot, serverUrl, signIn, toast } from './harness';

// The demo member's seeded orders that these tests act on, one order per test.
const NEWEST = 'O20261200001';
const SHIPPED = 'O20261200006';
/**
 * Paying, cancelling and confirming receipt take an order off the tab its test starts from, so
 * running such a test again needs freshly seeded orders.
 */
const TO_PAY = 'O20261200017';
const TO_CANCEL = 'O20261200018';
const TO_RECEIVE = 'O20261200019';
const TO_COMMENT = 'O20261200020';
/**
 * Two tests open this order. The one that turns the reason wheel never submits the form, so the
 * order is still open to a refund when the other one asks for it.
 */
const TO_REFUND = 'O20261200021';

/** A member call to the demo server with the signed-in member's token. */
async function memberGet<T>(page: Page, path: string): Promise<T> {
  // The token is taken from the app's store in the page, so the member must be signed in by then.
  // The request itself leaves from the test process and shows what the server holds, whatever the
  // screen says.
  const token = await page.evaluate(
    () =>
      (
        window as unknown as { __VANDIMO_STORE__: { getState(): { token: { access_token: string } } } }
      ).__VANDIMO_STORE__.getState().token.access_token,
  );
  const answer = await fetch(`${serverUrl}/buyer/${path}`, { headers: { Authorization: token } });
  return (await answer.json()) as T;
}

/** Opens the order list on a status tab and answers the card of one order. */
async function orderCard(page: Page, status: string, sn: string) {
  // The status serves twice: as the screen's parameter and as the end of the list's test id.
  await navigate(page, 'MyOrder', { status });
  // Every status page of the tab view is drawn: look in the one of the status.
  const card = page
    .getByTestId(`order-list-${status}`)
    .getByTestId('order-item')
    .filter({ hasText: `订单号：${sn}` });
  // The card is returned as a locator, which looks the element up again at each use, so it still
  // works after another screen has been opened and closed.
  await card.waitFor();
  await card.scrollIntoViewIfNeeded();
  return card;
}

async function member(t: Parameters<typeof openApp>[0]) {
  const app = await openApp(t);
  await signIn(app.page);
  return app;
}

test('the order list, an order in full and its logistics trace', async t => {
  const { page, errors } = await member(t);
  await orderCard(page, 'ALL', NEWEST);
  await page.getByText('请在', { exact: false }).first().waitFor();
  await screenshot(page, 'orders-list');

  const shipped = await orderCard(page, 'WAIT_ROG', SHIPPED);
  await shipped.getByText('查看物流', { exact: true }).click();
  await page.getByText(/^物流公司：(顺丰速运|中通快递|圆通速递)$/).waitFor();
  await page.getByText('快件已揽收', { exact: false }).first().waitFor();
  await page.getByText(/^物流单号：SF\d+$/).waitFor();
  await screenshot(page, 'order-express');
  // Returns from the logistics screen to the list beneath it. The last match is taken because
  // screens lower in the stack may have a back button too.
  await page.getByRole('button', { name: '返回' }).last().click();

  await shipped.getByText(`订单号：${SHIPPED}`).click();
  const detail = page.getByTestId('order-detail');
  await detail.getByText('订单状态：待收货').waitFor();
  for (const text of ['商品总额', '支付金额', '下单时间', '发货时间', '联系客服', '无备注信息', '无需发票'])
    await detail.getByText(text, { exact: true }).first().waitFor();
  // A shipped order is not finished, so it has no completion time. The count means something only
  // because the waits above have shown that the detail is drawn.
  assert.equal(await detail.getByText('完成时间', { exact: true }).count(), 0);
  await screenshot(page, 'order-detail');
  await detail.getByText('复制', { exact: true }).click();
  await toast(page, '已复制到系统剪贴板');

  await page.setViewportSize({ width: 1280, height: 800 });
  await screenshot(page, 'order-detail-wide');
  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});

test('an unpaid order paid from the list through the cashier moves to the paid orders', async t => {
  const { page, errors } = await member(t);
  const card = await orderCard(page, 'WAIT_PAY', TO_PAY);
  // The payment's outcome is set before the cashier opens, so it is settled by the time the pay
  // button is tapped.
  await page.evaluate(() =>
    (
      window as unknown as { __VANDIMO_TEST__: { configureSandbox(changes: object): void } }
    ).__VANDIMO_TEST__.configureSandbox({ wechatPayResult: 0 }),
  );
  await card.getByText('去支付', { exact: true }).click();
  await page.getByTestId('cashier').waitFor();
  await page.getByTestId('cashier-pay').click();
  await page.getByTestId('pay-success').waitFor();
  // The cashier called the list's refresh: the order has left the unpaid page under it.
  await page.getByTestId('order-list-WAIT_PAY').getByText(`订单号：${TO_PAY}`).waitFor({ state: 'detached' });
  // The success screen alone does not prove the payment, so the order's pay status is also read
  // from the server.
  const paid = await memberGet<{ pay_status: string }>(page, `trade/orders/${TO_PAY}`);
  assert.equal(paid.pay_status, 'PAY_YES');
  await navigate(page, 'Mine');
  await orderCard(page, 'WAIT_SHIP', TO_PAY);
  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});

test('cancelling an unpaid order needs a reason and takes it off the unpaid list', async t => {
  const { page, errors } = await member(t);
  const card = await orderCard(page, 'WAIT_PAY', TO_CANCEL);
  await card.getByText('取消订单', { exact: true }).click();
  await page.getByText(`订单号：${TO_CANCEL}`, { exact: true }).last().waitFor();
  // Submitted without a reason first. The form must refuse and stay open, since the next step
  // fills in the same form.
  await page.getByText('提交申请', { exact: true }).click();
  await toast(page, '取消原因不能为空！');
  await page.getByTestId('cancel-reason').fill('地址填错了');
  await page.getByText('提交申请', { exact: true }).click();
  await toast(page, '操作成功！');
  // Looked up inside the unpaid list only: the other status pages are drawn as well, and the order
  // may rightly stay on one of them.
  await page
    .getByTestId('order-list-WAIT_PAY')
    .getByText(`订单号：${TO_CANCEL}`)
    .waitFor({ state: 'detached' });
  // Reading the order back shows that the typed reason was stored along with the new status.
  const detail = await memberGet<{ order_status: string; cancel_reason: string }>(
    page,
    `trade/orders/${TO_CANCEL}`,
  );
  assert.deepEqual([detail.order_status, detail.cancel_reason], ['CANCELLED', '地址填错了']);
  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});

test('confirming receipt asks first, then moves the order out of the waiting list', async t => {
  const { page, errors } = await member(t);
  const card = await orderCard(page, 'WAIT_ROG', TO_RECEIVE);
  await card.getByText('确认收货', { exact: true }).click();
  // The answer is looked up inside the dialog, so a 确定 elsewhere in the page cannot be tapped by
  // mistake.
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('请确定您已收到货物，否则可能钱财两空！').waitFor();
  await dialog.getByText('确定', { exact: true }).click();
  await toast(page, '确认收货成功！');
  await page
    .getByTestId('order-list-WAIT_ROG')
    .getByText(`订单号：${TO_RECEIVE}`)
    .waitFor({ state: 'detached' });
  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});

/** A small PNG: one red pixel. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

async function pickPicture(page: Page, name: string) {
  await page.getByTestId('comment-camera').first().click();
  // The wait for the file chooser starts before the tap that opens it; started afterwards, it
  // could miss the event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choice-library').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test('commenting an order with two pictures puts the comment on the goods comments', async t => {
  const { page, errors } = await member(t);
  const card = await orderCard(page, 'WAIT_COMMENT', TO_COMMENT);
  await card.getByText('去评价', { exact: true }).click();
  const form = page.getByTestId('comment-form');
  await form.waitFor();
  // A bad grade needs a text.
  await page.getByTestId('grade-bad').first().click();
  await page.getByText('提交评价', { exact: true }).click();
  await toast(page, '请告诉我们您不满意的原因，我们愿尽最大的努力！');
  await page.getByTestId('grade-good').first().click();
  const text = '浏览器里写下的评价，物流很快';
  await page.getByTestId('comment-content').first().fill(text);
  await pickPicture(page, 'first.png');
  // The first picture has to appear before the second is picked, so the two do not overlap and
  // nth(1) can only be the second one.
  await page.getByTestId('comment-form-picture').nth(0).waitFor();
  await pickPicture(page, 'second.png');
  await page.getByTestId('comment-form-picture').nth(1).waitFor();
  // Adding pictures must not wipe the text typed before them.
  assert.equal(await page.getByTestId('comment-content').first().inputValue(), text);
  // The cover has to be gone before the form is captured and the submit button tapped.
  await page.getByTestId('loading-cover').waitFor({ state: 'detached' });
  await screenshot(page, 'comment-form');
  await page.getByText('提交评价', { exact: true }).click();
  await toast(page, '评价成功！');

  const order = await memberGet<{ order_sku_list: { goods_id: number }[] }>(
    page,
    `trade/orders/${TO_COMMENT}`,
  );
  const goodsId = order.order_sku_list[0].goods_id;
  // Only the first ten comments are fetched. That is enough for a comment just written when the
  // newest come first.
  const comments = await (
    await fetch(`${serverUrl}/buyer/members/comments/goods/${goodsId}?page_no=1&page_size=10`)
  ).json();
  const mine = (comments as { data: { content: string; images: string[] }[] }).data.find(
    c => c.content === text,
  );
  assert.ok(mine, 'the comment is among the goods comments');
  assert.equal(mine.images.length, 2);
  // The goods page shows it, newest first, with its two pictures.
  await navigate(page, 'Goods', { id: goodsId });
  await page.getByTestId('goods-tab-2').click();
  await page.getByText(text, { exact: true }).waitFor();
  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});

test('the reason tapped or turned to on the wheel is the one on the form, when confirmed at once on a slow phone', async t => {
  const { page, errors } = await member(t);
  const card = await orderCard(page, 'WAIT_COMMENT', TO_REFUND);
  await card.getByText('申请售后', { exact: true }).click();
  await page.getByText('与卖家已协商仅退款', { exact: true }).waitFor();
  // Slowing the processor six times widens the moment in which the wheel still turns while the
  // confirm button is tapped. It goes through a DevTools session, which works only in Chromium
  // browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  const dialog = page.getByTestId('reason-dialog');
  const confirm = dialog.getByText('确定', { exact: true });
  // Gives a bare point for the mouse. A locator's own click would wait for the element to stop
  // moving, and the test has to tap while things still move.
  const centre = async (locator: typeof dialog) => {
    const box = (await locator.boundingBox())!;
    return [box.x + box.width / 2, box.y + box.height / 2] as const;
  };
  // The reason's line holds its title, the reason and an icon.
  const shows = async (reason: string) =>
    (await page.getByTestId('refund-reason').innerText()).split('\n').some(line => line.trim() === reason);
  // Each turn is confirmed while the wheel still turns: by a finger on a row the wheel shows, or
  // by the mouse wheel (rows of 48 px).
  const turns: [string | number, string][] = [
    ['不喜欢/不想要', '不喜欢/不想要'],
    ['空包裹', '空包裹'],
    ['快递一直没有收到', '快递一直没有收到'],
    ['未按照时间发货', '未按照时间发货'],
    ['快递一直没有收到', '快递一直没有收到'],
    ['空包裹', '空包裹'],
    ['发票问题', '发票问题'],
    ['收到商品与描述不符', '收到商品与描述不符'],
    [96, '发票问题'],
    [96, '快递无记录'],
    [-144, '不喜欢/不想要'],
  ];
  // Each turn starts from the reason the one before it left, so the order of the rows matters.
  // From 收到商品与描述不符, 96 px is two rows down to 发票问题, another 96 px leads to 快递无记录, and -144 px is
  // three rows back up to 不喜欢/不想要.
  for (const [turn, reason] of turns) {
    await page.getByTestId('refund-reason').click();
    await confirm.waitFor();
    // Lets the dialog come to rest, because the centres measured next are used as fixed points.
    await page.waitForTimeout(800);
    if (typeof turn === 'string') {
      await page.mouse.click(...(await centre(dialog.getByText(turn, { exact: true }))));
    } else {
      // Wheel events go to whatever lies under the pointer, so it is moved over the dialog first.
      // The 50 ms afterwards let the turn begin without letting it finish.
      await page.mouse.move(...(await centre(dialog)));
      await page.mouse.wheel(0, turn);
      await page.waitForTimeout(50);
    }
    await page.mouse.click(...(await centre(confirm)));
    await dialog.waitFor({ state: 'detached' });
    // Checked only after a pause, so a wheel that settles late and overwrites the confirmed reason
    // is caught as well.
    await page.waitForTimeout(800);
    assert.ok(await shows(reason), `${reason} after ${turn}`);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});

test('a refund of a whole order is found in the after-sale list and its detail', async t => {
  const { page, errors } = await member(t);
  const card = await orderCard(page, 'WAIT_COMMENT', TO_REFUND);
  await card.getByText('申请售后', { exact: true }).click();
  await page.getByText('与卖家已协商仅退款', { exact: true }).waitFor();
  // This order can only be refunded without a return, so the other choice must be absent. The wait
  // above makes sure the form is drawn before the count.
  assert.equal(await page.getByText('退货退款', { exact: true }).count(), 0);
  // Submitting without a reason must be refused and leave the form open for the steps below.
  await page.getByText('提交', { exact: true }).click();
  await toast(page, '请选择申请原因!');
  await page.getByTestId('refund-reason').click();
  const dialog = page.getByTestId('reason-dialog');
  await dialog.getByText('选择售后原因').waitFor();
  await dialog.getByText('空包裹', { exact: true }).click();
  await dialog.getByText('确定', { exact: true }).click();
  await page.getByTestId('refund-reason').getByText('空包裹', { exact: true }).waitFor();
  // The reason may already show on the form while the dialog is still closing, so its removal is
  // awaited before the remark is filled in.
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('customer-remark').fill('包裹是空的');
  await screenshot(page, 'after-sale-form');
  await page.getByText('提交', { exact: true }).click();
  await toast(page, '申请成功！');

  await navigate(page, 'MyAfterSale');
  // Found by its order number, as the member may have other after-sale records in the list.
  const record = page.getByTestId('after-sale-item').filter({ hasText: `订单编号：${TO_REFUND}` });
  await record.waitFor();
  await record.getByText('查看详情', { exact: true }).click();
  const detail = page.getByTestId('after-sale-detail');
  await detail.getByText('售后状态：申请中').waitFor();
  // The reason and the remark given on the form have to come back unchanged, next to the order
  // number.
  for (const text of ['空包裹', '包裹是空的', '原路退回', TO_REFUND])
    await detail.getByText(text, { exact: true }).first().waitFor();
  await screenshot(page, 'after-sale-detail');
  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});
