/**
 * The preview: starts the demo mall server (server/app.ts, with its own VANDIMO_SERVER_* and
 * VANDIMO_DEMO_* settings) in this process, builds the web app against it and serves the build.
 * Own settings: VANDIMO_PREVIEW_PORT (8080) and VANDIMO_PREVIEW_HOST (127.0.0.1). With
 * VANDIMO_SERVER (or VANDIMO_BUYER_API) set, the app talks to that server and no demo server starts.
 * A port that is taken stops it with a message that says which and how to choose another.
 *
 * Both servers live in this one process, so whatever ends it frees both ports. It stops by itself on
 * SIGINT, SIGTERM and SIGHUP, and when the process that started it (`npm run preview`) is gone.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { settingsFromEnv } from '../server/settings';
import { startDemoServer, type RunningServer } from './lib/demoServer';
import { serveStatic, type StaticServer } from './lib/staticServer';
import { buildWebAsync, distDir, repoRoot } from './lib/webBuild';
import type { ChildProcess } from 'node:child_process';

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

/** The build in one line: how many files and how large. */
function buildSummary(): string {
  let files = 0;
  let bytes = 0;
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      const stat = statSync(path);
      if (stat.isDirectory()) walk(path);
      else {
        files += 1;
        bytes += stat.size;
      }
    }
  };
  walk(distDir);
  return `Web build: ${files} files, ${(bytes / 1024 / 1024).toFixed(1)} MB in web/dist`;
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
};

/** The parent of a process, where the system shows it (/proc); undefined elsewhere. */
function parentOf(pid: number): number | undefined {
  try {
    // The command name in brackets may hold blanks: the fields after it are fixed.
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8')
      .replace(/^.*\)\s*/s, '')
      .split(' ');
    return Number(fields[1]);
  } catch {
    return undefined;
  }
}

const commandOf = (pid: number) => {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').replace(/\0/g, ' ');
  } catch {
    return '';
  }
};

/**
 * The processes whose end ends the preview: the ones between it and `npm run preview` (a shell in
 * between does not pass a signal on to its child), npm included; the parent alone when npm is not
 * among the nearest few.
 */
function starters(): number[] {
  const chain: number[] = [];
  for (let pid: number | undefined = process.ppid; pid && pid > 1 && chain.length < 4; pid = parentOf(pid)) {
    chain.push(pid);
    if (/(^|[/\s])npm(-cli\.js)?(\s|$)/.test(commandOf(pid))) return chain;
  }
  return chain.slice(0, 1);
}

async function main() {
  const host = process.env.VANDIMO_PREVIEW_HOST || '127.0.0.1';
  const port = Number(process.env.VANDIMO_PREVIEW_PORT || 8080);
  const ownServer = !process.env.VANDIMO_SERVER && !process.env.VANDIMO_BUYER_API;
  const hasServer = existsSync(join(repoRoot, 'server', 'app.ts'));
  let server: RunningServer | null = null;
  let app: StaticServer | null = null;
  let build: ChildProcess | null = null;
  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    if (build?.exitCode === null) build.kill('SIGTERM');
    // Connections are cut, not waited for; ending the process frees the ports in any case.
    await Promise.race([
      Promise.all([server?.close(), app?.close()]),
      new Promise(done => setTimeout(done, 3000)),
    ]);
    process.exit(code);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => stop(0));
  const parent = process.ppid;
  const watched = starters();
  setInterval(() => {
    if (process.ppid !== parent || !watched.every(alive)) stop(0);
  }, 500).unref();

  try {
    if (ownServer && hasServer) {
      const { port: serverPort = 7070, host: serverHost = '127.0.0.1' } = settingsFromEnv();
      await ensurePortFree(serverPort, serverHost, 'the demo server', 'VANDIMO_SERVER_PORT');
      await ensurePortFree(port, host, 'the app', 'VANDIMO_PREVIEW_PORT');
      // The server's picture addresses go through the preview too.
      server = await startDemoServer(serverPort, serverHost, false, {
        publicUrl: process.env.VANDIMO_PUBLIC_URL || `http://${host}:${port}`,
      });
    } else {
      await ensurePortFree(port, host, 'the app', 'VANDIMO_PREVIEW_PORT');
      if (ownServer) console.log('server/app.ts is missing: the app will find no server.');
    }

    // The app reaches its demo server at its own origin, through the static server.
    const running = buildWebAsync(server ? { VANDIMO_SERVER: '/' } : {}, true);
    build = running.child;
    await running.done;
    console.log(buildSummary());
    const proxy = server ? { target: server.url, prefixes: SERVER_PATHS } : undefined;
    app = await serveStatic(distDir, port, host, proxy).catch(error => {
      throw isPortTaken(error) ? portTaken(port, host, 'the app', 'VANDIMO_PREVIEW_PORT') : error;
    });
  } catch (failure) {
    console.error(failure instanceof PreviewFailure ? failure.message : failure);
    await stop(1);
    return;
  }
  console.log(`Vandimo preview: open ${app.url} in a browser (Ctrl+C stops it and the demo server)`);
}

main();
