/**
 * The demo server under load, with its limits against floods, guessing and replay beside the same
 * run without them (`VANDIMO_LIMITS=off`): requests per second and p99 latency at 100 connections
 * (signed member calls and public calls), then the server's RSS before and after a flood of
 * anonymous captcha calls. Bounded by request counts and times.
 *
 * `VANDIMO_BENCH_BASELINE=<folder>` adds the server of another checkout (say, main before a change:
 * `git worktree add <folder> main`) to the same rounds, with its limits on, and compares with it.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { startDemo, type DemoProcess } from './server.node';

/**
 * Used both as the agent's socket limit and as the number of loops in `drive`, so each loop can
 * hold a connection.
 */
const CONNECTIONS = 100;
const LOAD_REQUESTS = 30000;
const LOAD_MS = 5000;
const FLOOD_REQUESTS = 30000;
const FLOOD_MS = 10000;

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

function call(agent: Agent, url: string, init: { method?: string; body?: string } = {}) {
  return new Promise<number>((resolve, reject) => {
    const req = request(
      url,
      {
        agent,
        method: init.method ?? 'GET',
        // One device, as the app is: an SMS code is good only for the device that asked for it.
        headers: {
          uuid: 'load',
          ...(init.body ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
        },
      },
      res => {
        const chunks: Buffer[] = [];
        res.on('data', chunk => chunks.push(chunk));
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

const rssMiB = (pid: number) => {
  // Linux reports this figure in kB, so 204800 becomes 200 MiB. Without a matching line the result
  // is NaN; where `/proc` does not exist the read throws.
  const line = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return line ? Number(line[1]) / 1024 : NaN;
};

async function drive(next: () => Promise<number>, count: number, ms: number, inFlight: number) {
  const latencies: number[] = [];
  let sent = 0;
  let failed = 0;
  const start = performance.now();
  await Promise.all(
    Array.from({ length: inFlight }, async () => {
      while (sent < count && performance.now() - start < ms) {
        sent += 1;
        const began = performance.now();
        // A broken connection becomes status 0 and counts as failed, so one error does not end the
        // run. Its latency is recorded like the others.
        const status = await next().catch(() => 0);
        latencies.push(performance.now() - began);
        if (status !== 200) failed += 1;
      }
    }),
  );
  const time = performance.now() - start;
  // The percentile is picked by index, so the list must be sorted by number first: of 200
  // latencies it takes index 198. An empty list gives NaN.
  latencies.sort((a, b) => a - b);
  return {
    perSecond: (sent / time) * 1000,
    p99: latencies[Math.floor(latencies.length * 0.99)] ?? NaN,
    failed,
    sent,
  };
}

async function runOnce(limits: 'on' | 'off', root?: string) {
  const demo: DemoProcess = await startDemo(
    {
      VANDIMO_LIMITS: limits === 'off' ? 'off' : '',
      // One member signs in once; the load is its signed calls and public calls.
      VANDIMO_LIMIT_SMS_INTERVAL_SECONDS: limits === 'off' ? '' : '0',
    },
    root,
  );
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  try {
    const { url } = demo;
    await call(agent, `${url}/base/captchas/load/LOGIN`);
    await call(agent, `${url}/buyer/passport/login/appSendSmsCode`, {
      method: 'POST',
      body: 'mobile=13800138000&captcha=BENC&scene=LOGIN&uuid=load',
    });
    const login = await new Promise<{ uid: number; access_token: string }>((resolve, reject) => {
      request(
        `${url}/buyer/passport/login/13800138000?sms_code=135790`,
        { agent, headers: { uuid: 'load' } },
        res => {
          let body = '';
          res.on('data', c => (body += c));
          res.on('end', () => resolve(JSON.parse(body)));
        },
      )
        .on('error', reject)
        .end();
    });
    let n = 0;
    const mixed = () => {
      n += 1;
      if (n % 2) return call(agent, `${url}/buyer/pages/hot-keywords?num=8`);
      const nonce = n.toString(36).padStart(6, '0');
      const timestamp = Math.floor(Date.now() / 1000);
      const sign = md5(`${login.uid}${nonce}${timestamp}${login.access_token}`);
      return call(
        agent,
        `${url}/buyer/members?uid=${login.uid}&nonce=${nonce}&timestamp=${timestamp}&sign=${sign}`,
      );
    };
    await drive(mixed, 2000, 3000, CONNECTIONS);
    const load = await drive(mixed, LOAD_REQUESTS, LOAD_MS, CONNECTIONS);
    const before = rssMiB(demo.child.pid!);
    let k = 0;
    const flood = await drive(
      () => call(agent, `${url}/base/captchas/flood-${(k++).toString(36)}/LOGIN`),
      FLOOD_REQUESTS,
      FLOOD_MS,
      CONNECTIONS,
    );
    const after = rssMiB(demo.child.pid!);
    return { load, flood, before, after };
  } finally {
    agent.destroy();
    demo.stop();
  }
}

type Run = Awaited<ReturnType<typeof runOnce>>;

/** The run of the middle throughput of a few (the machine is shared). */
const middle = (runs: Run[]) =>
  [...runs].sort((a, b) => a.load.perSecond - b.load.perSecond)[Math.floor(runs.length / 2)];

export default async function run(): Promise<void> {
  // Alternating, so that neither side always runs on a warmer or a busier machine.
  const baselineRoot = process.env.VANDIMO_BENCH_BASELINE;
  const ons: Run[] = [];
  const offs: Run[] = [];
  const baselines: Run[] = [];
  for (let round = 0; round < 3; round++) {
    offs.push(await runOnce('off'));
    ons.push(await runOnce('on'));
    if (baselineRoot) baselines.push(await runOnce('on', baselineRoot));
  }
  const on = middle(ons);
  const off = middle(offs);
  const baseline = baselineRoot ? middle(baselines) : undefined;
  for (const [name, r] of [
    ['with limits', on],
    ['without limits', off],
    ...(baseline ? ([[`of ${baselineRoot} with limits`, baseline]] as const) : []),
  ] as const) {
    console.log(
      `demo server ${name}: ${r.load.perSecond.toFixed(0)} requests/s, p99 ${r.load.p99.toFixed(1)} ms at ${CONNECTIONS} connections (${r.load.sent} requests, ${r.load.failed} failed); RSS ${r.before.toFixed(0)} MiB before and ${r.after.toFixed(0)} MiB after ${r.flood.sent} anonymous captcha calls`,
    );
  }
  console.log(
    `demo server limits cost: throughput ${(on.load.perSecond / off.load.perSecond).toFixed(3)} of the run without, p99 ${(on.load.p99 / off.load.p99).toFixed(3)}, RSS growth over the flood ${(on.after - on.before).toFixed(0)} MiB beside ${(off.after - off.before).toFixed(0)} MiB`,
  );
  if (baseline) {
    console.log(
      `demo server beside the baseline: throughput ${(on.load.perSecond / baseline.load.perSecond).toFixed(3)} of it, p99 ${(on.load.p99 / baseline.load.p99).toFixed(3)}`,
    );
  }
}
