/*
 * Checks that the harness's signIn leaves a member with an id in the app's store and raises no
 * page error, as tests that start signed in rely on it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, signIn } from './harness';

test('the test hook signs the demo member in through the login calls', async t => {
  const { page, errors } = await openApp(t);
  await signIn(page);
  const member = await page.evaluate(
    () =>
      (
        window as unknown as {
          __VANDIMO_STORE__: { getState(): { user: { user: { member_id?: number } | null } } };
        }
      ).__VANDIMO_STORE__.getState().user.user,
  );
  assert.ok(member?.member_id, 'the member is in the store');
  assert.deepEqual(errors, []);
});
