/*
 * Answers the question about clearing the search history twice, first with "取消" and then with
 * "确定". A search is run beforehand so that the history has an entry to lose, and that same entry
 * is looked for after each answer.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from './harness';

test('a two-button question is drawn in the page and runs the pressed button only', async t => {
  const { page, errors } = await openApp(t);
  const keyword = '浏览器里的提问';

  await page.getByText('客官您要搜点什么？').first().click();
  const input = page.getByTestId('search-input');
  await input.fill(keyword);
  await input.press('Enter');
  await page.getByRole('search').filter({ hasText: keyword }).click();
  // The search field opens a search screen again; `last()` takes the later one if the first is
  // still mounted.
  const history = page.getByTestId('search-history').last();
  await history.getByText(keyword, { exact: true }).waitFor();

  // "取消" closes the question and keeps the history.
  await page.getByText('清空历史搜索').last().click();
  // A locator is resolved anew at each use, so this one serves for both questions.
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('确认要清空历史搜索吗？').waitFor();
  await dialog.getByText('取消', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await history.getByText(keyword, { exact: true }).waitFor();

  // "确定" empties it.
  await page.getByText('清空历史搜索').last().click();
  await dialog.getByText('确定', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await history.getByText(keyword, { exact: true }).waitFor({ state: 'detached' });

  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});
