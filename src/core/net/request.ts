/**
 * The one request client of the app. (Placeholder signature: the client itself is being built.)
 */
export const Method = { GET: 'GET', POST: 'POST', PUT: 'PUT', DELETE: 'DELETE' } as const;
export type MethodName = (typeof Method)[keyof typeof Method];

export interface RequestOptions {
  /** A path relative to the buyer API, or a full address. */
  url: string;
  method?: MethodName | Lowercase<MethodName>;
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, string>;
  /** A member call: token check, refresh and signature first. */
  needToken?: boolean;
  /** false: no error toast for this call. */
  message?: boolean;
}

export function request<T = any>(_options: RequestOptions): Promise<T> {
  return Promise.reject(new Error('request client not built yet'));
}
