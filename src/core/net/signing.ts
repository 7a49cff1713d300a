/** Body and query encoding and the member-call signature; free of platform modules. */
import { md5 } from '@/core/utils/md5';
import { randomString } from '@/core/utils/Foundation';

// Percent-encoding of everything but letters, digits and `-_.~`.
const encode = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, c => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

function addPairs(pairs: string[], key: string, value: unknown, skipNulls: boolean): void {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return;
  if (value === null) {
    if (!skipNulls) pairs.push(`${encode(key)}=`);
    return;
  }
  if (value instanceof Date) {
    pairs.push(`${encode(key)}=${encode(value.toISOString())}`);
  } else if (Array.isArray(value)) {
    for (const item of value) addPairs(pairs, key, item, skipNulls);
  } else if (typeof value === 'object') {
    for (const [field, item] of Object.entries(value)) addPairs(pairs, `${key}[${field}]`, item, skipNulls);
  } else {
    pairs.push(`${encode(key)}=${encode(String(value))}`);
  }
}

function encodeFields(data: unknown, skipNulls: boolean): string {
  if (!data || typeof data !== 'object') return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(data)) addPairs(pairs, key, value, skipNulls);
  return pairs.join('&');
}

/** Form encoding: arrays repeat their key, nested keys go in brackets, a null field is sent empty. */
export const encodeForm = (data: unknown): string => encodeFields(data, false);

/** Query encoding: as the form, but unset and null fields are left out. */
export const encodeQuery = (params: unknown): string => encodeFields(params, true);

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
