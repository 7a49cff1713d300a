/*
 * Runs the demo server under tight limits and checks that each one refuses with the right status
 * while other callers are still served. serve replaces the current server with a fresh one whose
 * clock is a variable, so hours pass by adding seconds to it, while the connection tests wait in
 * real milliseconds. A test that does not call serve runs on the server left by its group's
 * beforeAll or by the test before it. Calls choose their device id and loopback source address,
 * which lets device, address and member quotas be told apart. A login takes three steps in order:
 * draw a captcha, send the SMS code with it, then use the code on the same device.
 */
import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import { connect, type Socket } from 'net';
import axios from 'axios';
import type { RunningServer } from '../app';
import type { Limits } from '../limitSettings';
import { CAPTCHA, DEMO_MOBILE, raw, rawFrom, SMS, startDemo } from '../__fixtures__/session';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const form = { 'Content-Type': 'application/x-www-form-urlencoded' };

let server: RunningServer;
/**
 * Counted in seconds; signed calls use it as their timestamp.
 */
let clock = 1_800_000_000;

/** A server of its own with the given limits, on a clock the test moves. */
async function serve(limits: Partial<Limits> = {}) {
  // Closes the server of the test before, so one runs at a time and the final afterAll has just
  // the last to close. The first call finds none.
  await server?.close();
  // Only the limits named here differ from the defaults; the fixture's relaxed SMS limits are undone.
  server = await startDemo({
    limits: {
      smsIntervalSeconds: 60,
      smsPerNumberPerHour: 10,
      smsPerDevicePerHour: 20,
      smsPerAddressPerHour: 60,
      captchasPerAddressPerMinute: 60,
      lockAfterMisses: 5,
      ...limits,
    },
  });
  // Earlier tests move the clock, so each server starts again from the same moment.
  clock = 1_800_000_000;
  // The function reads the variable at each call, so a plain clock += 61 in a test is enough to
  // move the server's time.
  server.state.now = () => clock;
}

afterAll(() => server?.close());

/** A raw call, from another loopback address when `from` is given. */
const call = (
  method: string,
  path: string,
  options: { data?: string | Buffer; headers?: Record<string, string> },
  from?: string,
): Promise<{ status: number; data: string }> =>
  from ? rawFrom(server, from, method, path, options) : raw(server, method, path, options);

const captcha = (uuid: string, scene = 'LOGIN', from?: string) =>
  call('GET', `/base/captchas/${uuid}/${scene}`, {}, from);

/**
 * The device id goes into both the form and the header. The scene matches the default of the
 * captcha helper; a captcha drawn for another scene would not serve. To give an address, the code
 * has to be passed as well.
 */
const sendSms = (uuid: string, mobile: string, code = CAPTCHA, from?: string) =>
  call(
    'POST',
    '/buyer/passport/login/appSendSmsCode',
    {
      data: new URLSearchParams({ mobile, captcha: code, scene: 'LOGIN', uuid }).toString(),
      headers: { ...form, uuid },
    },
    from,
  );

/** The SMS login of a device (its `uuid` header, as the app sends it), or of a bare address. */
const smsLogin = (mobile: string, code: string, uuid?: string) =>
  raw(server, 'GET', `/buyer/passport/login/${mobile}?sms_code=${code}`, uuid ? { headers: { uuid } } : {});

/**
 * The password travels as its MD5 digest, so the helper takes the plain text and hashes it here.
 */
const passwordLogin = (uuid: string, username: string, password: string) =>
  raw(
    server,
    'GET',
    `/buyer/passport/login?${new URLSearchParams({ username, password: md5(password), captcha: CAPTCHA, uuid })}`,
    { headers: { uuid } },
  );

const message = (answer: { data: string }) => JSON.parse(answer.data).message as string;

/**
 * Each number gets its own device unless one is named, and a new captcha is drawn for each login.
 * Repeated logins still count as SMS sends, so groups that use this set the send interval to 0.
 */
async function login(mobile = DEMO_MOBILE, uuid = `device-${mobile}`) {
  await captcha(uuid);
  expect((await sendSms(uuid, mobile)).status).toBe(200);
  const answer = await smsLogin(mobile, SMS, uuid);
  expect(answer.status).toBe(200);
  return JSON.parse(answer.data) as { uid: number; access_token: string; refresh_token: string };
}

const refresh = (token: string) =>
  raw(server, 'POST', '/buyer/passport/token', { data: `refresh_token=${token}`, headers: form });

/**
 * The timestamp defaults to the clock at the moment of the call. Two calls with equal arguments
 * and an unmoved clock give the same path, which the server refuses as a repeat, so tests that
 * sign more calls pass another nonce.
 */
function signedPath(path: string, uid: number, token: string, nonce = 'n0nce1', timestamp = clock) {
  const sign = md5(`${uid}${nonce}${timestamp}${token}`);
  return `${path}?uid=${uid}&nonce=${nonce}&timestamp=${timestamp}&sign=${sign}`;
}

describe('captchas and SMS codes', () => {
  beforeAll(() => serve({ captchaUses: 3 }));

  it('lets one captcha answer guard a few SMS sends only', async () => {
    await captcha('dev-a');
    // Three different numbers keep the interval per number out of play. The fourth send fails on
    // the captcha's three uses, with the same message as a wrong answer.
    for (const mobile of ['13700000001', '13700000002', '13700000003']) {
      expect((await sendSms('dev-a', mobile)).status).toBe(200);
    }
    const spent = await sendSms('dev-a', '13700000004');
    expect([spent.status, message(spent)]).toEqual([400, '图片验证码不正确']);
  });

  it('sends to one number no sooner than the interval, and only so often in an hour', async () => {
    // The high captchaUses leaves the limits per number as the ones that can refuse.
    await serve({ smsPerNumberPerHour: 3, captchaUses: 100 });
    await captcha('dev-b');
    expect((await sendSms('dev-b', '13700000010')).status).toBe(200);
    // The clock has not moved since the first send, so the full 60 seconds remain to wait.
    const early = await sendSms('dev-b', '13700000010');
    expect([early.status, message(early)]).toEqual([429, '短信发送过于频繁，请60秒后再试']);
    for (let i = 0; i < 2; i++) {
      clock += 61;
      expect((await sendSms('dev-b', '13700000010')).status).toBe(200);
    }
    // Sends went out at 0, 61 and 122 seconds. At 183 the interval has passed, so this refusal
    // comes from the three allowed in an hour.
    clock += 61;
    expect((await sendSms('dev-b', '13700000010')).status).toBe(429);
    clock += 3600;
    // Drawn again so that the send does not depend on a captcha lasting an hour.
    await captcha('dev-b');
    expect((await sendSms('dev-b', '13700000010')).status).toBe(200);
  });

  // The first row repeats one device id. The second gives a new id for each send, so just the
  // address stays the same.
  it.each<[string, Partial<Limits>, (i: number) => string]>([
    ['one device', { smsPerDevicePerHour: 2 }, () => 'dev-c'],
    ['one address, whatever device ids it gives', { smsPerAddressPerHour: 2 }, i => `dev-c${i}`],
  ])('limits the sends to any numbers from %s', async (_case, limits, device) => {
    await serve({ ...limits, captchaUses: 100 });
    // The number changes with i, which keeps the limits per number from answering first.
    const send = async (i: number, from?: string) => {
      await captcha(device(i), 'LOGIN', from);
      return sendSms(device(i), `1370000002${i}`, CAPTCHA, from);
    };
    expect((await send(1)).status).toBe(200);
    expect((await send(2)).status).toBe(200);
    const refused = await send(3);
    expect([refused.status, message(refused)]).toEqual([429, '短信发送次数过多，请稍后再试']);
    // The fourth send comes from another address. That frees it from the address limit, but not
    // from the device limit, as the device id is still dev-c.
    expect((await send(4, '127.0.0.2')).status).toBe(limits.smsPerAddressPerHour ? 200 : 429);
  });

  it('lets one address draw only so many captchas a minute, whatever device ids it gives', async () => {
    await serve({ captchasPerAddressPerMinute: 5 });
    for (let i = 0; i < 5; i++) expect((await captcha(`draw-${i}`)).status).toBe(200);
    const refused = await captcha('draw-5');
    expect([refused.status, message(refused)]).toEqual([429, '请求过于频繁，请稍后再试']);
    expect((await captcha('draw-5', 'LOGIN', '127.0.0.2')).status).toBe(200);
    // Moves past the one-minute window, after which the first address may draw again.
    clock += 61;
    expect((await captcha('draw-6')).status).toBe(200);
  });

  it('burns a code after a few wrong guesses, and its captcha with it, so guessing never wins', async () => {
    // An interval of 0 lets a code be sent again at once, so the burnt captcha is what stops the
    // next send.
    await serve({ smsMissesPerCode: 3, captchaUses: 100, smsIntervalSeconds: 0 });
    await captcha('dev-d');
    for (let round = 0; round < 2; round++) {
      expect((await sendSms('dev-d', DEMO_MOBILE)).status).toBe(200);
      for (let i = 0; i < 3; i++) expect((await smsLogin(DEMO_MOBILE, '000000', 'dev-d')).status).toBe(400);
      // The right code no longer works, and the captcha that sent it is spent.
      expect((await smsLogin(DEMO_MOBILE, SMS, 'dev-d')).status).toBe(400);
      const unguarded = await sendSms('dev-d', DEMO_MOBILE);
      expect([unguarded.status, message(unguarded)]).toEqual([400, '图片验证码不正确']);
      await captcha('dev-d');
    }
    // Six wrong guesses came before this, more than lockAfterMisses (5), yet a new captcha and
    // code still log in: wrong SMS codes burn the code and do not lock the account.
    expect((await sendSms('dev-d', DEMO_MOBILE)).status).toBe(200);
    expect((await smsLogin(DEMO_MOBILE, SMS, 'dev-d')).status).toBe(200);
  });

  it("lets no stranger's wrong codes lock the owner out", async () => {
    await serve({ captchaUses: 100, smsIntervalSeconds: 0 });
    // The undefined entry sends no device id, so that caller is known by its address alone.
    const strangers = [undefined, 'stranger-1', 'stranger-2'];
    const guessAll = async () => {
      for (const device of strangers) {
        for (let i = 0; i < 5; i++) expect((await smsLogin(DEMO_MOBILE, '000000', device)).status).toBe(400);
        // A code is good only on the device that asked for it, whoever else guesses it.
        expect((await smsLogin(DEMO_MOBILE, SMS, device)).status).toBe(400);
      }
    };
    await captcha('owner');
    // Guesses made before any code exists must not count against the one sent next.
    await guessAll();
    expect((await sendSms('owner', DEMO_MOBILE)).status).toBe(200);
    await guessAll();
    expect((await smsLogin(DEMO_MOBILE, SMS, 'owner')).status).toBe(200);
    // The stranger's own send does not replace the owner's fresh code either.
    expect((await sendSms('owner', DEMO_MOBILE)).status).toBe(200);
    await captcha('stranger-1');
    expect((await sendSms('stranger-1', DEMO_MOBILE)).status).toBe(200);
    // stranger-1 now holds a code of its own, and five wrong guesses burn it before the right one
    // is tried. The owner's code has to survive that.
    await guessAll();
    expect((await smsLogin(DEMO_MOBILE, SMS, 'owner')).status).toBe(200);
  });

  it('locks an account after a few wrong passwords', async () => {
    await serve({ lockAfterMisses: 3, captchaUses: 100 });
    await captcha('dev-e');
    // The three misses are answered as wrong passwords; the account is locked from the fourth try
    // on.
    for (let i = 0; i < 3; i++) expect((await passwordLogin('dev-e', DEMO_MOBILE, 'guess')).status).toBe(400);
    expect((await passwordLogin('dev-e', DEMO_MOBILE, 'guess')).status).toBe(429);
  });
});

describe('tokens and signatures', () => {
  // Many tests here log in to the same number while the clock stands still, so neither the
  // interval nor the hourly cap may apply.
  beforeAll(() => serve({ smsIntervalSeconds: 0, smsPerNumberPerHour: Infinity }));

  it('spends a refresh token when it is exchanged, and voids its whole sign-in when it is shown again', async () => {
    // A second sign-in of the same member, which must outlive the voiding of the first.
    const other = await login(DEMO_MOBILE, 'second-phone');
    const first = await login();
    const exchanged = await refresh(first.refresh_token);
    expect(exchanged.status).toBe(200);
    // The exchange answers with accessToken and refreshToken, unlike the login, which uses
    // access_token and refresh_token.
    const { accessToken, refreshToken } = JSON.parse(exchanged.data);
    const reused = await refresh(first.refresh_token);
    expect(reused.status).toBe(403);
    // The pair issued for the spent token is voided too; the member's other phone stays signed in.
    expect((await refresh(refreshToken)).status).toBe(403);
    expect(
      (await raw(server, 'GET', '/buyer/members', { headers: { Authorization: accessToken } })).status,
    ).toBe(403);
    expect(
      (await raw(server, 'GET', '/buyer/members', { headers: { Authorization: other.access_token } })).status,
    ).toBe(200);
  });

  it('issues one pair for many parallel exchanges of one refresh token', async () => {
    const { refresh_token } = await login();
    // Looking a token up and marking it spent must happen without a pause between them. Otherwise
    // several of the twenty calls could pass the check before the first one marks it.
    const answers = await Promise.all(Array.from({ length: 20 }, () => refresh(refresh_token)));
    expect(answers.filter(a => a.status === 200)).toHaveLength(1);
  });

  it('refuses a signed call seen before, and timestamps far from the clock', async () => {
    const { uid, access_token } = await login();
    const path = signedPath('/buyer/members', uid, access_token);
    expect((await raw(server, 'GET', path)).status).toBe(200);
    const replay = await raw(server, 'GET', path);
    expect([replay.status, message(replay)]).toEqual([403, '请求已失效，请勿重复提交']);
    // Far in the past and ten years ahead. The nonce is new, so the refusal is not for a repeated
    // call.
    for (const timestamp of [0, clock + 10 * 365 * 86400]) {
      const answer = await raw(
        server,
        'GET',
        signedPath('/buyer/members', uid, access_token, 'other1', timestamp),
      );
      expect(answer.status).toBe(403);
    }
    // A new nonce at the current time still works, so the refusals above did not void the token.
    expect((await raw(server, 'GET', signedPath('/buyer/members', uid, access_token, 'other2'))).status).toBe(
      200,
    );
  });
});

describe('records and uploads', () => {
  it('expires every per-request record and prunes it', async () => {
    // The 50 draws below stay under the 60 a minute that serve allows one address.
    await serve({ captchaSeconds: 60 });
    for (let i = 0; i < 50; i++) await captcha(`flood-${i}`);
    expect(server.runtime.recordCounts().captchas).toBe(50);
    clock += 61;
    server.runtime.prune();
    // Goes over each kind of record the server counts, including the ones that limits leave
    // behind, and not just the captchas.
    expect(Object.values(server.runtime.recordCounts()).every(n => n === 0)).toBe(true);
  });

  it('keeps no more than the most records of one kind', async () => {
    await serve({ maxRecords: 10 });
    for (let i = 0; i < 30; i++) await captcha(`many-${i}`);
    // Of 30 draws, ten remain. The count is what is checked here, not which ten are kept.
    expect(server.runtime.recordCounts().captchas).toBe(10);
  });

  // Sixteen bytes long; the byte quotas below are multiples of this length.
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  // The body is joined from buffers so that the picture's bytes do not pass through a text
  // encoding. With a token the upload counts as the member's, whatever device and address it
  // names.
  const upload = async (uuid: string, from = '127.0.0.1', token?: string) => {
    const body = Buffer.concat([
      Buffer.from('--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n'),
      Buffer.from('Content-Type: image/png\r\n\r\n'),
      png,
      Buffer.from('\r\n--b--\r\n'),
    ]);
    const headers = {
      'Content-Type': 'multipart/form-data; boundary=b',
      uuid,
      ...(token ? { Authorization: token } : {}),
    };
    const answer = await rawFrom(server, from, 'POST', '/base/uploaders', { data: body, headers });
    return { status: answer.status, data: JSON.parse(answer.data) as { url: string; message?: string } };
  };

  it('holds uploads to a quota per device and serves them unsniffed', async () => {
    await serve({ uploadsPerDevicePerHour: 2 });
    const first = await upload('uploader');
    expect(first.status).toBe(200);
    expect((await upload('uploader')).status).toBe(200);
    expect((await upload('uploader')).status).toBe(429);
    expect((await upload('another', '127.0.0.2')).status).toBe(200);
    const served = await axios.get(first.data.url);
    // Tells a browser to keep to the declared content type and not to guess one from the bytes of
    // an uploaded file.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  it('holds the quota per address, and per member when signed, whatever device ids the uploads carry', async () => {
    // Room for ten pictures of 16 bytes, 160 bytes in an hour. The same setting is held against a
    // device, an address and a member.
    await serve({ uploadBytesPerDevicePerHour: png.length * 10 });
    const statuses = async (send: (i: number) => ReturnType<typeof upload>) => {
      const answers = [];
      // Sent one after another, since the checks below expect the first ten answers to be the
      // accepted ones.
      for (let i = 0; i < 40; i++) answers.push(await send(i));
      expect(answers.filter(a => a.status === 200)).toHaveLength(10);
      expect(answers.slice(10).map(a => [a.status, a.data.message])).toEqual(
        answers.slice(10).map(() => [429, '上传的图片过多，请稍后再试']),
      );
    };
    await statuses(i => upload(`new-device-${i}`));
    // Another address has its own quota; a member's quota follows it to every device and address.
    expect((await upload('elsewhere', '127.0.0.2')).status).toBe(200);
    const { access_token } = await login();
    // Forty uploads spread over five addresses make eight from each, or 128 bytes, below the 160
    // that one address may send. Just the member's own quota can stop them after ten.
    await statuses(i => upload(`member-device-${i}`, `127.0.0.${3 + (i % 5)}`, access_token));
  });

  it('refuses uploads once the server holds its total', async () => {
    // Holds two pictures, 32 bytes. The three devices differ and each sends one, so the total is
    // what refuses the third, with 507 and not 429.
    await serve({ uploadTotalBytes: png.length * 2 });
    expect((await upload('a')).status).toBe(200);
    expect((await upload('b')).status).toBe(200);
    expect((await upload('c')).status).toBe(507);
  });
});

describe('connections', () => {
  const idleSockets = (count: number) =>
    Promise.all(
      Array.from(
        { length: count },
        () =>
          new Promise<Socket>(resolve => {
            const socket = connect(server.port, '127.0.0.1', () => resolve(socket));
            // The server may reset these sockets, and a socket error without a listener would be
            // thrown and break the run.
            socket.on('error', () => undefined);
          }),
      ),
    );

  it('answers normal calls while silent sockets fill every slot', async () => {
    await serve({ maxConnections: 20, maxConnectionsPerAddress: 20 });
    // Twice as many sockets as there are slots.
    const silent = await idleSockets(40);
    try {
      const answers = await Promise.all(
        Array.from({ length: 5 }, () =>
          axios.get(`${server.url}/buyer/goods/hot-keywords`, { validateStatus: () => true }),
        ),
      );
      expect(answers.map(a => a.status).every(s => s < 500)).toBe(true);
    } finally {
      silent.forEach(s => s.destroy());
    }
  });

  /** A request whose headers promise a long body, of which only a little comes. */
  const slowBody = (from: string) =>
    new Promise<Socket>(resolve => {
      // localAddress sets the source address the server counts against. The promise resolves once
      // the headers and the first 8 of the 100,000 promised bytes are written, so the server is
      // left waiting for the rest.
      const socket = connect({ port: server.port, host: '127.0.0.1', localAddress: from }, () => {
        socket.write(
          'POST /buyer/passport/login/appSendSmsCode HTTP/1.1\r\nHost: x\r\n' +
            'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 100000\r\n\r\nmobile=1',
          () => resolve(socket),
        );
      });
      socket.on('error', () => undefined);
    });
  /** Sockets this process may open, from its limits (the server's ends count too). */
  const openFiles = () => {
    try {
      // Where the limit is given as a word and not a number, the pattern finds nothing and 1024 is
      // used, as it is on systems without this path.
      return Number(/Max open files\s+(\d+)/.exec(readFileSync('/proc/self/limits', 'utf8'))?.[1] ?? 1024);
    } catch {
      return 1024;
    }
  };

  it('answers a call from another address at once while slow bodies from two fill every slot', async () => {
    // 2,000 where the process may open twice as many files and more; fewer where it may not.
    const count = Math.min(2000, Math.floor((openFiles() - 400) / 4) * 2);
    // Only the cap is at work here: no request is old enough for the least rate.
    await serve({ maxConnections: count, maxConnectionsPerAddress: count / 2, bodyGraceMs: 60000 });
    const slow: Socket[] = [];
    try {
      // Each batch gives 100 sockets to either address. With 1024 files allowed, count is
      // floor(624 / 4) * 2 = 312, so two batches open 400 sockets, 200 from each address against a
      // cap of 156. The server has to close the surplus for 312 to remain.
      for (let batch = 0; batch < count; batch += 200) {
        const from = (i: number) => ((batch + i) % 2 ? '127.0.0.2' : '127.0.0.3');
        slow.push(...(await Promise.all(Array.from({ length: 200 }, (_, i) => slowBody(from(i))))));
      }
      // Gives the closing of surplus sockets time to reach this process before the open ones are
      // counted.
      await new Promise(resolve => setTimeout(resolve, 200));
      expect(slow.filter(s => !s.destroyed)).toHaveLength(count);
      const started = Date.now();
      // This address holds no connection yet, but the two others have filled the total. The call
      // has to be answered within a second all the same.
      const answer = await rawFrom(server, '127.0.0.4', 'GET', '/buyer/pages/hot-keywords?num=8');
      expect(answer.status).toBe(200);
      expect(Date.now() - started).toBeLessThan(1000);
    } finally {
      slow.forEach(s => s.destroy());
    }
  });

  it('closes a request whose body trickles in, and keeps one that comes at a fair rate', async () => {
    await serve({ bodyGraceMs: 200, bodyMinBytesPerSecond: 2000 });
    const trickle = await slowBody('127.0.0.1');
    const started = Date.now();
    // A byte every 20 ms, for 2 s at most.
    for (let i = 0; i < 100 && !trickle.destroyed; i++) {
      trickle.write('0');
      await new Promise(resolve => setTimeout(resolve, 20));
    }
    trickle.destroy();
    // Left alone, the loop would take two seconds or more, so a shorter time shows that the server
    // ended it.
    expect(Date.now() - started).toBeLessThan(1000);
    // 64 KB over about 0.5 s: longer than the grace, faster than the least rate.
    const fair = await new Promise<string>(resolve => {
      const socket = connect(server.port, '127.0.0.1', async () => {
        socket.write('POST /buyer/passport/login/appSendSmsCode HTTP/1.1\r\nHost: x\r\n');
        socket.write('Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 65536\r\n\r\n');
        // Eight pieces of 8192 bytes make exactly the 65536 promised in Content-Length; with
        // fewer, the server would go on waiting.
        for (let i = 0; i < 8; i++) {
          socket.write('x'.repeat(8192));
          await new Promise(done => setTimeout(done, 60));
        }
      });
      let answer = '';
      socket.on('data', chunk => {
        answer += String(chunk);
        socket.destroy();
      });
      socket.on('close', () => resolve(answer));
    });
    // A 400 means the whole body was read and then refused for its content. A connection cut for
    // slowness would leave the answer empty.
    expect(fair).toMatch(/^HTTP\/1\.1 400/);
  });

  it('closes a socket that stays silent', async () => {
    await serve({ idleTimeoutMs: 200, headersTimeoutMs: 200, requestTimeoutMs: 400 });
    const [socket] = await idleSockets(1);
    // There is no expectation to fail here: if the server keeps the socket open, the test runs
    // into Jest's time limit.
    await new Promise<void>(resolve => socket.once('close', () => resolve()));
  });
});

describe('small faults', () => {
  beforeAll(() => serve({ smsIntervalSeconds: 0 }));

  // Each of these names exists on every plain object by inheritance, so a bare lookup by picture
  // name would find something that is not a picture entry.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'draws a picture named %s instead of failing',
    async name => {
      expect((await raw(server, 'GET', `/images/focus/${name}`)).status).toBe(200);
    },
  );

  it('puts picture addresses under its own address, whatever the Host header says', async () => {
    const answer = await raw(server, 'GET', '/buyer/focus-pictures?client_type=APP', {
      headers: { Host: 'evil.example"quote' },
    });
    // The quote in the Host header would end a JSON string early if it were copied in unescaped,
    // so the text is parsed as well as searched.
    const text = answer.data as string;
    expect(() => JSON.parse(text)).not.toThrow();
    expect(text).not.toContain('evil.example');
  });

  it.each([['a blank required text', { name: ' ', mobile: '13700000099', addr: '某路1号', region: 0 }]])(
    'refuses %s and uses up no address id',
    async (_case, fields) => {
      const { uid, access_token } = await login();
      // The id counter must not move for a refused address, which means the fields are checked
      // before an id is taken.
      const before = server.state.seq.address;
      const answer = await raw(
        server,
        'POST',
        signedPath('/buyer/members/address', uid, access_token, 'addr01'),
        {
          data: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
          headers: form,
        },
      );
      expect(answer.status).toBe(400);
      expect(server.state.seq.address).toBe(before);
    },
  );

  it('writes no coupon choice for a coupon it refuses', async () => {
    const { uid, access_token } = await login();
    const member = server.state.members.get(uid)!;
    // Cleared first, so that even an empty entry written for the seller before the refusal would
    // show up.
    member.coupon_choice = {};
    // The way parameter is added after signing. The digest covers uid, nonce, timestamp and token
    // only, so the call stays correctly signed and the 404 comes from the coupon lookup.
    const answer = await raw(
      server,
      'POST',
      signedPath('/buyer/trade/promotion/1/seller/999999/coupon', uid, access_token, 'coup01') + '&way=CART',
    );
    expect(answer.status).toBe(404);
    expect(member.coupon_choice).toEqual({});
  });
});
