/** Starts the demo mall server from the environment: `npx tsx server/main.ts`. */
import { startServer } from './app';

const env = process.env;
const number = (name: string) =>
  env[name] !== undefined && env[name] !== '' ? Number(env[name]) : undefined;

startServer({
  port: number('VANDIMO_SERVER_PORT') ?? 7070,
  host: env.VANDIMO_SERVER_HOST || '127.0.0.1',
  seed: number('VANDIMO_SERVER_SEED'),
  accessTokenSeconds: number('VANDIMO_ACCESS_TOKEN_SECONDS'),
  refreshTokenSeconds: number('VANDIMO_REFRESH_TOKEN_SECONDS'),
  captchaText: env.VANDIMO_DEMO_CAPTCHA || undefined,
  smsCode: env.VANDIMO_DEMO_SMS || undefined,
  uploadDir: env.VANDIMO_UPLOAD_DIR || undefined,
  uploadMaxBytes: number('VANDIMO_UPLOAD_MAX_BYTES'),
}).then(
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
