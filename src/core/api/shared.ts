/** Small helpers shared by the API modules. */
import { md5 } from '@/core/utils/md5';
import { request, type RequestOptions } from '@/core/net';

/**
 * One server call as a value: what goes out and how its answer is read. A screen about to open can
 * start it ahead (`sendAhead`), and the screen's own call then takes it.
 */
export interface ApiCall<T> {
  options: RequestOptions;
  read: (answer: unknown) => T;
}

/** Makes the call and reads its answer; a reader that refuses the answer fails the call. */
export const callApi = <T>({ options, read }: ApiCall<T>): Promise<T> => request<unknown>(options).then(read);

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
