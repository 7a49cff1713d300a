import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { test } from 'node:test';

const repoRoot = join(__dirname, '..');

/**
 * Port 0 lets the system choose a free port. A failed bind, such as on a taken port, rejects the
 * promise, and `listening` builds its answer on that.
 */
function listen(port = 0): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const portOf = (server: Server) => (server.address() as { port: number }).port;
const close = (server: Server) => new Promise<void>(done => server.close(() => done()));

/**
 * The probe server is closed before the number is returned, so nothing reserves the port: use it
 * soon.
 */
async function freePort(): Promise<number> {
  const server = await listen();
  const port = portOf(server);
  await close(server);
  return port;
}

/** Whether something listens on the port (it can be taken again once nothing does). */
async function listening(port: number): Promise<boolean> {
  // The bind itself is the question: if it succeeds, nobody held the port, and closing at once
  // leaves it free for the next user. Any bind error counts as taken.
  try {
    await close(await listen(port));
    return false;
  } catch {
    return true;
  }
}

interface Run {
  output: () => string;
  exited: Promise<number | null>;
  stop: () => void;
}

function runPreview(appPort: number, serverPort: number): Run {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    VANDIMO_PREVIEW_PORT: String(appPort),
    VANDIMO_SERVER_PORT: String(serverPort),
  };
  // Values set in the caller's shell would come in through `process.env` and could change what the
  // child does.
  delete env.VANDIMO_SERVER;
  delete env.VANDIMO_BUYER_API;
  const child = spawn(process.execPath, ['--import', 'tsx', join('scripts', 'preview.ts')], {
    cwd: repoRoot,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams go into one string in order of arrival. Reading them also keeps the child from
  // stalling on a full pipe.
  let output = '';
  child.stdout.on('data', chunk => (output += String(chunk)));
  child.stderr.on('data', chunk => (output += String(chunk)));
  // A preview that does not stop by itself is stopped after two minutes (and the test fails).
  const limit = setTimeout(() => child.kill('SIGKILL'), 120000);
  // A child ended by a signal has the code null. SIGKILL is told as -1, so a run that hit the time
  // limit differs both from the expected 1 and from a stop by SIGTERM.
  const exited = new Promise<number | null>(resolve =>
    child.on('exit', (code, signal) => {
      clearTimeout(limit);
      resolve(signal === 'SIGKILL' ? -1 : code);
    }),
  );
  return { output: () => output, exited, stop: () => child.kill('SIGTERM') };
}

test('the preview on a taken port says which and how to choose another, and leaves no server running', async () => {
  for (const taken of ['app', 'server'] as const) {
    const blocker = await listen();
    const other = await freePort();
    // With the blocker on 5001 and the free port 5002, 'app' gives [5001, 5002] and 'server' gives
    // [5002, 5001].
    const [appPort, serverPort] = taken === 'app' ? [portOf(blocker), other] : [other, portOf(blocker)];
    const run = runPreview(appPort, serverPort);
    const code = await run.exited;
    // Closed before the assertions, so that a failing one does not leave an open server in the
    // test process.
    await close(blocker);
    const output = run.output();
    assert.equal(code, 1, output);
    const setting = taken === 'app' ? 'VANDIMO_PREVIEW_PORT' : 'VANDIMO_SERVER_PORT';
    // The word boundary keeps "Port 50012" from passing for port 5001.
    assert.match(output, new RegExp(`Port ${taken === 'app' ? appPort : serverPort}\\b`));
    assert.match(output, new RegExp(setting));
    assert.doesNotMatch(output, /^\s+at /m, 'no stack trace');
    // Checks the port that was free, the one the preview could have opened before it gave up.
    assert.equal(await listening(taken === 'app' ? serverPort : appPort), false, 'no server left running');
  }
});

test("the preview's last line at start is the app's address, and stopping it stops the demo server", async () => {
  const [appPort, serverPort] = [await freePort(), await freePort()];
  const run = runPreview(appPort, serverPort);
  try {
    const deadline = Date.now() + 180000;
    // Running out of time throws nothing here: the loop ends, and the check of the last line fails
    // with the whole output.
    while (!/Vandimo preview: open/.test(run.output()) && Date.now() < deadline) {
      await new Promise(resolve => setTimeout(resolve, 200));
    }
    const lines = run
      .output()
      .split('\n')
      .filter(line => line.trim());
    assert.match(
      lines[lines.length - 1],
      new RegExp(`open http://127\\.0\\.0\\.1:${appPort} `),
      run.output(),
    );
    const page = await fetch(`http://127.0.0.1:${appPort}/`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    assert.equal(await listening(serverPort), true);
  } finally {
    // Runs after a failed assertion too. The port checks below need the exit awaited first.
    run.stop();
    await run.exited;
  }
  assert.equal(await listening(serverPort), false);
  assert.equal(await listening(appPort), false);
});

/** `npm run preview` itself, as a person starts it. */
function runNpmPreview(appPort: number, serverPort: number) {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    VANDIMO_PREVIEW_PORT: String(appPort),
    VANDIMO_SERVER_PORT: String(serverPort),
  };
  delete env.VANDIMO_SERVER;
  delete env.VANDIMO_BUYER_API;
  const child = spawn('npm', ['run', 'preview'], { cwd: repoRoot, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', chunk => (output += String(chunk)));
  child.stderr.on('data', chunk => (output += String(chunk)));
  const exited = new Promise<void>(resolve => child.on('exit', () => resolve()));
  return { child, output: () => output, exited };
}

/**
 * Checks before it sleeps, so a condition that already holds costs no delay. A check that throws
 * ends the wait at once.
 */
async function until(check: () => boolean | Promise<boolean>, ms: number, what: string) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(what);
    await new Promise(resolve => setTimeout(resolve, 200));
  }
}

test('npm run preview stopped by SIGTERM, SIGINT or the end of npm itself leaves both ports free', async () => {
  for (const stop of ['SIGTERM', 'SIGINT', 'SIGKILL'] as const) {
    const [appPort, serverPort] = [await freePort(), await freePort()];
    const run = runNpmPreview(appPort, serverPort);
    try {
      await until(() => /Vandimo preview: open/.test(run.output()), 180000, run.output());
      // Short: npm's own two lines, the demo server, the build in one line, and the address last.
      const lines = run
        .output()
        .split('\n')
        .filter(line => line.trim() && !line.startsWith('>'));
      assert.ok(lines.length <= 4, run.output());
      assert.doesNotMatch(run.output(), /\.js\s+[\d.]+ kB/, 'no chunk table');
      assert.match(lines[lines.length - 1], new RegExp(`open http://127\\.0\\.0\\.1:${appPort} `));
      assert.equal(await listening(serverPort), true);
      assert.equal(await listening(appPort), true);
      // SIGKILL: npm ends without a word to its children.
      run.child.kill(stop);
      // This tells only that npm has ended. Its children may take a moment longer, so the ports
      // are polled for up to five seconds.
      await run.exited;
      await until(
        async () => !(await listening(appPort)) && !(await listening(serverPort)),
        5000,
        `${stop}: a port is still taken`,
      );
    } finally {
      // Has no effect once npm has exited; it matters when an assertion failed before the stop.
      run.child.kill('SIGKILL');
    }
  }
});
