/*
 * Checks the demo server from two sides: through the app's own API clients, which sign with the
 * session in the shared store, and through raw calls whose signatures or bodies are made by hand.
 * One server runs for the whole suite with a known JWT secret, and its members and passwords carry
 * over from test to test, so the order of tests matters and new accounts need mobile numbers of
 * their own. The refresh group starts a second server with short-lived tokens and then points the
 * shared API addresses back at the first. Clock-dependent cases replace Date.now, which the server
 * sees too because it runs in this process.
 */
import { createHash } from 'crypto';
import { api } from '@/core/config/api';
import { store } from '@/core/store';
import axios from 'axios';
import { CommonApi, ConnectApi, MembersApi, PassportApi } from '@/core/api';
import type { RunningServer } from '../app';
import { parseBody } from '../http';
import { signJwt } from '../jwt';
import { settingsFromEnv } from '../settings';
import {
  CAPTCHA,
  DEMO_MOBILE,
  expectShape,
  failure,
  raw,
  signIn,
  SMS,
  startDemo,
} from '../__fixtures__/session';

/**
 * Builds call signatures by hand as uid, nonce, timestamp and token joined without separators, and
 * gives the bare digest that a stored password must differ from.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
/**
 * Maps field names to the type name expected of each, so the record check does not depend on the
 * demo data's values.
 */
const MEMBER = {
  member_id: 'number',
  uname: 'string',
  nickname: 'string',
  face: 'string',
  sex: 'number',
  birthday: 'number',
  mobile: 'string',
};

/**
 * Known to the tests so that they can sign a token the server's own key verifies, and so show that
 * a valid signature alone is not enough.
 */
const SECRET = 'core-test-secret';
let server: RunningServer;
beforeAll(async () => {
  server = await startDemo({ jwtSecret: SECRET });
});
afterAll(() => server.close());
// Undoes the Date.now spies. A clock left hours ahead would expire the tokens of the tests that
// follow.
afterEach(() => jest.restoreAllMocks());

describe('settings', () => {
  it('reads the environment, and the options win over it', () => {
    // The text '0' has to arrive as the number 0 and not be dropped as a falsy value, while an
    // empty text counts as not set and gives undefined.
    expect(
      settingsFromEnv({ VANDIMO_DEMO_SMS: '111111', VANDIMO_SERVER_PORT: '0', VANDIMO_SERVER_SEED: '' }),
    ).toMatchObject({
      smsCode: '111111',
      port: 0,
      seed: undefined,
    });
    // A value that is not a number stops the start, and the error names the variable so that it
    // can be found.
    expect(() => settingsFromEnv({ VANDIMO_ACCESS_TOKEN_SECONDS: 'soon' })).toThrow(
      'VANDIMO_ACCESS_TOKEN_SECONDS',
    );
  });
});

describe('transport', () => {
  it('answers preflights and every answer with open CORS', async () => {
    // A browser asks for permission first when a call carries a custom header such as uuid, so
    // without this answer the app could not call the server from another origin.
    const preflight = await raw(server, 'OPTIONS', '/buyer/members', {
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'uuid',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    // The header is one comma-separated text. Splitting it lets the check accept any order and
    // further names.
    expect(String(preflight.headers['access-control-allow-headers']).split(/,\s*/)).toEqual(
      expect.arrayContaining(['uuid', 'Authorization', 'Content-Type']),
    );
    // No Origin header is sent here, and the CORS header is still expected.
    const plain = await raw(server, 'GET', '/buyer/pages/hot-keywords');
    expect(plain.headers['access-control-allow-origin']).toBe('*');
  });

  // The third row proves an order of checks: its body is broken JSON as well, so 403 instead of
  // 400 shows that the token is checked before the body is parsed. The last row sends the same
  // body to a path that needs no token and gets 400.
  it.each([
    ['an unknown path', 'GET', '/buyer/no-such-thing', 404],
    ['a known path with another method', 'DELETE', '/buyer/pages/hot-keywords', 405],
    ['a member call without a token, before its body is read', 'PUT', '/buyer/members', 403],
    ['a body that is not JSON', 'POST', '/buyer/passport/login/appSendSmsCode', 400],
  ])('answers %s with a status and a message', async (_name, method, path, status) => {
    const body = method === 'GET' ? {} : { data: '{', headers: { 'Content-Type': 'application/json' } };
    const answer = await raw(server, method, path, body);
    expect(answer.status).toBe(status);
    expect(typeof JSON.parse(answer.data).message).toBe('string');
  });

  // Form values stay text, so the tax is '9', while JSON keeps its numbers and booleans. A
  // repeated key turns into a list, but a key given once stays a single value.
  it.each([
    ['repeated keys', 'application/x-www-form-urlencoded', 'id=1&id=2&name=a', { id: ['1', '2'], name: 'a' }],
    [
      'bracketed keys',
      'application/x-www-form-urlencoded',
      'receipt%5Btitle%5D=T&receipt%5Btax%5D=9',
      { receipt: { title: 'T', tax: '9' } },
    ],
    ['a JSON record', 'application/json', '{"a":[1,2],"b":{"c":true}}', { a: [1, 2], b: { c: true } }],
    ['an empty body', 'application/x-www-form-urlencoded', '', {}],
  ])('reads form and JSON bodies: %s', (_name, type, body, expected) => {
    expect(parseBody(type, Buffer.from(body)).body).toEqual(expected);
  });

  it('reads a JSON list, multipart fields and files, and refuses broken bodies', () => {
    // A JSON list at the top level comes back in its own property, apart from the record that the
    // other cases read from body.
    expect(parseBody('application/json', Buffer.from('[{"id":1}]')).list).toEqual([{ id: 1 }]);
    // The line break before a boundary belongs to the boundary, so the file must come out as
    // exactly PNGDATA, without a trailing CRLF.
    const multipart = Buffer.from(
      '--XyZ\r\nContent-Disposition: form-data; name="note"\r\n\r\nhi\r\n' +
        '--XyZ\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nPNGDATA\r\n--XyZ--\r\n',
    );
    const parsed = parseBody('multipart/form-data; boundary=XyZ', multipart);
    expect(parsed.body).toEqual({ note: 'hi' });
    expect(parsed.files.file).toMatchObject({ filename: 'a.png', contentType: 'image/png' });
    expect(parsed.files.file.data.toString()).toBe('PNGDATA');
    expect(() => parseBody('application/json', Buffer.from('{oops'))).toThrow('JSON');
    // The bytes are the well-formed ones from above, but the content type names no boundary to
    // split them at.
    expect(() => parseBody('multipart/form-data', multipart)).toThrow();
  });
});

describe('member calls', () => {
  it('accept the signed call of the app and answer the member record', async () => {
    const login = await signIn();
    const member = await MembersApi.getUserInfo();
    expectShape(member, MEMBER);
    expect(member).toMatchObject({ member_id: login.uid, mobile: DEMO_MOBILE });
  });

  it('accept the bare Authorization token outside the signed mode', async () => {
    await signIn();
    // The signing mode is shared by the whole app. The finally block restores it even when the
    // expectation fails, or later tests would send unsigned calls.
    api.api_model = 'token';
    try {
      expect((await MembersApi.getUserInfo()).mobile).toBe(DEMO_MOBILE);
    } finally {
      api.api_model = 'pro';
    }
    const wrong = await raw(server, 'GET', '/buyer/members', { headers: { Authorization: 'not-a-token' } });
    expect(wrong.status).toBe(403);
  });

  // Each row turns a real uid and token into a query. In the first, the digest covers timestamp 2
  // while the query says 1. In the second, the digest agrees with uid + 1, but the token belongs
  // to uid.
  it.each<[string, (uid: number, token: string) => Record<string, string>]>([
    [
      'a wrong sign',
      (uid, token) => ({
        uid: String(uid),
        nonce: 'abcdef',
        timestamp: '1',
        sign: md5(`${uid}abcdef2${token}`),
      }),
    ],
    [
      "another member's uid",
      (uid, token) => ({
        uid: String(uid + 1),
        nonce: 'abcdef',
        timestamp: '1',
        sign: md5(`${uid + 1}abcdef1${token}`),
      }),
    ],
    ['no nonce', (uid, token) => ({ uid: String(uid), timestamp: '1', sign: md5(`${uid}1${token}`) })],
    [
      'a token signed with another secret',
      uid => {
        // The expiry lies far ahead and the uid is real, so the token differs from a good one in
        // the key that signed it. The call's digest is computed over this same token.
        const forged = signJwt({ uid, typ: 'access', tv: 0, exp: 4102444800 }, 'guessed');
        return { uid: String(uid), nonce: 'abcdef', timestamp: '1', sign: md5(`${uid}abcdef1${forged}`) };
      },
    ],
    ['no signature at all', () => ({})],
  ])('refuse %s with 403 and a message', async (_name, query) => {
    const { uid, access_token } = await signIn();
    const search = new URLSearchParams(query(Number(uid), access_token)).toString();
    const answer = await raw(server, 'GET', `/buyer/members/statistics?${search}`);
    expect(answer.status).toBe(403);
    expect(JSON.parse(answer.data).message).toEqual(expect.any(String));
  });

  it('refuse tokens the server never issued, even when signed with its own secret', async () => {
    const { uid } = await signIn();
    // These claims verify under the server's own secret and have not expired. The refusal
    // therefore has to come from the server's record of what it issued, which knows no such jti.
    const claims = { uid, tv: 0, jti: 'made-up', iat: 1, exp: 4102444800 };
    const access = signJwt({ ...claims, typ: 'access' }, SECRET);
    const byHeader = await raw(server, 'GET', '/buyer/members', { headers: { Authorization: access } });
    expect(byHeader.status).toBe(403);
    // The same claims, now typed as a refresh token, must not be exchangeable for a real pair
    // either.
    const refreshed = await raw(server, 'POST', '/buyer/passport/token', {
      data: `refresh_token=${signJwt({ ...claims, typ: 'refresh' }, SECRET)}`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(refreshed.status).toBe(403);
    expect(JSON.parse(refreshed.data).message).toEqual(expect.any(String));
  });

  it('refuse a correctly signed call once the access token has expired', async () => {
    const { uid, access_token } = await signIn();
    // Takes the time anew on each call. The second call thus carries a timestamp that fits the
    // moved clock, and its 403 comes from the expired token and not from a stale timestamp.
    const signed = () => {
      const timestamp = String(Math.floor(Date.now() / 1000));
      return `/buyer/members?uid=${uid}&nonce=qwerty&timestamp=${timestamp}&sign=${md5(`${uid}qwerty${timestamp}${access_token}`)}`;
    };
    expect((await raw(server, 'GET', signed())).status).toBe(200);
    // Two hours ahead, read before the spy is set. From then on Date.now stands still at this
    // value.
    const later = Date.now() + 2 * 3600 * 1000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    expect((await raw(server, 'GET', signed())).status).toBe(403);
  });

  it('count the uid of the logout path and the signature once, and stop the tokens of that sign-in only', async () => {
    // Two sign-ins of the same member. The store keeps the second, so logout ends that one, and
    // the first token, held here, must go on working.
    const otherPhone = await signIn();
    const { refresh_token } = await signIn();
    await MembersApi.logout();
    const elsewhere = await raw(server, 'GET', '/buyer/members', {
      headers: { Authorization: otherPhone.access_token },
    });
    expect(elsewhere.status).toBe(200);
    expect((await failure(MembersApi.getUserInfo())).status).toBe(403);
    // Logout has to void the refresh token as well, or the session could be renewed after it
    // ended.
    const refreshed = await raw(server, 'POST', '/buyer/passport/token', {
      data: `refresh_token=${refresh_token}`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(refreshed.status).toBe(403);
  });
});

describe('token refresh', () => {
  let short: RunningServer;
  beforeAll(async () => {
    short = await startDemo({ accessTokenSeconds: 60 });
  });
  afterAll(async () => {
    await short.close();
    // These addresses are shared by the API clients. The accounts group below would otherwise call
    // a server that has been closed.
    api.buyer = `${server.url}/buyer`;
    api.base = `${server.url}/base`;
  });

  it('gives new signed tokens for a refresh token, which the app then signs with', async () => {
    const login = await signIn();
    // A 60-second token counts as expired for the app, so it refreshes before the call.
    const member = await MembersApi.getUserInfo();
    expect(member.member_id).toBe(login.uid);
    // Read after the call, since the refresh replaces the pair in the store. Both tokens must
    // change, not just the access token.
    const { access_token, refresh_token } = store.getState().token;
    expect(access_token).not.toBe(login.access_token);
    expect(refresh_token).not.toBe(login.refresh_token);
    // The middle part of a JWT is its payload, JSON in base64url.
    const payload = JSON.parse(Buffer.from(String(access_token).split('.')[1], 'base64url').toString());
    expect(payload).toMatchObject({ uid: login.uid, exp: expect.any(Number) });
  });

  // The first row is a token the server did issue, so its signature is good and its kind is what
  // must be refused. The rows may differ in status, hence the check for any 4xx.
  it.each([
    ['an access token in place of the refresh token', (t: { access_token: string }) => t.access_token],
    ['a text that is no token', () => 'garbage'],
    ['nothing', () => ''],
  ])('refuses %s', async (_name, pick) => {
    const tokens = await signIn();
    const answer = await raw(short, 'POST', '/buyer/passport/token', {
      data: `refresh_token=${encodeURIComponent(pick(tokens))}`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(JSON.parse(answer.data).message).toEqual(expect.any(String));
  });
});

describe('accounts', () => {
  // Read at the time of use, because tests switch the device by dispatching SET_UUID.
  const uuid = () => String(store.getState().user.uuid);

  it('registers a new number in one step through the SMS login', async () => {
    // This number must not be registered by an earlier test, or hasRegister would be true at the
    // first sign-in.
    const first = await signIn('13712345678');
    expect(first.hasRegister).toBe(false);
    const member = await MembersApi.getUserInfo();
    expect(member).toMatchObject({ member_id: first.uid, mobile: '13712345678' });
    const again = await signIn('13712345678');
    expect(again).toMatchObject({ hasRegister: true, uid: first.uid });
  });

  // The rows hold functions, not promises, so that a call starts only after the test has set its
  // device.
  it.each([
    [
      'a wrong captcha',
      async () => {
        await axios.get(CommonApi.getValidateCodeUrl('LOGIN'));
        return PassportApi.sendAppLoginSms('13711110000', 'ZZZZ', 'LOGIN_OR_REGISTER');
      },
    ],
    [
      'a captcha of another scene',
      async () => {
        // The captcha is drawn for the device the send then uses and is answered correctly, which
        // leaves the scene as the one thing that does not match.
        await axios.get(CommonApi.getValidateCodeUrl('REGISTER', 'fresh-device'));
        store.dispatch({ type: 'SET_UUID', uuid: 'fresh-device' });
        return PassportApi.sendAppLoginSms('13711110000', CAPTCHA, 'LOGIN_OR_REGISTER');
      },
    ],
    ['a malformed mobile', () => PassportApi.sendAppLoginSms('1234', CAPTCHA, 'LOGIN_OR_REGISTER')],
    ['a wrong SMS code', () => PassportApi.loginByMobile(DEMO_MOBILE, '000000')],
    ['an SMS code never sent', () => PassportApi.loginByMobile('13711110001', SMS)],
  ])('refuses %s with a message', async (_name, call) => {
    store.dispatch({ type: 'SET_UUID', uuid: 'other-device' });
    const result = await failure(call());
    expect(result.status).toBe(400);
    expect(result.message).toEqual(expect.any(String));
  });

  it('lets an SMS code expire and be used once', async () => {
    await signIn();
    // No captcha is drawn in this test, so signIn has to leave one that the device can still use.
    await PassportApi.sendAppLoginSms(DEMO_MOBILE, CAPTCHA, 'LOGIN_OR_REGISTER');
    await PassportApi.loginByMobile(DEMO_MOBILE, SMS);
    expect((await failure(PassportApi.loginByMobile(DEMO_MOBILE, SMS))).status).toBe(400);
    await PassportApi.sendAppLoginSms(DEMO_MOBILE, CAPTCHA, 'LOGIN_OR_REGISTER');
    // Ten minutes is past the lifetime of a code, so the correct code sent just before fails.
    const later = Date.now() + 10 * 60 * 1000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    expect((await failure(PassportApi.loginByMobile(DEMO_MOBILE, SMS))).status).toBe(400);
  });

  it('voids an SMS code after five wrong tries', async () => {
    await signIn();
    await PassportApi.sendAppLoginSms(DEMO_MOBILE, CAPTCHA, 'LOGIN_OR_REGISTER');
    // The tries run one after another, and failure absorbs each rejection. After the fifth, even
    // the correct code is refused.
    for (let i = 0; i < 5; i++) await failure(PassportApi.loginByMobile(DEMO_MOBILE, '000000'));
    expect((await failure(PassportApi.loginByMobile(DEMO_MOBILE, SMS))).status).toBe(400);
  });

  it('logs a bound WeChat account in and binds a new one to a mobile number', async () => {
    await signIn();
    const bound = await ConnectApi.getOpenidBinded('sandbox-wx-demo', 'WECHAT');
    expect(bound).toMatchObject({ is_bind: true, login: { uid: 1, access_token: expect.any(String) } });

    const fresh = await ConnectApi.getOpenidBinded('sandbox-wx-newcomer', 'WECHAT');
    // An unknown outside account is a normal answer without a login, not an error, since the app
    // goes on to bind it.
    expect(fresh).toEqual({ is_bind: false, login: null });
    await axios.get(CommonApi.getValidateCodeUrl('LOGIN'));
    await PassportApi.sendAppLoginSms('13722223333', CAPTCHA, 'BIND_MOBILE', 'WECHAT');
    const login = await ConnectApi.bindAndLoginByPhone({
      type: 'WECHAT',
      sms_code: SMS,
      mobile: '13722223333',
      uuid: uuid(),
    });
    expect(login?.uid).toEqual(expect.any(Number));
    const next = await ConnectApi.getOpenidBinded('sandbox-wx-newcomer', 'WECHAT');
    expect(next).toMatchObject({ is_bind: true, login: { uid: login?.uid } });
    expect((await failure(ConnectApi.getOpenidBinded('real-code', 'WECHAT'))).status).toBe(400);
  });

  it('registers with a password kept only as a salted hash of its digest', async () => {
    store.dispatch({ type: 'SET_UUID', uuid: 'register-device' });
    await axios.get(CommonApi.getValidateCodeUrl('REGISTER'));
    await PassportApi.sendRegisterSms('13755556666', CAPTCHA);
    // Registering before the SMS code is confirmed fails, yet leaves the code usable: the
    // confirmation below still succeeds with it.
    expect(
      (await failure(PassportApi.registerByMobile({ mobile: '13755556666', password: 'secret123' }))).status,
    ).toBe(400);
    await PassportApi.validMobileSms('13755556666', 'REGISTER', SMS);
    const login = await PassportApi.registerByMobile({ mobile: '13755556666', password: 'secret123' });
    // Read straight from the server's state, as the stored form is not part of an answer. An
    // unsalted digest would equal the plain md5 and fail the second check.
    const stored = server.state.members.get(Number(login?.uid))!.password;
    expect(stored).not.toContain('secret123');
    expect(stored).not.toBe(md5('secret123'));
    await axios.get(CommonApi.getValidateCodeUrl('LOGIN'));
    expect((await PassportApi.login('13755556666', 'secret123', CAPTCHA))?.uid).toBe(login?.uid);
    expect((await failure(PassportApi.login('13755556666', 'wrong', CAPTCHA))).status).toBe(400);
  });

  it('registers with the connect parameters of an outside account and binds it', async () => {
    store.dispatch({ type: 'SET_UUID', uuid: 'connect-device' });
    await axios.get(CommonApi.getValidateCodeUrl('REGISTER'));
    await PassportApi.sendRegisterSms('13766667777', CAPTCHA);
    await PassportApi.validMobileSms('13766667777', 'REGISTER', SMS);
    const form = {
      openid: 'sandbox-wx-registered',
      type: 'WECHAT' as const,
      mobile: '13766667777',
      password: 'pass1234',
    };
    const login = await ConnectApi.connectRegisterBinder(form);
    expect(await ConnectApi.getOpenidBinded('sandbox-wx-registered', 'WECHAT')).toMatchObject({
      is_bind: true,
      login: { uid: login?.uid },
    });
    // No SMS code has been confirmed for this number yet.
    expect((await failure(ConnectApi.connectRegisterBinder({ ...form, mobile: '13766667778' }))).status).toBe(
      400,
    );
    // An outside account bound already is refused before any account is made for the number.
    await PassportApi.sendRegisterSms('13766667778', CAPTCHA);
    await PassportApi.validMobileSms('13766667778', 'REGISTER', SMS);
    // The message is compared too, because status 400 alone would not tell this refusal from the
    // one above.
    expect(await failure(ConnectApi.connectRegisterBinder({ ...form, mobile: '13766667778' }))).toMatchObject(
      {
        status: 400,
        message: '该账号已绑定其他会员',
      },
    );
    expect([...server.state.members.values()].some(m => m.mobile === '13766667778')).toBe(false);
    // The refused attempt must not use up the confirmed SMS code, since the same number registers
    // here with another openid and no new code.
    const own = await ConnectApi.connectRegisterBinder({
      ...form,
      openid: 'sandbox-wx-other',
      mobile: '13766667778',
    });
    expect(own?.uid).not.toBe(login?.uid);
  });

  it('recovers a password through the account, a captcha and an SMS code', async () => {
    store.dispatch({ type: 'SET_UUID', uuid: 'recover-device' });
    await axios.get(CommonApi.getValidateCodeUrl('FIND_PASSWORD'));
    const check = await PassportApi.validAccount(CAPTCHA, DEMO_MOBILE);
    expect(check).toEqual({ mobile: '138****8000', uuid: expect.any(String) });
    // The uuid from the account check does not permit a change by itself; the SMS code has to be
    // confirmed first.
    expect((await failure(PassportApi.changePassword('newpass1', check.uuid))).status).toBe(400);
    // The later steps run under the uuid that the account check returned, so the captcha has to be
    // drawn for that one and not for the device.
    await axios.get(CommonApi.getValidateCodeUrl('FIND_PASSWORD', check.uuid));
    await PassportApi.sendFindPasswordSms(check.uuid, CAPTCHA);
    await PassportApi.validFindPasswordSms(check.uuid, SMS);
    await PassportApi.changePassword('newpass1', check.uuid);
    await axios.get(CommonApi.getValidateCodeUrl('LOGIN'));
    // The demo member keeps this new password on the shared server, which matters to any password
    // login added after this test.
    expect((await PassportApi.login(DEMO_MOBILE, 'newpass1', CAPTCHA))?.uid).toBe(1);
  });
});
