import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic, type StaticServer } from '../lib/staticServer';

// Raw paths: a URL object would tidy away the dot segments that the server must refuse itself.
function get(server: StaticServer, path: string): Promise<{ status: number; type: string; body: string }> {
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
    writeFileSync(join(root, 'secret.txt'), 'outside');
    server = await serveStatic(join(root, 'dist'));
  });
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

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
    expect(answer).toEqual({ status: 200, type: expect.stringContaining(type), body });
  });
});
