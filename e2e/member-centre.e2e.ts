/*
 * Walks the member's own screens in a browser: profile, coupons, collection, site messages, rebate
 * and settings. Each test opens its own app and, where a member is needed, signs in, changes one
 * thing through the screen, and waits for the result to show there or on a second screen. Ids are
 * looked up on the demo server at run time instead of being written into the tests. Each test ends
 * by checking that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { callApi, navigate, noErrors, openApp, screenshot, serverUrl, signIn } from './harness';

/** The first goods on sale of a shop, read from the demo server. */
async function goodsOfShop(sellerId: number): Promise<number> {
  // Asks for ids 1001 to 1199 one after another, skips those not answered with 200, and stops at
  // the first that belongs to the shop and has market_enable 1. Finding none throws, so a test
  // fails here and not later on an undefined id.
  for (let id = 1001; id < 1200; id++) {
    const answer = await fetch(`${serverUrl}/buyer/goods/${id}`);
    if (answer.status !== 200) continue;
    const goods = (await answer.json()) as { seller_id: number; market_enable: number };
    if (goods.seller_id === sellerId && goods.market_enable === 1) return id;
  }
  throw new Error(`no goods of shop ${sellerId}`);
}

/** Drags an element sideways with the mouse, as a finger opens a swipe row. */
async function drag(page: Page, testId: string, dx: number) {
  // The box is in window coordinates, the same ones the mouse uses, so the row has to be on screen
  // when it is measured.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height - 20;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps send moves in between, so the row sees a drag and not a single jump. The sign of
  // dx gives the direction: positive to the right, negative to the left.
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

test('the nickname changed on the profile shows on the Mine tab', async t => {
  const { page, errors } = await openApp(t);
  await signIn(page);
  await navigate(page, 'MyProfile');
  await page.getByTestId('profile-nickname').waitFor();
  await page.waitForTimeout(600); // the screen has slid in
  await screenshot(page, 'member-profile');
  await page.getByTestId('profile-nickname').click();
  await page.getByTestId('input-text').fill('新昵称');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('修改成功！', { exact: true }).waitFor();
  await page.getByTestId('profile-nickname').getByText('新昵称').waitFor();
  await navigate(page, 'Mine');
  // The tab opens once its module is in: the profile and its input are still drawn until then.
  await page.getByTestId('mine-tab').getByText('新昵称', { exact: true }).waitFor();
  noErrors(errors);
});

test('a coupon received on a goods page is in the member coupons', async t => {
  const { page, errors } = await openApp(t);
  // A member of its own: other tests receive the demo member's coupons too.
  await signIn(page, '13700007001');
  await navigate(page, 'Goods', { id: await goodsOfShop(1) });
  await page.getByTestId('goods-coupons').click();
  const panel = page.getByTestId('coupons-panel');
  await panel.getByText('满300减40').first().click();
  await page.getByText('领取成功！', { exact: true }).waitFor();
  await navigate(page, 'MyCoupon');
  await page.getByText(/^满300减40 - 仅限\[/).waitFor();
  await page.waitForTimeout(600); // the screen has slid in
  await screenshot(page, 'member-coupons');
  // The stamp over the card's corner leaves the two lines of the title readable.
  const card = page.getByTestId('coupon-card').filter({ hasText: '满300减40 - 仅限' }).first();
  const title = (await card.getByText(/^满300减40 - 仅限\[/).boundingBox())!;
  const stamp = (await card.getByTestId('coupon-stamp-0').boundingBox())!;
  // The title's right edge may pass the stamp's left edge by one pixel at most. With a title at x
  // 20 and 200 wide, the edge is 220: a stamp at 219.5 passes, one at 210 fails.
  assert.ok(
    title.x + title.width <= stamp.x + 1,
    `title ${JSON.stringify(title)} under the stamp ${JSON.stringify(stamp)}`,
  );
  noErrors(errors);
});

test('a goods collected is listed in the collection and removed there', async t => {
  const { page, errors } = await openApp(t);
  await signIn(page);
  const id = await goodsOfShop(2);
  await navigate(page, 'Goods', { id });
  await page.getByTestId('goods-collect').click();
  await page.getByText('收藏成功！', { exact: true }).waitFor();
  await navigate(page, 'MyCollection');
  const row = page.getByTestId(`collection-goods-${id}`);
  await row.waitFor();
  await page.waitForTimeout(600); // the screen has slid in
  await screenshot(page, 'member-collection');
  // Looked up inside the row, because another collected goods would have a 删除 of its own.
  await row.getByText('删除', { exact: true }).click();
  await page.getByText('确认删除吗？', { exact: true }).waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('删除成功！', { exact: true }).waitFor();
  await row.waitFor({ state: 'detached' });
  noErrors(errors);
});

test('a site message is marked read and another deleted from their sliding rows', async t => {
  const { page, errors } = await openApp(t);
  await signIn(page);
  // The unread messages are read first so that the rows can be found by id. The test needs two of
  // them and uses them up: one ends read, the other deleted.
  const unread = (await callApi(page, 'SiteMessageApi', 'getMessages', {
    page_no: 1,
    page_size: 10,
    read: 0,
  })) as { data: { id: number }[] };
  const [first, second] = unread.data;
  await navigate(page, 'SiteMessage');
  await page.getByTestId(`message-${first.id}`).waitFor();
  await page.waitForTimeout(600); // the screen has slid in
  await screenshot(page, 'member-messages');

  // A drag to the right uncovers the button that marks as read; the drag to the left further down
  // uncovers the one that deletes.
  await drag(page, `message-${first.id}`, 160);
  await page.getByTestId(`message-read-${first.id}`).click();
  await page.getByTestId(`message-${first.id}`).waitFor({ state: 'detached' });

  await drag(page, `message-${second.id}`, -160);
  await page.getByTestId(`message-delete-${second.id}`).click();
  await page.getByTestId(`message-${second.id}`).waitFor({ state: 'detached' });
  // Asked again without the read filter, so a message that was marked read can still be found. The
  // first must be present with is_read 1, since a missing one gives undefined and fails; the
  // second must be gone.
  const all = (await callApi(page, 'SiteMessageApi', 'getMessages', { page_no: 1, page_size: 10 })) as {
    data: { id: number; is_read: number }[];
  };
  assert.equal(all.data.find(m => m.id === first.id)?.is_read, 1);
  assert.equal(
    all.data.some(m => m.id === second.id),
    false,
  );
  noErrors(errors);
});

test('a withdrawal is requested and the rebate screen shows the balance read again', async t => {
  const { page, errors } = await openApp(t);
  await signIn(page);
  await navigate(page, 'Invite');
  await page.getByTestId('invite-money').getByText('128.50').waitFor();
  await page.waitForTimeout(600); // the screen has slid in
  await screenshot(page, 'member-invite');
  await page.getByText('申请提现', { exact: true }).first().click();
  await page.getByText('可提现余额¥128.50元', { exact: true }).waitFor();
  await page.getByTestId('withdraw-account').fill('demo@alipay.example');
  await page.getByTestId('withdraw-amount').fill('28.5');
  await page.getByText('提交', { exact: true }).click();
  await page.getByText('提现申请已提交，请耐心等待', { exact: true }).waitFor();
  // 128.50 less the 28.5 requested leaves 100.00. The test does not reload or navigate here, so
  // the screen has to fetch the new balance by itself.
  await page.getByTestId('invite-money').getByText('100.00').waitFor();
  noErrors(errors);
});

test('the cache is cleared from the settings', async t => {
  const { page, errors } = await openApp(t);
  await navigate(page, 'SettingMore');
  await page.getByTestId('setting-cache').click();
  await page.getByText('确定要清除本地缓存吗？', { exact: true }).waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('缓存清除成功！', { exact: true }).waitFor();
  // This 确定 closes the success message, while the one before answered the question. A click throws
  // when its text matches two elements, so the question must have gone by now.
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('缓存清除成功！', { exact: true }).waitFor({ state: 'detached' });
  noErrors(errors);
});
