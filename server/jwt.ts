/*
 * Makes and checks signed tokens with an HMAC-SHA256 secret, and offers an MD5 digest and a text
 * comparison beside them. A token is header, payload and signature joined by dots, and the check
 * recomputes the signature over the first two parts exactly as received.
 */
import { createHash, createHmac, timingSafeEqual } from 'crypto';

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/** Signs an HS256 JSON Web Token. */
export function signJwt(payload: Record<string, unknown>, secret: string): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(payload));
  const sig = createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${sig}`;
}

/** The payload of a token signed with `secret` that has not expired, else null. */
export function verifyJwt(token: string, secret: string, nowSeconds: number): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [head, body, sig] = parts;
  let header: { alg?: string };
  let payload: Record<string, unknown>;
  try {
    header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8'));
    payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  // Only the one algorithm used for signing is accepted, whatever the token's header asks for.
  if (header.alg !== 'HS256' || payload === null || typeof payload !== 'object') return null;
  const expected = createHmac('sha256', secret).update(`${head}.${body}`).digest();
  const given = Buffer.from(sig, 'base64url');
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  // A token without a numeric exp is refused. With exp 1000 it holds at 999 and has expired at
  // 1000.
  if (typeof payload.exp !== 'number' || nowSeconds >= payload.exp) return null;
  return payload;
}

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** Constant-time comparison of two texts. */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // Lengths are counted in UTF-8 bytes, not characters; a difference there returns early.
  return x.length === y.length && timingSafeEqual(x, y);
}
