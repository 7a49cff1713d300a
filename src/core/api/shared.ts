/** Small helpers shared by the API modules. */
import { md5 } from '@/core/utils/md5';

/** The `Content-Type` of the calls that send a JSON body. */
export const jsonBody = { 'Content-Type': 'application/json' };

/** Passwords leave the app only as this digest (lowercase hex MD5). */
export const digest = (password: string): string => md5(String(password));

export { deviceUuid, memberUid } from '@/core/store/session';

/**
 * One path segment made from an id or a text: characters that would change the path
 * ("/", "?", "#", ...) are escaped; "," stays, since lists of ids are joined with it.
 */
export const segment = (value: string | number): string =>
  encodeURIComponent(String(value)).replace(/%2C/gi, ',');
