/** Starts the demo mall server from the environment (see settings.ts): `npx tsx server/main.ts`. */
import { startServer } from './app';

startServer().then(
  server => {
    console.log(`Vandimo demo mall server: ${server.url}`);
    const stop = () => server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  error => {
    console.error(`Cannot start the demo mall server: ${error?.message ?? error}`);
    process.exit(1);
  },
);
