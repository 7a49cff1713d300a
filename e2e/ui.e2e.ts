/*
 * Checks the general screens for HTML texts, article lists, text input and selection in a real
 * browser. HtmlView draws its text in an iframe titled html, so the tests look inside it through a
 * frame locator. Input and Select take a callback as a route parameter, and a function cannot be
 * handed from Node to the page; their tests therefore run scripts given as text, whose callbacks
 * note each call in window.__seen for the test to read back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { navigate, openApp, screenshot } from './harness';

/** Opens a route from the page, as a screen would. */

const HOSTILE = [
  '<p id="body-text">正文段落</p>',
  '<script>document.body.setAttribute("data-ran", "1"); parent.__vandimoRan = 1;</script>',
  '<img src="missing.png" onerror="parent.__vandimoRan = 2">',
  '<a id="outside" href="https://outside.example/page">外部链接</a>',
  '<img id="wide" width="2000" height="10" src="data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22 width=%222000%22 height=%2210%22/%3E">',
  '<div><b>未闭合的标签',
].join('');

test('HtmlView shows an HTML text without running its scripts and opens outside links outside', async t => {
  const { page, errors } = await openApp(t);
  // Answers the outside address without a network. The route is set on the context, not the page,
  // because the link opens in a new page that a route of this page would not cover.
  await page
    .context()
    .route('https://outside.example/**', route =>
      route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
    );
  await navigate(page, 'HtmlView', { title: '脚本测试', htmlContent: HOSTILE });
  await page.getByText('脚本测试', { exact: true }).waitFor();
  const frame = page.frameLocator('iframe[title="html"]');
  await frame.getByText('正文段落').waitFor();
  // The text ends inside open tags and must still be shown.
  await frame.getByText('未闭合的标签').waitFor();

  assert.equal(await frame.locator('body').getAttribute('data-ran'), null);
  // The script would set this to 1 and the picture's error handler to 2, so undefined rules out
  // both.
  assert.equal(
    await page.evaluate(() => (window as unknown as { __vandimoRan?: number }).__vandimoRan),
    undefined,
  );
  // Page layout: 10 of body margin, a wide picture at 98 % of the body's width.
  assert.equal(await frame.locator('body').evaluate(body => getComputedStyle(body).marginTop), '10px');
  const [picture, body] = await frame
    .locator('#wide')
    .evaluate(img => [img.getBoundingClientRect().width, document.body.getBoundingClientRect().width]);
  // A body 350 wide should give a picture of 343, with less than a pixel of rounding allowed. The
  // lower bound on the body keeps a frame without layout from passing, as 0 is also 98 % of 0.
  assert.ok(body > 300 && Math.abs(picture - body * 0.98) < 1, `picture ${picture} in a body of ${body}`);

  // Starts waiting before the click; a page that opened sooner would be missed.
  const popup = page.context().waitForEvent('page', { timeout: 10000 });
  await frame.locator('#outside').click();
  const outside = await popup;
  assert.equal(outside.url(), 'https://outside.example/page');
  // The link did not open inside the frame.
  await frame.getByText('正文段落').waitFor();
  await page.waitForTimeout(600); // the slide-in ends
  await screenshot(page, 'ui-html-view');
  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});

test('ArticleListByCat lists the help articles of the demo server and opens one in HtmlView', async t => {
  const { page, errors } = await openApp(t);
  await navigate(page, 'ArticleListByCat', { title: '帮助中心', articleCat: 'APP_HELP' });
  await page.getByText('帮助中心', { exact: true }).waitFor();
  for (const name of ['如何下单', '支付方式', '退换货政策', '配送说明']) {
    await page.getByText(name, { exact: true }).waitFor();
  }
  // count() does not wait, so this comes after the four names have appeared and the list is known
  // to be filled.
  assert.equal(await page.getByText('隐私协议', { exact: true }).count(), 0);
  await page.waitForTimeout(600);
  await screenshot(page, 'ui-article-list');

  await page.getByText('退换货政策', { exact: true }).click();
  await page.frameLocator('iframe[title="html"]').getByText('签收后七天内可申请无理由退换货。').waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'ui-article');
  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});

// Page scripts as text: the test runner's compiler would wrap functions in helpers the page lacks.
const openInput = `
  window.__seen = [];
  window.__VANDIMO_TEST__.navigate('Input', {
    title: '修改昵称',
    defaultValue: '小V',
    inputProps: { placeholder: '请输入昵称' },
    // The first answer refuses the text, the second takes it.
    confirm: text => window.__seen.push(text) > 1,
  });
`;
/**
 * The braces around push matter: the callback returns undefined, not the new length, and the test
 * expects Select to close on that. Starting __seen afresh drops what Input noted.
 */
const openSelect = `
  window.__seen = [];
  window.__VANDIMO_TEST__.navigate('Select', {
    title: '性别',
    items: [{ text: '男', value: 1, selected: true }, { text: '女', value: 0 }],
    selected: item => { window.__seen.push(item.value); },
  });
`;
/**
 * Gives the expression as text too; its result has no type, which is enough for deepEqual.
 */
const seen = (page: Page) => page.evaluate('window.__seen');

test('Input and Select hand their result to the caller and stay open when it answers false', async t => {
  const { page, errors } = await openApp(t);
  await page.evaluate(openInput);
  await page.getByText('修改昵称', { exact: true }).waitFor();
  const input = page.getByPlaceholder('请输入昵称');
  assert.equal(await input.inputValue(), '小V');
  await input.fill('新昵称');
  // push returns the new length: the first tap gives 1 > 1, false, and Input stays; the second
  // gives 2 > 1, true, and it closes.
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('修改昵称', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  // The same text twice shows that the refused input kept what was typed.
  assert.deepEqual(await seen(page), ['新昵称', '新昵称']);

  await page.evaluate(openSelect);
  await page.getByText('性别', { exact: true }).waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'ui-select');
  await page.getByText('女', { exact: true }).click();
  await page.getByText('性别', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  // The value 0 must arrive as it is, though it is falsy.
  assert.deepEqual(await seen(page), [0]);
  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});
