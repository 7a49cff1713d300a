/*
 * Runs three password flows, registration, recovery reset and a signed-in member's change, from
 * the screen through the app's own store and request code to a test server. No API module is
 * mocked here, so the checks read the requests as they arrive. Each case opens its screen, types
 * the password, submits, waits for its own path and then looks for the plain text in request
 * bodies, queries and the store's state.
 */
import { createHash } from 'crypto';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { api } from '@/core/config/api';
import { answer, startTestServer } from '@/core/net/__fixtures__/server';
import { tokenExpiringIn } from '@/core/net/__fixtures__/jwt';
import { store, tokenActions, userActions } from '@/core/store';
import { openScreen, type TestStore } from '@/testing/openScreen';

const PASSWORD = 'abc123';
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Spreading makes a copy, so the in-place overwrite in beforeAll leaves it intact and afterAll can
 * put the old addresses back.
 */
const original = { ...api };
const ok = (body: unknown) => (_req: unknown, res: Parameters<typeof answer>[0]) => answer(res, 200, body);

beforeAll(async () => {
  server = await startTestServer();
  Object.assign(api, { buyer: `${server.url}/buyer`, base: `${server.url}/base` });
});
afterAll(async () => {
  Object.assign(api, original);
  await server.close();
});

beforeEach(() => {
  store.dispatch(userActions.initUserAction());
  // The member and logout routes answer the follow-up calls: registration loads the member, and a
  // member change logs out once the password is accepted.
  server.setRoutes({
    '/buyer/passport/register/wap': ok({
      uid: 9,
      access_token: tokenExpiringIn(3600),
      refresh_token: tokenExpiringIn(86400),
    }),
    '/buyer/members': ok({ member_id: 9, mobile: '13700137000' }),
    '/buyer/members/logout': ok({}),
    '/buyer/members/security/password': ok({}),
    '/buyer/passport/find-pwd/update-password': ok({}),
  });
});

async function typeCaptcha() {
  fireEvent.changeText(await screen.findByTestId('image-code-input'), 'ABCD');
  fireEvent.press(screen.getByText('确定'));
}

describe('a password leaves the app only as its digest and is kept nowhere', () => {
  it.each([
    [
      'registration',
      'RegisterComplete' as const,
      { mobile: '13700137000' },
      async () => {
        fireEvent.changeText(screen.getByTestId('register-password'), PASSWORD);
        fireEvent.press(screen.getByRole('button', { name: '确定' }));
      },
      '/buyer/passport/register/wap',
    ],
    [
      'recovery reset',
      'ChangePassword' as const,
      { type: 'find-password', uuid: 'rec-1' },
      async () => {
        fireEvent.changeText(screen.getByTestId('new-password'), PASSWORD);
        fireEvent.changeText(screen.getByTestId('repeat-password'), PASSWORD);
        fireEvent.press(screen.getByRole('button', { name: '重置密码' }));
        await typeCaptcha();
      },
      '/buyer/passport/find-pwd/update-password',
    ],
    [
      'member change',
      'ChangePassword' as const,
      { type: 'password' },
      async () => {
        // Only this flow needs a session, so it puts the uid and unexpired tokens into the store
        // before submitting.
        store.dispatch(userActions.setUIDAction(9));
        store.dispatch(tokenActions.setAccessTokenAction(tokenExpiringIn(3600)));
        store.dispatch(tokenActions.setRefreshTokenAction(tokenExpiringIn(86400)));
        fireEvent.changeText(screen.getByTestId('new-password'), PASSWORD);
        fireEvent.changeText(screen.getByTestId('repeat-password'), PASSWORD);
        fireEvent.press(screen.getByRole('button', { name: '修改密码' }));
        await typeCaptcha();
      },
      '/buyer/members/security/password',
    ],
  ])('%s', async (_case, route, params, submit, path) => {
    await openScreen(route, params as never, { store: store as unknown as TestStore, stack: {} });
    await submit();
    // Timers are real here and the captcha dialog passes its code on after a delay, hence a wait
    // longer than the library's default of one second.
    await waitFor(() => expect(server.received.some(r => r.path === path)).toBe(true), { timeout: 3000 });
    const sent = server.received.find(r => r.path === path)!;
    expect(new URLSearchParams(sent.body).get('password')).toBe(md5(PASSWORD));
    // Goes through all received requests, not just the one for this path, so a follow-up call
    // carrying the plain password fails too.
    for (const request of server.received) {
      expect(`${request.body} ${request.query}`).not.toContain(PASSWORD);
    }
    expect(JSON.stringify(store.getState())).not.toContain(PASSWORD);
  });
});
