/*
 * Drives the order list in a browser with faked answers and checks, from a log of the list
 * requests, which tabs ask for their rows again. fakeOrders puts its routes in place and hands
 * back that log, which goes on filling while the test runs; rowsOf decides the rows from the
 * status and page number alone. The test empties the log just before going back from the trace, so
 * both later comparisons count from that moment.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { navigate, noErrors, openApp, signIn, toast } from './harness';

// The order list answers made up here, so that the pages' rows and requests are this test's own.
const line = { sku_id: 1, goods_id: 1, name: '页内商品', num: 1, original_price: 9, spec_list: [] };
const NO_FLAGS = {
  allow_apply_service: false,
  allow_service_cancel: false,
  allow_cancel: false,
  allow_pay: false,
  allow_rog: false,
  allow_comment: false,
};
/**
 * The extra fields are spread last, so they win; a nested object is replaced whole, which is why
 * P001 spreads NO_FLAGS again.
 */
const anOrder = (sn: string, extra: object = {}) => ({
  sn,
  order_id: 1,
  order_status: 'COMPLETE',
  order_status_text: '已完成',
  pay_status: 'PAY_YES',
  comment_status: 'FINISHED',
  order_amount: 9,
  order_operate_allowable_vo: NO_FLAGS,
  logi_id: 1,
  ship_no: 'SF1',
  sku_list: [line],
  ...extra,
});
/**
 * Three digits keep a hasText filter, which matches substrings, to one row: unpadded, A1 would
 * also match A10.
 */
const numbered = (prefix: string, from: number, n: number) =>
  Array.from({ length: n }, (_, i) => anOrder(`${prefix}${String(from + i).padStart(3, '0')}`));

function rowsOf(status: string, pageNo: number) {
  // Page 2 starts at (2 - 1) * 10 + 1 = 11 and gives A011 to A020, in line with the data_total of
  // 20.
  if (status === 'ALL') return pageNo <= 2 ? numbered('A', (pageNo - 1) * 10 + 1, 10) : [];
  if (pageNo > 1) return [];
  if (status === 'WAIT_PAY')
    return [
      anOrder('P001', {
        order_status: 'CONFIRM',
        pay_status: 'PAY_NO',
        order_status_text: '待付款',
        order_operate_allowable_vo: { ...NO_FLAGS, allow_cancel: true },
      }),
    ];
  if (status === 'WAIT_ROG')
    return [anOrder('R001', { order_status: 'SHIPPED', order_status_text: '待收货' })];
  // The sixth letter of the status is the prefix: COMPLETE would give E001 and E002.
  return numbered(status.slice(5, 6), 1, 2);
}

/** Answers the order lists, the trace and a cancel; answers the statuses of the lists asked for. */
async function fakeOrders(page: Page): Promise<string[]> {
  const asked: string[] = [];
  // The pattern needs a ? right after orders, so the cancel path below does not match it.
  await page.route(/\/buyer\/trade\/orders\?/, route => {
    const url = new URL(route.request().url());
    const status = url.searchParams.get('order_status') ?? 'ALL';
    const pageNo = Number(url.searchParams.get('page_no'));
    asked.push(`${status}:${pageNo}`);
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ data: rowsOf(status, pageNo), page_no: pageNo, page_size: 10, data_total: 20 }),
    });
  });
  await page.route(/\/buyer\/express\?/, route =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        name: '顺丰速运',
        courier_num: 'SF1',
        data: [{ context: '已签收', time: '2026-12-01' }],
      }),
    }),
  );
  // A cancel does not change the faked rows: P001 is listed again afterwards, and the test waits
  // for it.
  await page.route(/\/buyer\/trade\/orders\/P001\/cancel/, route =>
    route.fulfill({ contentType: 'application/json', body: '' }),
  );
  return asked;
}

const cards = (page: Page, status: string) =>
  page.getByTestId(`order-list-${status}`).getByTestId('order-item');
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

test('coming back to the order list keeps every page; a change refreshes only its own page', async t => {
  const { page, errors } = await openApp(t);
  await signIn(page);
  const asked = await fakeOrders(page);
  await navigate(page, 'MyOrder', { status: 'ALL' });
  await cards(page, 'ALL').first().waitFor();
  // Page the first tab on to its second page of rows.
  await cards(page, 'ALL').filter({ hasText: 'A010' }).scrollIntoViewIfNeeded();
  await cards(page, 'ALL').filter({ hasText: 'A011' }).waitFor({ state: 'attached' });
  assert.ok(asked.includes('ALL:2'));

  // Back from the trace: nothing is asked again, the hidden first tab still holds its 20 rows.
  await tab(page, '待收货').click();
  await cards(page, 'WAIT_ROG').filter({ hasText: 'R001' }).getByText('查看物流', { exact: true }).click();
  await page.getByText('已签收', { exact: true }).waitFor();
  asked.length = 0;
  await page.getByRole('button', { name: '返回' }).last().click();
  await cards(page, 'WAIT_ROG').filter({ hasText: 'R001' }).waitFor();
  // A request that must not come cannot be waited for, so a late one gets half a second to show
  // up.
  await page.waitForTimeout(500);
  assert.deepEqual(asked, []);
  await cards(page, 'ALL').filter({ hasText: 'A020' }).waitFor({ state: 'attached' });

  // A cancel reloads the unpaid page alone.
  await tab(page, '待付款').click();
  await cards(page, 'WAIT_PAY').filter({ hasText: 'P001' }).getByText('取消订单', { exact: true }).click();
  await page.getByTestId('cancel-reason').fill('不想要了');
  await page.getByText('提交申请', { exact: true }).click();
  await toast(page, '操作成功！');
  await cards(page, 'WAIT_PAY').filter({ hasText: 'P001' }).waitFor();
  await page.waitForTimeout(500);
  // One entry also means that the unpaid list was loaded before the log was emptied: a first load
  // on opening the tab would add a second WAIT_PAY:1.
  assert.deepEqual(asked, ['WAIT_PAY:1']);
  await cards(page, 'ALL').filter({ hasText: 'A020' }).waitFor({ state: 'attached' });
  noErrors(errors);
});
