/** Body and query encoding and the member-call signature; free of platform modules. */
import qs from 'qs';
import { md5 } from 'js-md5';
import { randomString } from '@/core/utils/Foundation';

/** Form encoding: arrays repeat their key, nested keys go in brackets, a null field is sent empty. */
export const encodeForm = (data: unknown): string => qs.stringify(data ?? {}, { arrayFormat: 'repeat' });

/** Query encoding: as the form, but unset and null fields are left out. */
export const encodeQuery = (params: unknown): string =>
  qs.stringify(params ?? {}, { arrayFormat: 'repeat', skipNulls: true });

const SIGNATURE_FIELDS = ['uid', 'nonce', 'timestamp', 'sign'] as const;

/**
 * The caller's query fields followed by `uid`, `nonce`, `timestamp` and `sign`, which replace
 * any caller fields of the same names. `sign` is the MD5 hex digest of the four joined.
 */
export function withSignature(
  params: Record<string, unknown> | undefined,
  uid: string | number | null | undefined,
  accessToken: string,
  nowMs = Date.now(),
): Record<string, unknown> {
  const own: Record<string, unknown> = { ...(params ?? {}) };
  for (const field of SIGNATURE_FIELDS) delete own[field];
  const id = uid ?? '';
  const nonce = randomString(6);
  const timestamp = Math.floor(nowMs / 1000);
  return { ...own, uid: id, nonce, timestamp, sign: md5(`${id}${nonce}${timestamp}${accessToken}`) };
}
