/*
 * Opens the region picker through a test hook and chooses regions by name, as a user would. The
 * hook's promise settles only when the picker closes, so its result is parked on the window and
 * read from there later. One test goes through all four levels, the other confirms after three and
 * expects null.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, screenshot } from './harness';

type Hooks = { __VANDIMO_TEST__: { openRegionPicker(): Promise<string[] | null> } };
type Result = { __regionResult?: string[] | null };

test('the region picker asks level by level and returns the four chosen regions', async t => {
  const { page, errors } = await openApp(t);
  await page.evaluate(() => {
    const host = window as unknown as Hooks & Result;
    // The promise is not returned, because evaluate would then wait for a picker that cannot close
    // before the test has made its choices.
    host.__VANDIMO_TEST__.openRegionPicker().then(names => {
      host.__regionResult = names;
    });
  });
  const picker = page.getByTestId('region-picker');
  await picker.waitFor();

  // Each level is fed by the demo server's regions; choosing one asks for its children.
  const choose = async (name: string, chosenBefore: number) => {
    await picker
      .getByTestId(/^region-option-/)
      .getByText(name, { exact: true })
      .click();
    // The first three choices wait until their level shows the name. This matters for 北京市, which
    // is chosen at levels 0 and 1. After the fourth choice the picker closes, so there is no level
    // to wait for.
    if (chosenBefore < 3) {
      await picker.getByTestId(`region-level-${chosenBefore}`).getByText(name, { exact: true }).waitFor();
    }
  };
  await choose('北京市', 0);
  await choose('北京市', 1);
  await choose('朝阳区', 2);
  await screenshot(page, 'region-picker-town');
  await choose('建外街道', 3);

  await picker.waitFor({ state: 'detached' });
  // Waits for a truthy value, so it resolves once the array has arrived.
  const names = await page.waitForFunction(() => (window as unknown as Result).__regionResult);
  assert.deepEqual(await names.jsonValue(), ['北京市', '北京市', '朝阳区', '建外街道']);
  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});

test('stopping after three levels of a county with towns is refused with the toast', async t => {
  const { page } = await openApp(t);
  await page.evaluate(() => {
    const host = window as unknown as Hooks & Result;
    host.__regionResult = undefined;
    host.__VANDIMO_TEST__.openRegionPicker().then(names => {
      host.__regionResult = names;
    });
  });
  const picker = page.getByTestId('region-picker');
  for (const [index, name] of ['上海市', '上海市', '浦东新区'].entries()) {
    await picker
      .getByTestId(/^region-option-/)
      .getByText(name, { exact: true })
      .click();
    await picker.getByTestId(`region-level-${index}`).waitFor();
  }
  await page.getByTestId('region-picker-confirm').click();
  await page.getByText('地区选择不完整，请重新选择！', { exact: true }).waitFor();
  // Compared strictly with null, since undefined means that the picker has not answered yet.
  await page.waitForFunction(() => (window as unknown as Result).__regionResult === null);
});
