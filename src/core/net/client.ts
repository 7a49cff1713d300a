/**
 * The HTTP side of the request client, on the platform's own `fetch`: it encodes bodies, stamps
 * the device id, signs member calls, and turns failed answers into toasts and the forced sign-out.
 */
import { api } from '@/core/config/api';
import { store } from '@/core/store/store';
import { error as errorMessage } from '@/core/store/actions/messageActions';
import { cleanCartAction } from '@/core/store/actions/cartActions';
import { initUserAction } from '@/core/store/actions/userActions';
import { removeAccessTokenAction, removeRefreshTokenAction } from '@/core/store/actions/tokenActions';
import NavigationService from '@/core/navigation/NavigationService';
import { RequestFailure } from './failure';
import { encodeForm, encodeQuery, withSignature } from './signing';
import type { RequestOptions } from './types';
import { ACCEPT_HEADER, takeEarlyCall, type EarlyAnswer } from './early';
import { pendingAhead, putAhead, settledAhead, takeAhead } from './ahead';

export const TIMEOUT_TEXT = '连接超时，请稍后再试！';
export const SIGNED_OUT_TEXT = '登录信息失效，请重新登录';

/** The address of picture uploads, whose multipart bodies go out unchanged. */
const uploadAddress = () => `${api.base}/uploaders`;

/** Signs the member out in the store and says so in a toast; navigation is the caller's. */
export function signOutInStore(): void {
  store.dispatch(cleanCartAction());
  store.dispatch(initUserAction());
  store.dispatch(removeAccessTokenAction());
  store.dispatch(removeRefreshTokenAction());
  store.dispatch(errorMessage(SIGNED_OUT_TEXT));
}

interface Outgoing {
  url: string;
  method: string;
  headers: Record<string, string>;
  params?: object;
  body?: BodyInit;
}

const isUploadBody = (data: unknown) => typeof FormData !== 'undefined' && data instanceof FormData;

function headerOf(headers: Record<string, string>, name: string): string {
  const key = Object.keys(headers).find(field => field.toLowerCase() === name.toLowerCase());
  return key === undefined ? '' : headers[key];
}

function removeHeader(headers: Record<string, string>, name: string): void {
  for (const field of Object.keys(headers)) {
    if (field.toLowerCase() === name.toLowerCase()) delete headers[field];
  }
}

function setHeader(headers: Record<string, string>, name: string, value: string): void {
  removeHeader(headers, name);
  headers[name] = value;
}

function encodeBody(options: RequestOptions, outgoing: Outgoing): void {
  const method = outgoing.method.toLowerCase();
  const { data } = options;
  if (method !== 'post' && method !== 'put') return;
  if (/^application\/json\b/i.test(headerOf(outgoing.headers, 'Content-Type'))) {
    outgoing.body = typeof data === 'string' ? data : data === undefined ? '' : JSON.stringify(data);
    return;
  }
  // A multipart body (the picture uploads) goes as it is; its type, with the boundary, is the
  // encoder's to set, so a bare "multipart/form-data" of the caller's gives way.
  if (options.url === uploadAddress() || isUploadBody(data)) {
    if (isUploadBody(data)) removeHeader(outgoing.headers, 'Content-Type');
    if (data !== undefined) outgoing.body = data as BodyInit;
    return;
  }
  outgoing.body = typeof data === 'string' ? data : encodeForm(data);
  setHeader(outgoing.headers, 'Content-Type', 'application/x-www-form-urlencoded;charset=UTF-8');
}

function sign(options: RequestOptions, outgoing: Outgoing): void {
  const { user, token } = store.getState();
  if (!options.needToken || !token.access_token) return;
  if (api.api_model !== 'pro') {
    setHeader(outgoing.headers, 'Authorization', token.access_token);
    return;
  }
  outgoing.params = withSignature(
    outgoing.params as Record<string, unknown> | undefined,
    user.uid,
    token.access_token,
  );
}

/** A path joins the buyer API's address; a full address stays as it is. */
function fullUrl(url: string, params: object | undefined): string {
  const base = /^([a-z][a-z\d+.-]*:)?\/\//i.test(url)
    ? url
    : `${api.buyer.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  const query = encodeQuery(params);
  return query === '' ? base : `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** Stamps every request with the device id. */
function stampDeviceId(_options: RequestOptions, outgoing: Outgoing): void {
  const { uuid } = store.getState().user;
  if (uuid) setHeader(outgoing.headers, 'uuid', uuid);
}

type RequestHook = (options: RequestOptions, outgoing: Outgoing) => void;
type FailureHook = (failure: RequestFailure) => void;

/**
 * The hooks around every exchange, as an axios-style client's interceptors: the request hooks run
 * in order just before a request leaves (after any token refresh, so they read the store at that
 * time); the failure hooks run in order on every failed answer or exchange, before the call rejects.
 */
export const clientHooks: { request: RequestHook[]; failure: FailureHook[] } = {
  request: [encodeBody, stampDeviceId, sign],
  failure: [],
};

function outgoingOf(options: RequestOptions): Outgoing {
  const outgoing: Outgoing = {
    url: options.url,
    method: (options.method ?? 'GET').toUpperCase(),
    headers: { Accept: ACCEPT_HEADER, ...options.headers },
    params: options.params,
  };
  for (const hook of clientHooks.request) hook(options, outgoing);
  return outgoing;
}

type Parsed = { ok: true; value: unknown } | { ok: false };

function parseBody(raw: unknown): Parsed {
  if (typeof raw !== 'string') return { ok: true, value: raw };
  if (raw.trim() === '') return { ok: true, value: '' };
  try {
    return { ok: true, value: JSON.parse(raw) };
  } catch {
    return { ok: false };
  }
}

function serverMessage(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const text = (body as { message?: unknown }).message;
  if (typeof text === 'number') return String(text);
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** Screens read `response.data.message`: an answer body is parsed, and an empty one becomes `{}`. */
function readFailedBody({ response }: RequestFailure): void {
  if (!response) return;
  const parsed = parseBody(response.data);
  const data = parsed.ok ? parsed.value : response.data;
  response.data = data === null || data === undefined || data === '' ? {} : data;
}

/** The server's message, or the time-out text, as the error toast (unless the call asked for none). */
function toastFailure({ response, options, code }: RequestFailure): void {
  if (options?.message === false) return;
  const text = serverMessage(response?.data) ?? (code === 'ECONNABORTED' ? TIMEOUT_TEXT : undefined);
  if (text) store.dispatch(errorMessage(text));
}

/** A 403 answer signs the member out and opens `Login`. */
function signOutOnForbidden({ response }: RequestFailure): void {
  if (response?.status !== 403) return;
  signOutInStore();
  try {
    NavigationService.navigate('Login');
  } catch {
    // The call still rejects with the server's failure.
  }
}

clientHooks.failure.push(readFailedBody, toastFailure, signOutOnForbidden);

function fail(failure: RequestFailure): Promise<never> {
  for (const hook of clientHooks.failure) hook(failure);
  return Promise.reject(failure);
}

async function fetchAnswer(url: string, outgoing: Outgoing, signal?: AbortSignal): Promise<EarlyAnswer> {
  const answer = await fetch(url, {
    method: outgoing.method,
    headers: outgoing.headers,
    body: outgoing.body,
    signal,
  });
  return { status: answer.status, headers: answer.headers, text: await answer.text() };
}

/**
 * The exchange itself: the page's early call or a call started ahead when it is this one, else a
 * fetch of its own.
 */
async function exchange(
  url: string,
  outgoing: Outgoing,
  signal: AbortSignal | undefined,
): Promise<EarlyAnswer> {
  const uuid = headerOf(outgoing.headers, 'uuid');
  const early = takeEarlyCall(url, outgoing.method, uuid) ?? takeAhead(url, outgoing.method, uuid);
  if (early) {
    // A call started before cannot be aborted from here; its answer is given up on at the time-out.
    return new Promise((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(new Error('aborted')));
      early.then(resolve, reject);
    });
  }
  return fetchAnswer(url, outgoing, signal);
}

/** The address and device id a call goes out with; only a plain GET (no member call) has one. */
function aheadKey(options: RequestOptions): { url: string; uuid: string; outgoing: Outgoing } | null {
  if (options.needToken || (options.method ?? 'GET').toUpperCase() !== 'GET') return null;
  const outgoing = outgoingOf(options);
  return {
    url: fullUrl(outgoing.url, outgoing.params),
    uuid: headerOf(outgoing.headers, 'uuid'),
    outgoing,
  };
}

/**
 * Starts a call that a screen about to open will make: the same request as `send` makes of these
 * options. Its answer is read only when that call takes it (so a failure is that call's, with its
 * toast); an answer nobody takes within the time-out is dropped. Member calls are not started
 * ahead (their signature is made as they leave). Settles, never failing, with the body of a good
 * answer (2xx, JSON) for the starter to look at, or null.
 */
export function sendAhead(options: RequestOptions): Promise<{ body: unknown } | null> {
  const key = aheadKey(options);
  if (!key) return Promise.resolve(null);
  // A call out ahead already, not yet taken, is not sent twice.
  let answer = pendingAhead(key.url, key.uuid);
  if (!answer) {
    answer = fetchAnswer(key.url, key.outgoing);
    putAhead(key.url, key.uuid, answer, Math.max(api.timeout, 1000));
  }
  return answer.then(
    ({ status, text }) => {
      const parsed = status >= 200 && status < 300 ? parseBody(text) : null;
      return parsed?.ok ? { body: parsed.value } : null;
    },
    () => null,
  );
}

/**
 * The answer bodies of calls started ahead, taken only when every one of them is in with a good
 * answer (2xx, JSON) that its reader accepts; else null and nothing is taken, so each call then
 * goes the ordinary way (taking its answer in flight, failing as its own).
 */
export function takeSettledAhead<T extends unknown[]>(calls: {
  [K in keyof T]: { options: RequestOptions; read: (body: unknown) => T[K] };
}): T | null {
  const values: unknown[] = [];
  const taken: { url: string; uuid: string }[] = [];
  for (const { options, read } of calls) {
    const key = aheadKey(options);
    const answer = key && settledAhead(key.url, key.uuid);
    if (!key || !answer || answer.status < 200 || answer.status >= 300) return null;
    const parsed = parseBody(answer.text);
    if (!parsed.ok) return null;
    try {
      values.push(read(parsed.value));
    } catch {
      return null;
    }
    taken.push(key);
  }
  for (const { url, uuid } of taken) takeAhead(url, 'GET', uuid);
  return values as T;
}

/** Sends one request and settles with the answer body. */
export async function send<T>(options: RequestOptions): Promise<T> {
  const outgoing = outgoingOf(options);
  // Read at call time, so a changed address or time-out applies to the next call.
  const timeout = api.timeout;
  const controller = typeof AbortController === 'undefined' ? null : new AbortController();
  let timedOut = false;
  const timer =
    controller && timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeout)
      : null;
  let answer: EarlyAnswer;
  try {
    answer = await exchange(fullUrl(outgoing.url, outgoing.params), outgoing, controller?.signal);
  } catch {
    return fail(
      timedOut
        ? new RequestFailure(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED', options)
        : new RequestFailure('Network Error', 'ERR_NETWORK', options),
    );
  } finally {
    if (timer) clearTimeout(timer);
  }
  const { status, text, headers } = answer;
  const response = { status, data: text as unknown, headers };
  if (status < 200 || status >= 300) {
    const code = status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
    return fail(new RequestFailure(`Request failed with status code ${status}`, code, options, response));
  }
  const parsed = parseBody(text);
  if (!parsed.ok) {
    return fail(new RequestFailure('The server answer is not JSON', 'ERR_BAD_RESPONSE', options, response));
  }
  return parsed.value as T;
}
