/*
 * Drives the request client end to end: real calls go to a local test server while the real store
 * holds the sign-in, and each test then looks at what the server received, what the store holds
 * and which toasts appeared. The setup points the shared `api` record at the server and resets the
 * user before a test, so a test may change `api` freely. `signIn` must come before anything is
 * counted, since it dispatches actions and empties the toast list. Failures are turned into
 * records by `settle`, so that their fields can be compared.
 */
import { createHash } from 'crypto';
import { api } from '@/core/config/api';
import { persistor, store } from '@/core/store';
import { tokenActions, userActions } from '@/core/store/actions';
import NavigationService from '@/core/navigation/NavigationService';
import { checkToken, Method, request, type RequestOptions } from '..';
import { answer, startTestServer, type Received } from '@/core/net/__fixtures__/server';
import { makeJwt, tokenExpiringIn } from '@/core/net/__fixtures__/jwt';

const TIMEOUT_TEXT = '连接超时，请稍后再试！';
const SIGNED_OUT_TEXT = '登录信息失效，请重新登录';
/**
 * Recomputes the signature with Node's own hash, so the expected value does not come from the
 * client code under test.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const delay = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * A shallow copy made at load time, before any test changes `api`; it is what `beforeEach`
 * restores from.
 */
const original = { ...api };

/** The error toasts dispatched while a test runs. */
let toasts: string[] = [];
/**
 * Starts as a function that does nothing, so `afterEach` can call it even when no subscription was
 * made.
 */
let unsubscribe: () => void = () => undefined;

beforeAll(async () => {
  server = await startTestServer();
  // The persisted state must be restored before the tests dispatch, or a late restore could
  // overwrite their tokens and user. The flag is read before subscribing because a subscription
  // reports later changes only: with the restore already done, the promise might not resolve.
  if (!persistor.getState().bootstrapped) {
    await new Promise<void>(resolve => {
      const stop = persistor.subscribe(() => {
        if (persistor.getState().bootstrapped) {
          stop();
          resolve();
        }
      });
    });
  }
});

afterAll(() => server.close());

beforeEach(() => {
  // Changes the record in place, because the client holds the same object and reads it at call
  // time. The later argument wins, so the test addresses replace the original ones, while a
  // `timeout` or `api_model` changed by the previous test goes back.
  Object.assign(api, original, { buyer: `${server.url}/buyer`, base: `${server.url}/base` });
  store.dispatch(userActions.initUserAction());
  // Must follow the user reset, which replaces the device id; in the other order the requests
  // would not carry `device-1`.
  store.dispatch(userActions.setUUIDAction('device-1'));
  toasts = [];
  // The listener runs after every action that reaches the store, not just after messages, so a
  // message left standing in the store would be recorded again by the next action.
  unsubscribe = store.subscribe(() => {
    const { message, type } = store.getState().message;
    if (type === 'ERROR' && message) toasts.push(message);
  });
});

afterEach(() => {
  // Without this, listeners would pile up and one toast would be recorded several times in the
  // shared list.
  unsubscribe();
  jest.restoreAllMocks();
});

const tokens = () => {
  const { access_token, refresh_token } = store.getState().token;
  return { access_token, refresh_token };
};

/**
 * The defaults, one hour and one day, both lie well beyond the 120 s expiry margin, so a plain
 * `signIn()` leads to neither a refresh nor a sign-out.
 */
function signIn(access = tokenExpiringIn(3600), refresh = tokenExpiringIn(86400)) {
  store.dispatch(userActions.setUIDAction(42));
  store.dispatch(tokenActions.setAccessTokenAction(access));
  store.dispatch(tokenActions.setRefreshTokenAction(refresh));
  toasts = [];
}

/** True when a request carries the signature made with this access token. */
function signedWith(req: Received, accessToken: string): boolean {
  // The order counts: uid, nonce, timestamp and access token are joined without separators before
  // hashing. With uid 42, nonce `aB3dE9` and timestamp 1700000000 the text is `42aB3dE91700000000`
  // followed by the token. A request without `sign` gives null here, which equals no hash, so the
  // result is false.
  const [uid, nonce, timestamp] = ['uid', 'nonce', 'timestamp'].map(key => req.query.get(key) ?? '');
  return req.query.get('sign') === md5(`${uid}${nonce}${timestamp}${accessToken}`);
}

/**
 * `extra` is spread last, so a test can override any of the defaults.
 */
const memberCall = (extra: Partial<RequestOptions> = {}) =>
  request({ url: 'members', method: Method.GET, needToken: true, ...extra });

const okRoute = (_req: Received, res: Parameters<typeof answer>[0]) => answer(res, 200, { ok: true });

/** Settles a promise into a record, so that a rejection is looked at rather than thrown. */
const settle = <T>(promise: Promise<T>) =>
  promise.then(
    value => ({ value, failure: undefined as unknown }),
    failure => ({ value: undefined, failure }),
  );

describe('request encoding', () => {
  const form = 'application/x-www-form-urlencoded;charset=UTF-8';
  // `type` and `query` are optional in a row; leaving one out means that it is not checked, not
  // that it must be absent.
  it.each<[string, RequestOptions, { method: string; type?: string; body: string; query?: string }]>([
    [
      'form body: arrays repeat their key, nested keys in brackets, unset left out, null empty',
      {
        url: 'form',
        method: 'POST',
        data: { id: [3, 1], a: { b: 'c' }, gone: undefined, empty: null, t: '中' },
      },
      { method: 'POST', type: form, body: 'id=3&id=1&a%5Bb%5D=c&empty=&t=%E4%B8%AD' },
    ],
    [
      'a POST without body is an empty form',
      { url: 'form', method: 'POST' },
      { method: 'POST', type: form, body: '' },
    ],
    [
      'lower-case put is form-encoded too',
      { url: 'form', method: 'put', data: { n: 1 } },
      { method: 'PUT', type: form, body: 'n=1' },
    ],
    [
      'JSON only when the caller asks for it',
      { url: 'form', method: 'POST', data: { ids: [1, 2] }, headers: { 'Content-Type': 'application/json' } },
      { method: 'POST', type: 'application/json', body: '{"ids":[1,2]}' },
    ],
    [
      'GET carries no body; the query drops unset and null fields and repeats arrays',
      {
        url: 'form',
        method: 'GET',
        data: { x: 1 },
        params: { a: null, b: undefined, c: '', d: [1, 2], e: 0 },
      },
      { method: 'GET', body: '', query: 'c=&d=1&d=2&e=0' },
    ],
    [
      'a full address is used unchanged',
      { url: 'SERVER/full', method: 'DELETE', params: { k: 'v' } },
      { method: 'DELETE', body: '', query: 'k=v' },
    ],
  ])('%s', async (_name, options, expected) => {
    server.setRoutes({ '/buyer/form': okRoute, '/full': okRoute });
    // The table is built before `beforeAll` has started the server, so a row cannot know the
    // address and writes `SERVER` in its place.
    const url = options.url.replace('SERVER', server.url);
    await expect(request({ ...options, url })).resolves.toEqual({ ok: true });
    const [req] = server.received;
    expect(req.method).toBe(expected.method);
    expect(req.body).toBe(expected.body);
    if (expected.type) expect(req.headers['content-type']).toBe(expected.type);
    // Compared with undefined rather than tested for truth, so that a row could also expect an
    // empty query.
    if (expected.query !== undefined) expect(req.query.toString()).toBe(expected.query);
    expect(req.headers.uuid).toBe('device-1');
  });

  it('sends a multipart body to the upload address unchanged', async () => {
    server.setRoutes({ '/base/uploaders': okRoute });
    const body = new FormData();
    body.append('file', new Blob(['PNGDATA'], { type: 'image/png' }), 'face.png');
    await request({ url: `${api.base}/uploaders`, method: Method.POST, data: body });
    const [req] = server.received;
    // The boundary is made by the platform's encoder. It gets into the header only because the
    // client sets no type of its own for a `FormData` body.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.body).toContain('name="file"; filename="face.png"');
    expect(req.body).toContain('PNGDATA');
  });
});

describe('signature', () => {
  it('adds uid, nonce, timestamp and sign over caller fields of the same names', async () => {
    const access = tokenExpiringIn(3600);
    signIn(access);
    server.setRoutes({ '/buyer/members': okRoute });
    // Rounded down to whole seconds like the timestamp it bounds; an unrounded value could be
    // greater than a timestamp made in the same second.
    const before = Math.floor(Date.now() / 1000);
    await memberCall({ params: { uid: 7, nonce: 'x', timestamp: 1, sign: 'forged', page_no: 2 } });
    const [req] = server.received;
    // The exact list shows that the caller's four clashing fields are replaced, not sent a second
    // time, and that the signature fields follow the remaining ones.
    expect([...req.query.keys()]).toEqual(['page_no', 'uid', 'nonce', 'timestamp', 'sign']);
    expect(req.query.get('uid')).toBe('42');
    expect(req.query.get('nonce')).toMatch(/^[A-Za-z0-9]{6}$/);
    expect(Number(req.query.get('timestamp'))).toBeGreaterThanOrEqual(before);
    expect(Number(req.query.get('timestamp'))).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    expect(signedWith(req, access)).toBe(true);
    // Signature and header exclude each other. This test relies on the configured `api_model`
    // being `pro`, as it does not set it.
    expect(req.headers.authorization).toBeUndefined();
  });

  it('sends the bare access token in Authorization outside "pro" mode', async () => {
    const access = tokenExpiringIn(3600);
    signIn(access);
    // Any value but `pro` selects the header branch; the next `beforeEach` puts the configured
    // value back.
    api.api_model = 'dev';
    server.setRoutes({ '/buyer/members': okRoute });
    await memberCall({ params: { page_no: 1 } });
    const [req] = server.received;
    expect(req.headers.authorization).toBe(access);
    expect(req.query.toString()).toBe('page_no=1');
  });

  it('leaves calls that need no token unsigned even when signed in', async () => {
    signIn();
    server.setRoutes({ '/buyer/goods': okRoute });
    await request({ url: 'goods', params: { q: 1 } });
    expect(server.received[0].query.toString()).toBe('q=1');
  });
});

describe('token check', () => {
  // In each row `readPayload` returns null for at least one token, and `checkToken` throws before
  // it looks at expiry. An unreadable access token is therefore not renewed, even with a refresh
  // token good for a day, and the stored tokens stay.
  it.each([
    ['nobody is signed in', null, null],
    ['the access token is not a JSON Web Token', 'not-a-token', tokenExpiringIn(86400)],
    ['the refresh token is garbage', tokenExpiringIn(3600), 'a.%%%.b'],
  ])('rejects without request, toast or store change when %s', async (_name, access, refresh) => {
    store.dispatch(tokenActions.setAccessTokenAction(access));
    store.dispatch(tokenActions.setRefreshTokenAction(refresh));
    server.setRoutes({ '/buyer/members': okRoute, '/buyer/passport/token': okRoute });
    const before = store.getState();
    // Installed after the tokens are set, so that the setup's own dispatches are not counted.
    const dispatch = jest.spyOn(store, 'dispatch');
    const { failure } = await settle(memberCall());
    expect(failure).toBeInstanceOf(Error);
    expect(failure.response).toBeUndefined();
    expect(server.received).toEqual([]);
    expect(dispatch).not.toHaveBeenCalled();
    expect(store.getState().token).toBe(before.token);
    expect(store.getState().user).toEqual(before.user);
  });

  // The margin is 120 s. With 100 s left, now is past exp − 120, so the token counts as expired;
  // with 200 s left there are still 80 s to go and it is used as it is.
  it.each([
    [100, true],
    [200, false],
  ])('an access token %i s from exp is refreshed: %s', async (seconds, refreshed) => {
    const access = tokenExpiringIn(seconds);
    signIn(access);
    const fresh = tokenExpiringIn(3600, { n: 'new' });
    server.setRoutes({
      '/buyer/members': okRoute,
      '/buyer/passport/token': (_req, res) => answer(res, 200, { accessToken: fresh, refreshToken: 'r2' }),
    });
    await memberCall();
    const paths = server.received.map(req => req.path);
    expect(paths).toEqual(refreshed ? ['/buyer/passport/token', '/buyer/members'] : ['/buyer/members']);
    // The member call is the last request in both rows, with or without a refresh before it.
    expect(signedWith(server.received[paths.length - 1], refreshed ? fresh : access)).toBe(true);
  });

  it('sends one refresh for three concurrent calls and signs all three with the new token', async () => {
    const refresh = tokenExpiringIn(86400);
    signIn(tokenExpiringIn(-10), refresh);
    const fresh = tokenExpiringIn(3600, { n: 'new' });
    const freshRefresh = tokenExpiringIn(90000, { n: 'new' });
    server.setRoutes({
      '/buyer/members': okRoute,
      '/buyer/passport/token': async (_req, res) => {
        // Holds the refresh open so that the other calls find the lock on `refreshing` and wait.
        // They look at it again every 500 ms, so this test takes at least that long.
        await delay(100);
        answer(res, 200, { accessToken: fresh, refreshToken: freshRefresh });
      },
    });
    const answers = await Promise.all([memberCall(), memberCall(), memberCall()]);
    expect(answers).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    const refreshes = server.received.filter(req => req.path === '/buyer/passport/token');
    const calls = server.received.filter(req => req.path === '/buyer/members');
    // One entry proves the single refresh. The token appears unescaped because form encoding
    // leaves base64url characters and dots alone.
    expect(refreshes.map(req => req.body)).toEqual([`refresh_token=${refresh}`]);
    expect(refreshes[0].query.has('sign')).toBe(false);
    expect(refreshes[0].headers.uuid).toBe('device-1');
    expect(calls.map(req => signedWith(req, fresh))).toEqual([true, true, true]);
    expect(tokens()).toEqual({ access_token: fresh, refresh_token: freshRefresh });
  });

  it.each([
    [401, 'without navigation', false],
    [403, 'and opens Login for a 403', true],
  ])('signs out once when a refresh fails (%i) while calls wait, %s', async (status, _name, navigates) => {
    signIn(tokenExpiringIn(-10));
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    server.setRoutes({
      '/buyer/members': okRoute,
      '/buyer/passport/token': async (_req, res) => {
        await delay(100);
        answer(res, status, { message: '刷新令牌无效' });
      },
    });
    // Each call is settled separately; a bare `Promise.all` would stop at the first rejection and
    // hide the other two.
    const outcomes = await Promise.all([settle(memberCall()), settle(memberCall()), settle(memberCall())]);
    // The refresh did get an answer, but `checkToken` wraps that failure as `cause`, so callers
    // see an error without `response`.
    expect(outcomes.map(o => [o.failure instanceof Error, o.failure?.response])).toEqual([
      [true, undefined],
      [true, undefined],
      [true, undefined],
    ]);
    expect(server.received.map(req => req.path)).toEqual(['/buyer/passport/token']);
    // The first toast comes from the failure hooks of the refresh request. For a 403 those hooks
    // also sign out, and for a 401 the refresh's own catch does; whoever comes later finds no
    // tokens left and adds no second toast.
    expect(toasts).toEqual(['刷新令牌无效', SIGNED_OUT_TEXT]);
    expect(tokens()).toEqual({ access_token: null, refresh_token: null });
    expect(store.getState().user.uid).toBeNull();
    expect(navigate.mock.calls).toEqual(navigates ? [['Login']] : []);
  });

  it.each([
    ['without tokens', {}],
    ['not JSON', 'oops'],
  ])('treats a refresh answer %s as a failed refresh and keeps no bad token', async (_name, body) => {
    signIn(tokenExpiringIn(-10));
    server.setRoutes({ '/buyer/passport/token': (_req, res) => answer(res, 200, body) });
    const { failure } = await settle(memberCall());
    expect(failure.response).toBeUndefined();
    expect(tokens()).toEqual({ access_token: null, refresh_token: null });
    // `{}` parses but fails the check for two strings, while `oops` already fails to parse.
    // Neither body carries a message, so the sign-out text stands alone.
    expect(toasts).toEqual([SIGNED_OUT_TEXT]);
  });

  it('signs out without sending when the refresh token is within 120 s of expiry', async () => {
    // The refresh token is judged first: 119 s left is inside the 120 s margin, so an access token
    // good for an hour does not help.
    signIn(tokenExpiringIn(3600), tokenExpiringIn(119));
    const navigate = jest.spyOn(NavigationService, 'navigate');
    server.setRoutes({ '/buyer/members': okRoute });
    const { failure } = await settle(memberCall());
    expect(failure.response).toBeUndefined();
    expect(server.received).toEqual([]);
    expect(toasts).toEqual([SIGNED_OUT_TEXT]);
    expect(store.getState().token.refresh_token).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('counts an empty payload or a missing exp as expired', async () => {
    // A missing `exp` is read as 0, which puts the expiry in 1970 and thus in the past.
    signIn(tokenExpiringIn(3600), makeJwt({ sub: 'no-exp' }));
    const { failure } = await settle(checkToken());
    expect(failure).toBeInstanceOf(Error);
    expect(toasts).toEqual([SIGNED_OUT_TEXT]);
  });
});

describe('answer hook', () => {
  it.each<[string, { status: number; body: unknown }, boolean | undefined, string[]]>([
    [
      'shows the server message',
      { status: 400, body: { message: '库存不足', data: [9] } },
      undefined,
      ['库存不足'],
    ],
    ['no toast with message false', { status: 400, body: { message: '库存不足', data: [9] } }, false, []],
    ['no toast for a body without message', { status: 500, body: { code: 1 } }, undefined, []],
    [
      'no toast for a body that is not JSON',
      { status: 502, body: '<html>bad gateway</html>' },
      undefined,
      [],
    ],
  ])('%s', async (_name, reply, message, expectedToasts) => {
    // Signed in so that the identity check at the end means something: failures other than a 403
    // must leave the token state untouched.
    signIn();
    const before = store.getState().token;
    server.setRoutes({ '/buyer/trade': (_req, res) => answer(res, reply.status, reply.body) });
    const { failure } = await settle(request({ url: 'trade', method: Method.POST, message }));
    expect(failure.response.status).toBe(reply.status);
    expect(typeof failure.message).toBe('string');
    // A JSON body arrives parsed with its extra fields kept; one that cannot be parsed stays the
    // raw text.
    expect(failure.response.data).toEqual(reply.body);
    expect(toasts).toEqual(expectedToasts);
    expect(store.getState().token).toBe(before);
  });

  it.each([
    ['message shown', undefined, ['会话已失效', SIGNED_OUT_TEXT]],
    ['message false', false, [SIGNED_OUT_TEXT]],
  ])('a 403 (%s) signs out in order and opens Login', async (_name, message, expectedToasts) => {
    signIn();
    const uuid = store.getState().user.uuid;
    server.setRoutes({ '/buyer/members': (_req, res) => answer(res, 403, { message: '会话已失效' }) });
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // Spied on after `signIn`, so the recorded list begins with the first action caused by the
    // 403.
    const dispatch = jest.spyOn(store, 'dispatch');
    const { failure } = await settle(memberCall({ message }));
    expect(failure.response.status).toBe(403);
    // `initUserAction` dispatches a function, which has no `type`, so it gets a fixed label; the
    // others are shown by type, plus their message if they have one.
    const kinds = dispatch.mock.calls.map(([action]) =>
      typeof action === 'function'
        ? 'initUserAction'
        : `${action.type}${'message' in action ? ` ${action.message}` : ''}`,
    );
    const signOut = [
      'CLEAN_CART',
      'initUserAction',
      'REMOVE_ACCESS_TOKEN',
      'REMOVE_REFRESH_TOKEN',
      `ERROR ${SIGNED_OUT_TEXT}`,
    ];
    expect(kinds).toEqual(message === false ? signOut : ['ERROR 会话已失效', ...signOut]);
    expect(toasts).toEqual(expectedToasts);
    expect(navigate).toHaveBeenCalledWith('Login');
    // Jest numbers calls across all mocks with one counter, so this comparison proves that
    // navigation comes after the last sign-out action.
    expect(navigate.mock.invocationCallOrder[0]).toBeGreaterThan(dispatch.mock.invocationCallOrder.at(-1)!);
    expect(tokens()).toEqual({ access_token: null, refresh_token: null });
    // The sign-out also gives the device a new id, so later requests no longer carry the old one.
    expect(store.getState().user.uuid).not.toBe(uuid);
  });

  it.each([
    ['shows the time-out text', undefined, [TIMEOUT_TEXT]],
    ['stays silent with message false', false, []],
  ])('a time-out %s', async (_name, message, expectedToasts) => {
    // The client gives up after 150 ms, well before the route answers at 600 ms. The value is read
    // when the call is sent, so setting it here is enough.
    api.timeout = 150;
    server.setRoutes({ '/buyer/slow': async (_req, res) => delay(600).then(() => answer(res, 200, {})) });
    const { failure } = await settle(request({ url: 'slow', message }));
    expect(failure.response).toBeUndefined();
    expect(failure.code).toBeTruthy();
    expect(toasts).toEqual(expectedToasts);
  });

  it('rejects quietly on a dropped connection', async () => {
    server.setRoutes({
      '/buyer/drop': (_req, res) => {
        // Closes the connection without an answer. The fetch fails before the timer fires, so the
        // failure is a network error, which has no toast text, and not a time-out.
        res.socket?.destroy();
      },
    });
    const { failure } = await settle(request({ url: 'drop' }));
    expect(failure.response).toBeUndefined();
    expect(typeof failure.message).toBe('string');
    expect(toasts).toEqual([]);
  });

  // Blank text is returned as it is before `JSON.parse` is tried, since parsing an empty string
  // would throw and turn a good answer into a failure.
  it.each([
    ['an empty body resolves as an empty text', '', { value: '' }],
    ['a JSON body resolves parsed', '[1,{"a":null}]', { value: [1, { a: null }] }],
  ])('%s', async (_name, body, expected) => {
    server.setRoutes({ '/buyer/ok': (_req, res) => answer(res, 200, body) });
    expect((await settle(request({ url: 'ok' }))).value).toEqual(expected.value);
  });

  it('rejects a successful answer that is not JSON without toast, keeping the sign-in', async () => {
    signIn();
    const before = store.getState().token;
    server.setRoutes({ '/buyer/members': (_req, res) => answer(res, 200, 'not json') });
    const { failure } = await settle(memberCall());
    // The status 200 passes the range check, so this code comes from the failed parse; the raw
    // text is kept on `response` for the caller.
    expect(failure.code).toBe('ERR_BAD_RESPONSE');
    expect(failure.response.data).toBe('not json');
    expect(toasts).toEqual([]);
    expect(store.getState().token).toBe(before);
  });
});
