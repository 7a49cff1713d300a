/**
 * What signing and encoding add to a request: the time to sign a member call and encode its
 * query and form body, against one bare HTTP call to a server on loopback.
 * Run alone with `npx tsx bench/request.node.ts`.
 */
import { createServer } from 'http';
import type { AddressInfo } from 'net';
import { pathToFileURL } from 'url';
import axios from 'axios';
import { encodeForm, encodeQuery, withSignature } from '@/core/net/signing';

const ACCESS_TOKEN = `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(JSON.stringify({ exp: 4102444800, uid: 42 })).toString('base64url')}.c2lnbmF0dXJl`;
const PARAMS = { page_no: 1, page_size: 10, keyword: '手机', cat_id: null };
const BODY = {
  sku_id: [101, 102, 103],
  num: 2,
  activity: { id: 7, type: 'GROUPBUY' },
  remark: '尽快发货',
  coupon: null,
};

/** One signed, encoded request: the query and the form body as they leave the client. */
function signAndEncode(): { query: string; body: string } {
  return { query: encodeQuery(withSignature(PARAMS, 42, ACCESS_TOKEN)), body: encodeForm(BODY) };
}

function perCall(rounds: number, fn: () => unknown): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) fn();
  return Number(process.hrtime.bigint() - start) / 1000 / rounds;
}

async function perCallAsync(rounds: number, fn: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) await fn();
  return Number(process.hrtime.bigint() - start) / 1000 / rounds;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function run(): Promise<void> {
  const server = createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"ok":true}');
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const http = axios.create({ baseURL: `http://127.0.0.1:${port}/buyer`, responseType: 'text' });
  const fixed = signAndEncode();
  const bareCall = () =>
    http.post(`members?${fixed.query}`, fixed.body, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    });

  try {
    // Warm up the JIT and the keep-alive connection.
    perCall(20000, signAndEncode);
    await perCallAsync(300, bareCall);

    const signing: number[] = [];
    const bare: number[] = [];
    for (let round = 0; round < 5; round++) {
      signing.push(perCall(20000, signAndEncode));
      bare.push(await perCallAsync(400, bareCall));
    }
    const sign = median(signing);
    const call = median(bare);
    console.log(`request signing + encoding: ${sign.toFixed(1)} µs per request (median of 5 rounds)`);
    console.log(`bare HTTP call on loopback: ${call.toFixed(1)} µs per request (median of 5 rounds)`);
    console.log(`request signing + encoding / bare HTTP call: ${(sign / call).toFixed(4)}`);
  } finally {
    await new Promise<void>(resolve => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  run().catch(failure => {
    console.error(failure);
    process.exitCode = 1;
  });
}
