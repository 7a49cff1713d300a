/** The one request client of the app. */
import { send } from './client';
import { checkToken } from './checkToken';
import type { RequestOptions } from './types';

export { Method } from './types';
export type { MethodName, RequestOptions, TokenRefreshAnswer } from './types';
export { checkToken };

/**
 * Sends one request and settles with the answer body. A member call (`needToken`) first
 * passes the token check, which may renew the access token; a call it stops is not sent.
 */
export function request<T = unknown>(options: RequestOptions): Promise<T> {
  if (!options.needToken || String(options.url).includes('passport/token')) return send<T>(options);
  return checkToken(options).then(() => send<T>(options));
}
