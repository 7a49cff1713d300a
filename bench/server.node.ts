/**
 * Requests per second of the demo server on loopback: a member call (signature and token check
 * included) beside a public call of the same size class. The server runs in a process of its own,
 * as it does for the preview. Bounded by a request count and a time.
 */
import { createHash } from 'node:crypto';
import { Agent, request } from 'node:http';
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Whichever of the count and the time runs out first ends a measurement.
 */
const MAX_REQUESTS = 20000;
const MAX_MS = 4000;
const CONCURRENCY = 8;
const WARM_UP = 300;

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** One HTTP exchange on the shared agent; answers the status and the body. */
function exchange(
  agent: Agent,
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // An HTTP error status still resolves, and the caller judges it; only a failure of the
    // connection or request rejects.
    const req = request(url, { agent, method: options.method ?? 'GET', headers: options.headers }, res => {
      const chunks: Buffer[] = [];
      // The body has to be read to its end: `end` does not fire before that, and only then can the
      // agent reuse the socket.
      res.on('data', chunk => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

const get = (agent: Agent, url: string, headers: Record<string, string> = {}) =>
  exchange(agent, url, { headers });

const post = (agent: Agent, url: string, form: string) =>
  exchange(agent, url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', uuid: 'bench' },
    body: form,
  });

/** Runs `call` with a few in flight until the count or the time runs out; answers requests per second. */
async function measure(call: () => Promise<{ status: number }>, count: number, ms: number) {
  // All workers share these counters. No `await` stands between the check of `sent` and its
  // increment, so `sent` cannot pass `count`.
  let sent = 0;
  let failed = 0;
  const start = process.hrtime.bigint();
  // Nanoseconds to milliseconds: 2,500,000 becomes 2.5.
  const elapsed = () => Number(process.hrtime.bigint() - start) / 1e6;
  const worker = async () => {
    // The time is checked only before a call starts. Calls in flight at the deadline still finish,
    // so the measured time can exceed `ms`.
    while (sent < count && elapsed() < ms) {
      sent += 1;
      // A status other than 200 still counts in `sent` and so in the rate. A rejected call ends
      // the whole measurement through `Promise.all`.
      if ((await call()).status !== 200) failed += 1;
    }
  };
  // `Array.from` calls `worker` once per slot, which starts 8 loops at once. 20000 calls in 4000
  // ms give 5000 per second.
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const time = elapsed();
  return { perSecond: (sent / time) * 1000, sent, failed, time };
}

export interface DemoProcess {
  url: string;
  child: ChildProcess;
  stop(): void;
}

/**
 * Starts server/main.ts on a free port (with extra settings) and resolves with its address; `root`
 * is the checkout whose server runs (this one by default).
 */
export function startDemo(
  env: Record<string, string> = {},
  root = join(__dirname, '..'),
): Promise<DemoProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join('server', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      VANDIMO_SERVER_PORT: '0',
      VANDIMO_DEMO_CAPTCHA: 'BENC',
      VANDIMO_DEMO_SMS: '135790',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the demo server did not start in 30 s')), 30000);
    let output = '';
    child.stdout!.on('data', chunk => {
      output += String(chunk);
      const url = /https?:\/\/[^\s]+/.exec(output)?.[0];
      if (url) {
        clearTimeout(timer);
        child.stdout!.resume();
        resolve({
          url,
          child,
          stop: () => {
            child.removeAllListeners('exit');
            child.kill();
          },
        });
      }
    });
    child.on('exit', code => {
      clearTimeout(timer);
      reject(new Error(`the demo server stopped (exit ${code})`));
    });
  });
}

export default async function run(): Promise<void> {
  const demo = await startDemo();
  const { url } = demo;
  const server = { url };
  const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  try {
    const mobile = '13800138000';
    await get(agent, `${server.url}/base/captchas/bench/LOGIN`);
    await post(
      agent,
      `${server.url}/buyer/passport/login/appSendSmsCode`,
      `mobile=${mobile}&captcha=BENC&scene=LOGIN_OR_REGISTER&uuid=bench`,
    );
    const login = JSON.parse(
      (await get(agent, `${server.url}/buyer/passport/login/${mobile}?sms_code=135790`, { uuid: 'bench' }))
        .body,
    );
    let n = 0;
    const memberCall = () => {
      const nonce = (n++).toString(36).padStart(6, '0').slice(-6);
      const timestamp = Math.floor(Date.now() / 1000);
      const sign = md5(`${login.uid}${nonce}${timestamp}${login.access_token}`);
      return get(
        agent,
        `${server.url}/buyer/members?uid=${login.uid}&nonce=${nonce}&timestamp=${timestamp}&sign=${sign}`,
        { uuid: 'bench' },
      );
    };
    const publicCall = () => get(agent, `${server.url}/buyer/pages/hot-keywords?num=8`, { uuid: 'bench' });
    await measure(memberCall, WARM_UP, MAX_MS);
    await measure(publicCall, WARM_UP, MAX_MS);
    const plain = await measure(publicCall, MAX_REQUESTS, MAX_MS);
    const member = await measure(memberCall, MAX_REQUESTS, MAX_MS);
    const line = (name: string, r: typeof member) =>
      `${name}: ${r.perSecond.toFixed(0)} requests/s (${r.sent} requests in ${r.time.toFixed(0)} ms, ${CONCURRENCY} in flight, ${r.failed} failed)`;
    console.log(line('demo server, signed member call GET members', member));
    console.log(line('demo server, public call GET pages/hot-keywords', plain));
    console.log(
      `demo server, member call / public call throughput: ${(member.perSecond / plain.perSecond).toFixed(3)}`,
    );
  } finally {
    agent.destroy();
    demo.stop();
  }
}

// Runs only when started directly; importing `startDemo` from here, as the load benchmark does,
// must not start a measurement.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  run().catch(failure => {
    console.error(failure);
    process.exitCode = 1;
  });
}
