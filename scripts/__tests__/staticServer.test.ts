/*
 * Tests serveStatic over real HTTP on the local machine, with files in a temporary directory. The
 * first suite asks for files, app routes and paths that climb out of the served directory; the
 * second puts an echoing backend behind the server and checks which calls reach it. Each suite
 * starts its servers once and shares them among its cases, which change nothing on disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic, type StaticServer } from '../lib/staticServer';

// Raw paths: a URL object would tidy away the dot segments that the server must refuse itself.
function get(server: StaticServer, path: string): Promise<{ status: number; type: string; body: string }> {
  // Only host and port come from the parsed address; the path goes to request() as written.
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path, method: 'GET' }, res => {
      let body = '';
      res.on('data', chunk => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('static server of the web build', () => {
  let root: string;
  let server: StaticServer;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'vandimo-static-'));
    mkdirSync(join(root, 'dist', 'assets'), { recursive: true });
    writeFileSync(join(root, 'dist', 'index.html'), '<html>app</html>');
    writeFileSync(join(root, 'dist', 'assets', 'main.js'), 'run()');
    // Lies beside dist, the served directory, so one step up from there would reach it.
    writeFileSync(join(root, 'secret.txt'), 'outside');
    server = await serveStatic(join(root, 'dist'));
  });
  afterAll(async () => {
    // The server stops before its files are removed.
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Rows are path, content type and body. A path that names no servable file gets the app page
  // with status 200, so that the app can route it itself. %2e%2e is an encoded "..", and the row
  // with two of them climbs from assets past dist. The last path ends in a broken escape, which
  // decodeURIComponent would throw on, and still has to be answered.
  it.each([
    ['/', 'text/html', '<html>app</html>'],
    ['/assets/main.js?v=1', 'text/javascript', 'run()'],
    ['/some/route', 'text/html', '<html>app</html>'],
    ['/../secret.txt', 'text/html', '<html>app</html>'],
    ['/%2e%2e/secret.txt', 'text/html', '<html>app</html>'],
    ['/assets/%2e%2e/%2e%2e/secret.txt', 'text/html', '<html>app</html>'],
    ['/%E0%A4%A', 'text/html', '<html>app</html>'],
  ])('GET %s', async (path, type, body) => {
    const answer = await get(server, path);
    // Matches part of the type, so a charset after it is allowed.
    expect(answer).toEqual({ status: 200, type: expect.stringContaining(type), body });
  });
});

describe('static server passing server addresses on', () => {
  let root: string;
  let server: StaticServer;
  let backend: ReturnType<typeof createServer>;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'vandimo-static-'));
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
    // Echoes what it got, with a status of the caller's choosing.
    backend = createServer((req, res) => {
      let body = '';
      req.on('data', chunk => (body += chunk));
      req.on('end', () => {
        res.writeHead(Number(req.headers['x-status'] ?? 200), { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ method: req.method, url: req.url, uuid: req.headers.uuid, body }));
      });
    });
    // Port 0 lets the system pick a free one, which address() can tell only once the server is
    // listening.
    await new Promise<void>(done => backend.listen(0, '127.0.0.1', () => done()));
    const { port } = backend.address() as AddressInfo;
    server = await serveStatic(root, 0, '127.0.0.1', {
      target: `http://127.0.0.1:${port}`,
      prefixes: ['/buyer', '/images'],
    });
  });
  afterAll(async () => {
    await server.close();
    // close() calls back once the backend's open connections have ended, so the server in front of
    // it goes first.
    await new Promise(done => backend.close(done));
    rmSync(root, { recursive: true, force: true });
  });

  it('passes a call under a prefix on as it came, and its answer back', async () => {
    const answer = await fetch(`${server.url}/buyer/cart?x=1`, {
      method: 'POST',
      headers: { uuid: 'device-1', 'x-status': '403' },
      body: 'a=1',
    });
    // The 403 comes from the backend, which takes it from x-status; the server in front must
    // neither replace it nor turn it into the app page.
    expect(answer.status).toBe(403);
    expect(await answer.json()).toEqual({
      method: 'POST',
      url: '/buyer/cart?x=1',
      uuid: 'device-1',
      body: 'a=1',
    });
  });

  // The second value is the address the backend should see, or null where the app page is due.
  // /buyerish begins with the letters of /buyer but is no path below it, so a plain comparison of
  // beginnings would send it to the wrong place.
  it.each([
    ['/images/goods/1.svg', '/images/goods/1.svg'],
    ['/buyerish', null],
    ['/some/route', null],
  ])('%s', async (path, passed) => {
    const answer = await get(server, path);
    if (passed) expect(JSON.parse(answer.body).url).toBe(passed);
    else expect(answer.body).toBe('<html>app</html>');
  });
});
