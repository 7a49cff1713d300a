/*
 * Checks the frame of the app: tabs, toasts, the stored token and the direction in which screens
 * slide in. Layout is measured from the boxes that the browser reports, and state is driven
 * through the store and the navigation hook of the page. Each test opens the app anew and ends by
 * asserting that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, screenshot } from './harness';

test('the shell loads with its three tabs, switches tabs and shows one toast per message', async t => {
  const { page, errors } = await openApp(t);

  for (const label of ['首页', '购物车', '我的']) {
    await page.getByText(label, { exact: true }).first().waitFor();
  }
  const tab = (name: string) => page.getByTestId(`tab-${name}`);
  assert.equal(await tab('Home').getAttribute('aria-selected'), 'true');

  // Each tab shows its 32 x 32 picture above a whole label, both inside the tab's own area.
  for (const [name, label] of [
    ['Home', '首页'],
    ['Cart', '购物车'],
    ['Mine', '我的'],
  ] as const) {
    const area = (await tab(name).boundingBox())!;
    const text = (await tab(name).getByText(label, { exact: true }).boundingBox())!;
    // A tab may hold more than one picture, so each of them is measured.
    const pictures = await tab(name).locator('img').all();
    assert.ok(pictures.length > 0, `${name} has a picture`);
    for (const picture of pictures) {
      const box = (await picture.boundingBox())!;
      assert.deepEqual([box.width, box.height], [32, 32], `${name} picture size`);
      // The middle of the picture must lie above the top of the label. A picture at y 10 has its
      // middle at 26, so a label starting at 30 passes and one at 24 fails.
      assert.ok(box.y >= area.y && box.y + box.height / 2 < text.y, `${name} picture above its label`);
    }
    assert.ok(text.y + text.height <= area.y + area.height, `${name} label inside its tab`);
    // A squeezed label loses the lower part of its line: its box must hold a whole line.
    const line = await tab(name)
      .getByText(label, { exact: true })
      .evaluate(element => {
        const style = getComputedStyle(element);
        // A line height of 'normal' has no number to compare. NaN makes the check below fail,
        // because NaN >= 12 is false.
        return style.lineHeight === 'normal' ? Number.NaN : parseFloat(style.lineHeight);
      });
    assert.ok(line >= 12, `${name} label has a line height of its own (${line})`);
    assert.ok(text.height >= line, `${name} label box ${text.height} holds its ${line}-pixel line`);
  }

  // The tab screens belong to other modules; the shell decides which tab is selected.
  for (const [name, others] of [
    ['Mine', ['Home', 'Cart']],
    ['Cart', ['Home', 'Mine']],
    ['Home', ['Cart', 'Mine']],
  ] as const) {
    // Home is selected at the start, so beginning with Mine makes every click change the tab, and
    // the loop ends on Home again.
    await tab(name).click();
    await page.waitForFunction(
      id => document.querySelector(`[data-testid="tab-${id}"]`)?.getAttribute('aria-selected') === 'true',
      name,
    );
    // Read without waiting: once the new tab is selected, the others must already be deselected.
    for (const other of others) assert.equal(await tab(other).getAttribute('aria-selected'), 'false');
  }

  // Sends a message straight to the store, so toasts are tested without a screen that causes them.
  // Both values travel in one array because evaluate passes a single argument.
  const dispatch = (type: string, message: string) =>
    page.evaluate(
      ([kind, text]) =>
        (
          window as unknown as { __VANDIMO_STORE__: { dispatch(a: object): void } }
        ).__VANDIMO_STORE__.dispatch({
          type: kind,
          message: text,
        }),
      [type, message],
    );

  await dispatch('ERROR', '第一条消息');
  await page.getByText('第一条消息', { exact: true }).waitFor();
  assert.equal(await page.getByText('第一条消息', { exact: true }).count(), 1);

  // The next message hides the first: one toast at a time.
  await dispatch('SUCCESS', '第二条消息');
  await page.getByText('第二条消息', { exact: true }).waitFor();
  // The first toast may need a moment to go, but has to be gone within five seconds.
  await page.getByText('第一条消息', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await page.getByText('第二条消息', { exact: true }).count(), 1);
  await screenshot(page, 'shell-toast');

  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});

test('tokens are stored sealed in the browser and come back after a reload', async t => {
  const { page, errors } = await openApp(t);
  const token = 'eyJhbGciOiJIUzI1NiJ9.cGF5bG9hZC1zZWNyZXQ.c2lnbmF0dXJl';
  await page.evaluate(
    value =>
      (window as unknown as { __VANDIMO_STORE__: { dispatch(a: object): void } }).__VANDIMO_STORE__.dispatch({
        type: 'SET_ACCESS_TOKEN',
        access_token: value,
      }),
    token,
  );
  // Storing happens some time after the dispatch, so the test waits for a key that mentions the
  // token before it reads the storage.
  await page.waitForFunction(() => Object.keys(localStorage).some(key => key.includes('token')));
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // Only the middle part is searched for, so a token split at its dots would be noticed as well.
  assert.ok(!stored.includes('cGF5bG9hZC1zZWNyZXQ'), 'no token in the clear in localStorage');

  // The reload discards the store in memory, so the value found afterwards must have come from the
  // browser's storage.
  await page.reload();
  await page.getByText('首页', { exact: true }).first().waitFor();
  // Restoring may finish after the first screen is drawn, so the value is waited for and not read
  // once.
  await page.waitForFunction(
    value =>
      (
        window as unknown as { __VANDIMO_STORE__: { getState(): { token: { access_token: string } } } }
      ).__VANDIMO_STORE__.getState().token.access_token === value,
    token,
  );
  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});

test('Search slides up, other routes slide in from the side unless their transition says otherwise', async t => {
  const { page, errors } = await openApp(t);
  const cases = [
    ['Search', {}, 'translateY'],
    ['HtmlView', { title: '说明', html: '<p>说明</p>' }, 'translateX'],
    ['HtmlView', { title: '说明', html: '<p>说明</p>', transition: 'forVertical' }, 'translateY'],
  ] as const;
  // Elements present before the push are left out, so only the incoming screen is judged. Thirty
  // frames are sampled because the final position alone would not show the direction.
  for (const [route, params, axis] of cases) {
    // The transforms of the elements that the push adds, over the first frames of its animation.
    // (A script text: the page runs it as written.)
    const moves: string[] = await page.evaluate(`(async () => {
      const before = new Set(document.querySelectorAll('*'));
      window.__VANDIMO_TEST__.navigate(${JSON.stringify(route)}, ${JSON.stringify(params)});
      const seen = new Set();
      for (let frame = 0; frame < 30; frame++) {
        await new Promise(resolve => requestAnimationFrame(resolve));
        for (const el of document.querySelectorAll('[style*="translate"]')) {
          if (!before.has(el)) seen.add(el.style.transform);
        }
      }
      return [...seen];
    })()`);
    // A transform counts only if it is not zero: translateX(390px) is movement, translateX(0px) is
    // not. The axis at rest therefore does not count as moving.
    const moving = (name: string) => moves.some(m => new RegExp(`${name}\\((?!0px)[\\d.]+px\\)`).test(m));
    assert.ok(moving(axis), `${route} ${JSON.stringify(params)} moves along ${axis}: ${moves.slice(0, 3)}`);
    // The other axis must stay still, or a diagonal slide would pass the check above.
    assert.ok(!moving(axis === 'translateX' ? 'translateY' : 'translateX'), `${route} moves along one axis`);
    // Back to Home, so that each case pushes its screen from the same starting point.
    await page.evaluate(`window.__VANDIMO_TEST__.navigate('Home')`);
    await page.getByTestId('tab-Home').waitFor();
  }
  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );
});
