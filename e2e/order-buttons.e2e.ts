/*
 * Feeds the app one order that allows every action and checks, at several window widths, that its
 * buttons stay inside the window, can be tapped and read in the expected order. The order exists
 * only in the page's intercepted requests, while the sign-in still goes to the server. The
 * interception has to be in place before the order list opens. The same check then serves the list
 * card and the detail footer, each with its own table of texts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { navigate, noErrors, openApp, screenshot, signIn } from './harness';

// An order that offers every action at once: the list card and the detail footer draw all eight.
const SN = 'O29991231999';
/**
 * 取消订单 stands twice because two buttons with that text are expected. The card puts 查看物流 before 去评价
 * and the detail footer puts it after, so the two tables cannot be merged.
 */
const BUTTONS = ['申请售后', '取消订单', '取消订单', '去支付', '确认收货', '查看物流', '去评价', '追加评价'];
const DETAIL_BUTTONS = [
  '申请售后',
  '取消订单',
  '取消订单',
  '去支付',
  '确认收货',
  '去评价',
  '查看物流',
  '追加评价',
];

/**
 * Built anew for each answer, so pay_end_time, in seconds, is an hour ahead of that request. The
 * states contradict each other on purpose of the test: shipped, yet unpaid, and open to a further
 * comment.
 */
const everything = () => ({
  sn: SN,
  order_id: 999,
  order_status: 'SHIPPED',
  order_status_text: '待收货',
  pay_status: 'PAY_NO',
  pay_end_time: Math.floor(Date.now() / 1000) + 3600,
  comment_status: 'WAIT_CHASE',
  order_amount: 25,
  order_operate_allowable_vo: {
    allow_apply_service: true,
    allow_service_cancel: true,
    allow_cancel: true,
    allow_pay: true,
    allow_rog: true,
    allow_comment: true,
  },
  sku_list: [{ sku_id: 1, goods_id: 1, name: '全部按钮的订单', num: 1, original_price: 25, spec_list: [] }],
  order_sku_list: [
    { sku_id: 1, goods_id: 1, name: '全部按钮的订单', num: 1, original_price: 25, spec_list: [] },
  ],
  ship_name: '张三',
  ship_mobile: '13800138000',
  goods_price: 25,
  shipping_price: 0,
  discount_price: 0,
  need_pay_money: 25,
  create_time: 1700000000,
});

/** The order list and the order detail answer the one order above. */
async function answerTheOrder(page: Page) {
  // Matches the list call, which has a query right after "orders", and the detail call of this one
  // order; other requests go through. A URL with the order number gets the bare order, any other
  // match gets a page holding just that order.
  await page.route(/\/buyer\/trade\/orders(\?|\/O29991231999)/, route =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify(
        route.request().url().includes(`/${SN}`)
          ? everything()
          : { data: [everything()], page_no: 1, page_size: 10, data_total: 1 },
      ),
    }),
  );
}

type Box = { text: string; x: number; y: number; right: number };

async function measure(pills: Locator): Promise<Box[]> {
  const boxes: Box[] = [];
  for (const pill of await pills.all()) {
    const box = await pill.boundingBox();
    // A pill that is not visible has no box, so a hidden button fails here and is not silently
    // left out of the measurements.
    assert.ok(box, 'every pill is drawn');
    boxes.push({ text: (await pill.textContent()) ?? '', x: box.x, y: box.y, right: box.x + box.width });
  }
  return boxes;
}

/** Each button lies inside the window, takes a tap, and they read in the table's order. */
async function assertReachable(page: Page, row: Locator, texts: string[], width: number) {
  await page.setViewportSize({ width, height: width > 500 ? 800 : 844 });
  const pills = row.getByText(/^(申请售后|取消订单|去支付|确认收货|查看物流|去评价|追加评价)$/);
  await pills.first().waitFor();
  // The page lays itself out again for the new width: measure once two looks agree.
  let boxes = await measure(pills);
  // Takes up to 20 looks, 100 ms apart, and stops when texts and positions are the same twice
  // running. If they never agree, the last look is the one that gets checked.
  for (let look = 0; look < 20; look++) {
    await page.waitForTimeout(100);
    const again = await measure(pills);
    if (JSON.stringify(again) === JSON.stringify(boxes)) break;
    boxes = again;
  }
  for (const box of boxes)
    assert.ok(box.x >= 0 && box.right <= width, `${box.text} at ${box.x}–${box.right} in ${width}`);
  // A trial click goes through the checks of a real click but does not press, so a pill covered by
  // something else fails after two seconds and no order action is started.
  for (const pill of await pills.all()) await pill.click({ trial: true, timeout: 2000 });
  // Reading order: line by line, left to right.
  const read = [...boxes].sort((a, b) => (Math.abs(a.y - b.y) > 5 ? a.y - b.y : a.x - b.x));
  // Tops within 5 px count as one line. A pill at x 10, y 103 reads before one at x 200, y 100,
  // but at y 140 it would read after it.
  assert.deepEqual(
    read.map(box => box.text),
    texts,
  );
}

test('an order with every action shows every button inside the window, in order', async t => {
  const { page, errors } = await openApp(t);
  await signIn(page);
  await answerTheOrder(page);
  await navigate(page, 'MyOrder', { status: 'ALL' });
  const card = page.getByTestId('order-list-ALL').getByTestId('order-item').filter({ hasText: SN });
  for (const width of [320, 390, 480, 1280]) {
    await card.waitFor();
    await assertReachable(page, card, BUTTONS, width);
    if (width === 390) await screenshot(page, 'order-card-every-button');
  }

  await page.setViewportSize({ width: 390, height: 844 });
  // The window goes back to phone size first, as the loop above ended at 1280. The tap is on the
  // order number, away from the action buttons.
  await card.getByText(`订单号：${SN}`).click();
  await page.getByTestId('order-detail').getByText('订单状态：待收货').waitFor();
  const footer = page.getByTestId('order-detail-footer');
  for (const width of [320, 390, 1280]) {
    await assertReachable(page, footer, DETAIL_BUTTONS, width);
    if (width === 390) await screenshot(page, 'order-detail-every-button');
  }
  noErrors(errors);
});

test('the order status tabs keep each label on one line down to 320 px', async t => {
  const { page, errors } = await openApp(t);
  await signIn(page);
  await page.setViewportSize({ width: 320, height: 700 });
  await navigate(page, 'MyOrder', { status: 'ALL' });
  await page.getByTestId('order-list-ALL').waitFor();
  for (const label of ['全部', '待付款', '待发货', '待收货', '待评价']) {
    // The same words may occur more than once in the page, so hidden matches are dropped and the
    // last visible one is measured.
    const box = await page.getByText(label, { exact: true }).filter({ visible: true }).last().boundingBox();
    assert.ok(box, label);
    assert.ok(box.height < 30, `${label} is ${box.height} high`);
  }
  noErrors(errors);
});
