/**
 * The preview: starts the demo mall server (server/main.ts, with its own VANDIMO_SERVER_* and
 * VANDIMO_DEMO_* settings), builds the web app against it and serves the build.
 * Own settings: VANDIMO_PREVIEW_PORT (8080) and VANDIMO_PREVIEW_HOST (127.0.0.1). With
 * VANDIMO_SERVER (or VANDIMO_BUYER_API) set, the app talks to that server and no demo server starts.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { serveStatic } from './lib/staticServer';
import { buildWeb, distDir, repoRoot } from './lib/webBuild';

/** The demo server's addresses, served from the preview's origin. */
const SERVER_PATHS = ['/buyer', '/base', '/static', '/images', '/uploads', '/m'];

/** Runs server/main.ts and resolves with the address it prints. */
function startDemoServer(publicUrl: string): Promise<{ url: string; child: ChildProcess }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join('server', 'main.ts')], {
      cwd: repoRoot,
      // The server's picture addresses go through the preview too.
      env: { VANDIMO_PUBLIC_URL: publicUrl, ...process.env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const timer = setTimeout(() => reject(new Error('The demo server did not start within 30 s')), 30000);
    let output = '';
    child.stdout!.on('data', chunk => {
      process.stdout.write(chunk);
      output += String(chunk);
      const url = /https?:\/\/[^\s]+/.exec(output)?.[0];
      if (url) {
        clearTimeout(timer);
        resolve({ url: url.replace(/\/$/, ''), child });
      }
    });
    child.on('exit', code => {
      clearTimeout(timer);
      reject(new Error(`The demo server stopped (exit ${code})`));
    });
  });
}

async function main() {
  const host = process.env.VANDIMO_PREVIEW_HOST || '127.0.0.1';
  const ownServer = !process.env.VANDIMO_SERVER && !process.env.VANDIMO_BUYER_API;
  let server: { url: string; child: ChildProcess } | null = null;
  const port = Number(process.env.VANDIMO_PREVIEW_PORT || 8080);
  if (ownServer && existsSync(join(repoRoot, 'server', 'main.ts'))) {
    server = await startDemoServer(`http://${host}:${port}`);
  } else if (ownServer) console.log('server/main.ts is missing: the app will find no server.');

  // The app reaches its demo server at its own origin, through the static server.
  buildWeb(server ? { VANDIMO_SERVER: '/' } : {});
  const proxy = server ? { target: server.url, prefixes: SERVER_PATHS } : undefined;
  const app = await serveStatic(distDir, port, host, proxy);
  console.log(`\nVandimo preview: open ${app.url} in a browser (Ctrl+C stops it and the demo server)\n`);

  const stop = async () => {
    server?.child.kill('SIGTERM');
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(failure => {
  console.error(failure);
  process.exit(1);
});
