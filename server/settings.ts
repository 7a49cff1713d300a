import type { ServerOptions } from './runtime';
import { limitsFromEnv, NO_LIMITS } from './limitSettings';

/**
 * The server's settings from the environment; options given to `startServer` win over them.
 * VANDIMO_SERVER_PORT (7070), VANDIMO_SERVER_HOST (127.0.0.1), VANDIMO_SERVER_SEED (1),
 * VANDIMO_ACCESS_TOKEN_SECONDS (3600), VANDIMO_REFRESH_TOKEN_SECONDS (30 days),
 * VANDIMO_DEMO_CAPTCHA and VANDIMO_DEMO_SMS (fixed demo codes; random when unset),
 * VANDIMO_JWT_SECRET, VANDIMO_UPLOAD_DIR, VANDIMO_UPLOAD_MAX_BYTES, VANDIMO_SMS_SECONDS,
 * VANDIMO_PUBLIC_URL (the address answers put before picture paths; the server's own by default),
 * and one VANDIMO_LIMIT_* variable per limit of limitSettings.ts (VANDIMO_LIMIT_SMS_INTERVAL_SECONDS...).
 */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerOptions {
  const number = (name: string) => {
    const value = env[name];
    if (value === undefined || value === '') return undefined;
    const n = Number(value);
    if (!Number.isFinite(n)) throw new Error(`${name} must be a number`);
    return n;
  };
  const textOf = (name: string) => (env[name] ? env[name] : undefined);
  return {
    port: number('VANDIMO_SERVER_PORT'),
    host: textOf('VANDIMO_SERVER_HOST'),
    seed: number('VANDIMO_SERVER_SEED'),
    accessTokenSeconds: number('VANDIMO_ACCESS_TOKEN_SECONDS'),
    refreshTokenSeconds: number('VANDIMO_REFRESH_TOKEN_SECONDS'),
    captchaText: textOf('VANDIMO_DEMO_CAPTCHA'),
    smsCode: textOf('VANDIMO_DEMO_SMS'),
    jwtSecret: textOf('VANDIMO_JWT_SECRET'),
    uploadDir: textOf('VANDIMO_UPLOAD_DIR'),
    uploadMaxBytes: number('VANDIMO_UPLOAD_MAX_BYTES'),
    smsSeconds: number('VANDIMO_SMS_SECONDS'),
    publicUrl: textOf('VANDIMO_PUBLIC_URL'),
    // `VANDIMO_LIMITS=off` is for the load bench's comparison run only: no limit at all.
    limits: env.VANDIMO_LIMITS === 'off' ? NO_LIMITS : limitsFromEnv(env),
  };
}

/** The options with the unset ones filled from the environment. */
export function withEnvDefaults(options: ServerOptions): ServerOptions {
  const given = Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined));
  const fromEnv = Object.fromEntries(Object.entries(settingsFromEnv()).filter(([, v]) => v !== undefined));
  // Limits merge one by one: a test that sets one limit keeps the environment's others.
  return { ...fromEnv, ...given, limits: { ...fromEnv.limits, ...given.limits } };
}
