/*
 * Runs the mall's HTTP server: it builds the state, the runtime and the route table, then turns
 * each request into a handler call and the handler's result into an answer. After a route matches,
 * the body is read, the member is checked where the route asks for it, and the body is parsed
 * before the handler runs. Plain results go out as JSON and a RawAnswer goes out with its own
 * type; a thrown HttpError becomes its status and message. Closing the server also closes the
 * runtime.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'http';
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { HttpError } from './errors';
import { parseBody, parseQuery, RawAnswer, readBody, type Ctx } from './http';
import { Router } from './router';
import { Runtime, type ServerOptions } from './runtime';
import { buildMall } from './seed';
import { withEnvDefaults } from './settings';
import { guardConnections } from './connections';
import type { MallState } from './state';
import { registerAccount } from './routes/account';
import { registerBase } from './routes/base';
import { registerCatalogue } from './routes/catalogue';
import { registerMembers } from './routes/members';
import { registerOrders } from './routes/orders';
import { registerTrade } from './routes/trade';
import { registerTesting } from './routes/testing';

export type { ServerOptions } from './runtime';

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  state: MallState;
  /** The short-lived records and limits (tests and benches read them). */
  runtime: Runtime;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'uuid, Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

/**
 * 1 MiB (1,048,576 bytes), the cap for every call but the upload.
 */
const BODY_LIMIT = 1024 * 1024;

/** Pictures are kept as paths on this server; answers carry them as full addresses. */
const LOCAL_PATH = /"\/(images|uploads)\//g;

function send(res: ServerResponse, status: number, body: Buffer | string, type: string, maxAge = 0) {
  const cache = maxAge > 0 ? `public, max-age=${maxAge}` : 'no-store';
  res.writeHead(status, {
    ...CORS,
    'Content-Type': type,
    'Cache-Control': cache,
    // Served files are what their type says, never sniffed into something a browser runs.
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown, origin: string) {
  const text = JSON.stringify(value ?? {}).replace(LOCAL_PATH, `"${origin}/$1/`);
  send(res, status, text, 'application/json; charset=utf-8');
}

export function buildRouter(rt: Runtime): Router {
  const router = new Router();
  registerBase(router, rt);
  registerAccount(router, rt);
  registerMembers(router, rt);
  registerCatalogue(router, rt);
  registerTrade(router, rt);
  registerOrders(router, rt);
  if (rt.options.testRoutes) registerTesting(router, rt);
  return router;
}

async function handle(
  rt: Runtime,
  router: Router,
  req: IncomingMessage,
  res: ServerResponse,
  origin: string,
) {
  // Preflight calls end here, before routing, so no route has to register OPTIONS.
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS);
    res.end();
    return;
  }
  try {
    // req.url normally holds just path and query, and URL needs a base to parse it; the made-up
    // host is not used afterwards.
    const url = new URL(req.url ?? '/', 'http://local');
    const found = router.match(req.method ?? 'GET', url.pathname);
    if (!found) throw new HttpError(404, '请求的地址不存在');
    if (found === 'method') throw new HttpError(405, '不支持的请求方式');
    const upload = url.pathname === '/base/uploaders';
    // The extra 64 KiB leaves room for the multipart boundaries and part headers around a file of
    // the largest allowed size.
    const limit = upload ? rt.uploadMaxBytes + 64 * 1024 : BODY_LIMIT;
    const { data, size } = await readBody(req, limit);
    if (size > limit && !upload) throw new HttpError(413, '请求内容过大');
    const ctx: Ctx = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: parseQuery(url.search),
      body: {},
      files: {},
      headers: req.headers,
      params: found.params,
      origin,
      remote: req.socket.remoteAddress ?? '',
    };
    // Runs before the body is parsed and before the handler, so a member handler can count on
    // ctx.uid being set.
    if (found.route.member) {
      const member = rt.authenticate(ctx);
      ctx.uid = member.member_id;
      rt.rememberDevice(ctx, member);
    }
    // Only an upload gets here over its limit. Its bytes were dropped while reading, so nothing is
    // parsed: body and files stay empty and the handler has just the size to answer from.
    if (size > limit) ctx.oversized = size;
    else Object.assign(ctx, parseBody(req.headers['content-type'], data));
    const result = await found.route.handler(ctx);
    if (result instanceof RawAnswer) send(res, result.status, result.body, result.contentType, result.maxAge);
    else sendJson(res, 200, result, origin);
  } catch (error) {
    if (error instanceof HttpError) {
      sendJson(
        res,
        error.status,
        error.data === undefined ? { message: error.message } : { message: error.message, data: error.data },
        origin,
      );
    } else {
      // The details go to the log only; the client gets a general message.
      rt.log(`error on ${req.method} ${req.url}: ${(error as Error)?.stack ?? error}`);
      sendJson(res, 500, { message: '服务器开小差了，请稍后再试' }, origin);
    }
  }
}

/** Starts the demo mall server; state lives in memory and every start begins at the seed. */
export function startServer(given: ServerOptions = {}): Promise<RunningServer> {
  const options = withEnvDefaults(given);
  const state = buildMall(options.seed ?? 1, () => Math.floor(Date.now() / 1000));
  // A folder made here holds only this run's uploads and goes when the server closes.
  const ownUploadDir = options.uploadDir ? undefined : mkdtempSync(join(tmpdir(), 'vandimo-uploads-'));
  const rt = new Runtime(state, { ...options, uploadDir: options.uploadDir ?? ownUploadDir });
  const router = buildRouter(rt);
  // Answers put picture paths under the server's own address, never under the request's `Host`.
  let origin = options.publicUrl?.replace(/\/+$/, '') ?? '';
  const server = createServer((req, res) => {
    // Route errors are already answered inside handle, so this catches a failure while writing the
    // error answer itself; the connection is dropped instead of leaving the client waiting.
    handle(rt, router, req, res, origin).catch(() => res.destroy());
  });
  guardConnections(server, rt.limits);
  return new Promise((resolve, reject) => {
    server.once('error', error => {
      if (ownUploadDir) rmSync(ownUploadDir, { recursive: true, force: true });
      reject(error);
    });
    server.listen(options.port ?? 7070, options.host ?? '127.0.0.1', () => {
      // With port 0 the system picks a free port, so the real one is read back from the socket.
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : (options.port ?? 7070);
      const host = options.host && options.host !== '0.0.0.0' ? options.host : '127.0.0.1';
      const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
      // The request callback reads this same variable, so a public address left unset is filled in
      // here, once the real port is known.
      if (!origin) origin = url;
      rt.log(`listening on ${url}`);
      resolve({
        url,
        port,
        state,
        runtime: rt,
        close: () =>
          new Promise<void>(done => {
            rt.close();
            server.close(() => {
              if (ownUploadDir) rmSync(ownUploadDir, { recursive: true, force: true });
              done();
            });
            // server.close waits for open connections to end; without this a keep-alive socket
            // could hold back the folder's removal and the returned promise.
            server.closeAllConnections();
          }),
      });
    });
  });
}
