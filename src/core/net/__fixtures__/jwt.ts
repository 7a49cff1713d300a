import { createHmac } from 'crypto';

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A real HS256 JSON Web Token with the given claims. */
export function makeJwt(claims: Record<string, unknown>, secret = 'test-secret'): string {
  const head = `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}`;
  return `${head}.${createHmac('sha256', secret).update(head).digest('base64url')}`;
}

/** A token whose `exp` lies the given number of seconds from now. */
export const tokenExpiringIn = (seconds: number, claims: Record<string, unknown> = {}) =>
  makeJwt({ ...claims, exp: Math.floor(Date.now() / 1000) + seconds });
