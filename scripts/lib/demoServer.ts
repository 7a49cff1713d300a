/*
 * Loads the server's entry module at run time and starts it in the calling process, handing back
 * only its URL and a way to close it. A missing entry file yields null, while import or startup
 * failures reject.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from './webBuild';
import type { Limits } from '../../server/limitSettings';

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Declared by hand and applied through an unchecked cast, so keep it in step with server/app.ts.
 */
type StartServerOptions = {
  port?: number;
  host?: string;
  quiet?: boolean;
  captchaText?: string;
  smsCode?: string;
  limits?: Partial<Limits>;
  testRoutes?: boolean;
  publicUrl?: string;
};
type StartServer = (options?: StartServerOptions) => Promise<RunningServer>;

/** Starts the demo mall server in this process; null while the tree has no server. */
export async function startDemoServer(
  port: number,
  host = '127.0.0.1',
  quiet = true,
  extra: Omit<StartServerOptions, 'port' | 'host' | 'quiet'> = {},
): Promise<RunningServer | null> {
  const app = join(repoRoot, 'server', 'app.ts');
  if (!existsSync(app)) return null;
  const { startServer } = (await import(app)) as { startServer: StartServer };
  // Spread first, so the positional arguments win over same-named keys in extra.
  const running = await startServer({ ...extra, port, host, quiet });
  // The arrow calls close on running itself, preserving its `this`.
  return { url: running.url, close: () => running.close() };
}
