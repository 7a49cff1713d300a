export const Method = { GET: 'GET', POST: 'POST', PUT: 'PUT', DELETE: 'DELETE' } as const;
export type MethodName = (typeof Method)[keyof typeof Method];

export interface RequestOptions {
  /** A path relative to the buyer API, or a full address. */
  url: string;
  method?: MethodName | Lowercase<MethodName>;
  /** Query fields; unset and null fields are left out. */
  params?: object;
  /** Body of a PUT or POST. */
  data?: unknown;
  /** Extra headers; a Content-Type of application/json sends the body as JSON. */
  headers?: Record<string, string>;
  /** A member call: token check, refresh and signature first. */
  needToken?: boolean;
  /** false: no error toast for this call. */
  message?: boolean;
}

/** The new tokens of a refresh. */
export interface TokenRefreshAnswer {
  accessToken: string;
  refreshToken: string;
}
