/** The demo server's limits against floods, guessing and replay; each is a setting. */
export interface Limits {
  /** Life of a captcha answer, and how many SMS sends or password checks it may guard. */
  captchaSeconds: number;
  captchaUses: number;
  /** SMS sends: no sooner than this after the last one to the same number and scene. */
  smsIntervalSeconds: number;
  smsPerNumberPerHour: number;
  smsPerDevicePerHour: number;
  smsPerAddressPerHour: number;
  /** Captcha pictures one address may draw in a minute. */
  captchasPerAddressPerMinute: number;
  /** Wrong guesses at one SMS code that burn it (the next send then needs a new captcha). */
  smsMissesPerCode: number;
  /** Wrong passwords for one account within `lockSeconds` that lock it. */
  lockAfterMisses: number;
  lockSeconds: number;
  /** The most records of one kind (captchas, SMS codes, devices, tickets, nonces...) kept at once. */
  maxRecords: number;
  /**
   * Uploads within an hour per device (its `uuid`, else its address) and per address, or per member
   * for a signed upload; and all stored bytes.
   */
  uploadsPerDevicePerHour: number;
  uploadBytesPerDevicePerHour: number;
  uploadTotalBytes: number;
  /** A signed call's timestamp may be this far from the server's clock (devices' clocks are off). */
  signatureWindowSeconds: number;
  /** Refuse a signed call whose (uid, nonce, timestamp) was already seen. */
  refuseReplays: boolean;
  /** Sockets: time to send the headers, the whole request, and an idle keep-alive or silent socket. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  keepAliveTimeoutMs: number;
  idleTimeoutMs: number;
  /**
   * A request still coming in after `bodyGraceMs` at fewer bytes a second than this (on average since
   * it began) is closed; 0 = no least rate.
   */
  bodyMinBytesPerSecond: number;
  bodyGraceMs: number;
  /**
   * Open connections in all and per address; past the cap the oldest idle one is closed, else the one
   * whose request comes in the slowest.
   */
  maxConnections: number;
  maxConnectionsPerAddress: number;
}

export const DEFAULT_LIMITS: Limits = {
  captchaSeconds: 300,
  captchaUses: 5,
  smsIntervalSeconds: 60,
  smsPerNumberPerHour: 10,
  smsPerDevicePerHour: 20,
  smsPerAddressPerHour: 60,
  captchasPerAddressPerMinute: 60,
  smsMissesPerCode: 5,
  lockAfterMisses: 5,
  lockSeconds: 900,
  maxRecords: 20000,
  uploadsPerDevicePerHour: 60,
  uploadBytesPerDevicePerHour: 100 * 1024 * 1024,
  uploadTotalBytes: 1024 * 1024 * 1024,
  signatureWindowSeconds: 86400,
  refuseReplays: true,
  headersTimeoutMs: 10000,
  requestTimeoutMs: 30000,
  keepAliveTimeoutMs: 5000,
  idleTimeoutMs: 30000,
  bodyMinBytesPerSecond: 2048,
  bodyGraceMs: 5000,
  maxConnections: 2000,
  maxConnectionsPerAddress: 1000,
};

/** No limit at all: the server as it was, for the load bench's comparison only. */
export const NO_LIMITS: Limits = {
  captchaSeconds: 300,
  captchaUses: Infinity,
  smsIntervalSeconds: 0,
  smsPerNumberPerHour: Infinity,
  smsPerDevicePerHour: Infinity,
  smsPerAddressPerHour: Infinity,
  captchasPerAddressPerMinute: Infinity,
  smsMissesPerCode: Infinity,
  lockAfterMisses: Infinity,
  lockSeconds: 0,
  maxRecords: Infinity,
  uploadsPerDevicePerHour: Infinity,
  uploadBytesPerDevicePerHour: Infinity,
  uploadTotalBytes: Infinity,
  signatureWindowSeconds: Infinity,
  refuseReplays: false,
  headersTimeoutMs: 0,
  requestTimeoutMs: 0,
  keepAliveTimeoutMs: 1000,
  idleTimeoutMs: 0,
  bodyMinBytesPerSecond: 0,
  bodyGraceMs: 0,
  maxConnections: Infinity,
  maxConnectionsPerAddress: Infinity,
};

/** `VANDIMO_LIMIT_SMS_INTERVAL_SECONDS=0` and so on, one variable per limit. */
export function limitsFromEnv(env: NodeJS.ProcessEnv): Partial<Limits> {
  const found: Partial<Record<keyof Limits, number | boolean>> = {};
  for (const key of Object.keys(DEFAULT_LIMITS) as (keyof Limits)[]) {
    const name = `VANDIMO_LIMIT_${key.replace(/[A-Z]/g, c => `_${c}`).toUpperCase()}`;
    const value = env[name];
    if (value === undefined || value === '') continue;
    if (typeof DEFAULT_LIMITS[key] === 'boolean') {
      found[key] = value === '1' || value === 'true';
      continue;
    }
    const n = Number(value);
    if (!Number.isFinite(n) || n < 0) throw new Error(`${name} must be a number of 0 or more`);
    found[key] = n;
  }
  return found as Partial<Limits>;
}

/**
 * For test runs that sign the same demo members in many times a minute from one address: captchas,
 * SMS sends and wrong passwords unlimited, every other limit as by default. The tests of the limits
 * set them explicitly.
 */
export const TEST_RUN_LIMITS: Partial<Limits> = {
  smsIntervalSeconds: 0,
  smsPerNumberPerHour: Infinity,
  smsPerDevicePerHour: Infinity,
  smsPerAddressPerHour: Infinity,
  captchasPerAddressPerMinute: Infinity,
  lockAfterMisses: Infinity,
};
