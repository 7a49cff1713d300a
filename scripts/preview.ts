/**
 * The preview: starts the demo mall server (server/main.ts, with its own VANDIMO_SERVER_* and
 * VANDIMO_DEMO_* settings), builds the web app against it and serves the build.
 * Own settings: VANDIMO_PREVIEW_PORT (8080) and VANDIMO_PREVIEW_HOST (127.0.0.1). With
 * VANDIMO_SERVER (or VANDIMO_BUYER_API) set, the app talks to that server and no demo server starts.
 * A port that is taken stops it with a message that says which and how to choose another.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { settingsFromEnv } from '../server/settings';
import { serveStatic, type StaticServer } from './lib/staticServer';
import { buildWeb, distDir, repoRoot } from './lib/webBuild';

/** A failure the person can mend: its message is all there is to say. */
class PreviewFailure extends Error {}

const portTaken = (port: number, host: string, what: string, setting: string) =>
  new PreviewFailure(
    `Port ${port} on ${host} (${what}) is taken by another program.\n` +
      `Choose another port with ${setting}, for example: ${setting}=${port + 1} npm run preview`,
  );

const isPortTaken = (error: unknown) => (error as NodeJS.ErrnoException)?.code === 'EADDRINUSE';

/** Fails with the message above when something already listens on the port. */
function ensurePortFree(port: number, host: string, what: string, setting: string): Promise<void> {
  if (!port) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', error => reject(isPortTaken(error) ? portTaken(port, host, what, setting) : error));
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

/** The demo server's addresses, served from the preview's origin. */
const SERVER_PATHS = ['/buyer', '/base', '/static', '/images', '/uploads', '/m'];

// The demo server's own start lines: the preview prints the addresses itself, the app's last.
const START_LINE = /^(\[demo-server\] listening on |Vandimo demo mall server: )/;

/** Runs server/main.ts and resolves with the address it listens on. */
function startDemoServer(publicUrl: string): Promise<{ url: string; child: ChildProcess }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join('server', 'main.ts')], {
      cwd: repoRoot,
      // The server's picture addresses go through the preview too.
      env: { VANDIMO_PUBLIC_URL: publicUrl, ...process.env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new PreviewFailure('The demo server did not start within 30 s'));
    }, 30000);
    let url: string | null = null;
    let pending = '';
    child.stdout!.on('data', chunk => {
      pending += String(chunk);
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        if (!url) {
          const found = /https?:\/\/[^\s]+/.exec(line)?.[0];
          if (found) {
            url = found.replace(/\/$/, '');
            clearTimeout(timer);
            resolve({ url, child });
          }
        }
        // Its later lines (the demo captcha and SMS codes) are for the person at the preview.
        if (!START_LINE.test(line)) process.stdout.write(`${line}\n`);
      }
    });
    child.on('exit', code => {
      clearTimeout(timer);
      reject(new PreviewFailure(`The demo server stopped (exit ${code})`));
    });
  });
}

async function main() {
  const host = process.env.VANDIMO_PREVIEW_HOST || '127.0.0.1';
  const port = Number(process.env.VANDIMO_PREVIEW_PORT || 8080);
  const ownServer = !process.env.VANDIMO_SERVER && !process.env.VANDIMO_BUYER_API;
  const hasServer = existsSync(join(repoRoot, 'server', 'main.ts'));
  let server: { url: string; child: ChildProcess } | null = null;
  let app: StaticServer | null = null;
  const stop = async (code: number) => {
    const child = server?.child;
    // The demo server is gone (its port free again) before the preview ends.
    const gone =
      child && child.exitCode === null
        ? new Promise(done => {
            child.once('exit', done);
            setTimeout(done, 5000);
          })
        : null;
    child?.kill('SIGTERM');
    await Promise.all([gone, app?.close()]);
    process.exit(code);
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));

  try {
    if (ownServer && hasServer) {
      const { port: serverPort = 7070, host: serverHost = '127.0.0.1' } = settingsFromEnv();
      await ensurePortFree(serverPort, serverHost, 'the demo server', 'VANDIMO_SERVER_PORT');
    }
    await ensurePortFree(port, host, 'the app', 'VANDIMO_PREVIEW_PORT');
    if (ownServer && hasServer) server = await startDemoServer(`http://${host}:${port}`);
    else if (ownServer) console.log('server/main.ts is missing: the app will find no server.');

    // The app reaches its demo server at its own origin, through the static server.
    buildWeb(server ? { VANDIMO_SERVER: '/' } : {});
    const proxy = server ? { target: server.url, prefixes: SERVER_PATHS } : undefined;
    app = await serveStatic(distDir, port, host, proxy).catch(error => {
      throw isPortTaken(error) ? portTaken(port, host, 'the app', 'VANDIMO_PREVIEW_PORT') : error;
    });
  } catch (failure) {
    console.error(failure instanceof PreviewFailure ? failure.message : failure);
    await stop(1);
    return;
  }
  if (server) console.log(`\nDemo mall server: ${server.url}`);
  console.log(`Vandimo preview: open ${app.url} in a browser (Ctrl+C stops it and the demo server)`);
}

main();
