/**
 * The preview: starts the demo mall server, builds the web app against it and serves the build.
 * Settings: VANDIMO_SERVER_PORT (demo server, 7070), VANDIMO_PREVIEW_PORT (app, 8080),
 * VANDIMO_PREVIEW_HOST (127.0.0.1), and any VANDIMO_* app setting (e.g. VANDIMO_SERVER to use
 * another server, in which case the demo server is not started).
 */
import { startDemoServer } from './lib/demoServer';
import { serveStatic } from './lib/staticServer';
import { buildWeb, distDir } from './lib/webBuild';

async function main() {
  const host = process.env.VANDIMO_PREVIEW_HOST || '127.0.0.1';
  const ownServer = !process.env.VANDIMO_SERVER && !process.env.VANDIMO_BUYER_API;
  let serverUrl = process.env.VANDIMO_SERVER ?? '';
  const server = ownServer
    ? await startDemoServer(Number(process.env.VANDIMO_SERVER_PORT || 7070), host, false)
    : null;
  if (server) serverUrl = server.url;
  else if (ownServer) console.log('server/app.ts is missing: the app will find no server.');

  buildWeb(serverUrl ? { VANDIMO_SERVER: serverUrl } : {});
  const app = await serveStatic(distDir, Number(process.env.VANDIMO_PREVIEW_PORT || 8080), host);

  if (server) console.log(`Demo mall server: ${server.url}`);
  console.log(`\nVandimo preview: open ${app.url} in a browser (Ctrl+C to stop)\n`);

  const stop = async () => {
    await app.close();
    await server?.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(failure => {
  console.error(failure);
  process.exit(1);
});
