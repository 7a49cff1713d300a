/**
 * The HTTP side of the request client: one axios instance whose hooks encode bodies, stamp
 * the device id, sign member calls, and turn failed answers into toasts and the forced sign-out.
 */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { api } from '@/core/config/api';
import { store } from '@/core/store/store';
import { error as errorMessage } from '@/core/store/actions/messageActions';
import { cleanCartAction } from '@/core/store/actions/cartActions';
import { initUserAction } from '@/core/store/actions/userActions';
import { removeAccessTokenAction, removeRefreshTokenAction } from '@/core/store/actions/tokenActions';
import NavigationService from '@/core/navigation/NavigationService';
import { encodeForm, encodeQuery, withSignature } from './signing';
import type { RequestOptions } from './types';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A member call: signed when a token is stored. */
    needToken?: boolean;
    /** false: no error toast when the call fails. */
    message?: boolean;
  }
}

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

function encodeBody(config: InternalAxiosRequestConfig): void {
  const method = (config.method ?? 'get').toLowerCase();
  if (method !== 'post' && method !== 'put') {
    config.data = undefined;
    return;
  }
  const contentType = String(config.headers.get('Content-Type') ?? '');
  if (/^application\/json\b/i.test(contentType)) {
    if (typeof config.data !== 'string') {
      config.data = config.data === undefined ? '' : JSON.stringify(config.data);
    }
    return;
  }
  if (config.url === uploadAddress()) return;
  if (typeof config.data !== 'string') config.data = encodeForm(config.data);
  config.headers.set('Content-Type', 'application/x-www-form-urlencoded;charset=UTF-8');
}

function sign(config: InternalAxiosRequestConfig): void {
  const { user, token } = store.getState();
  if (!config.needToken || !token.access_token) return;
  if (api.api_model !== 'pro') {
    config.headers.set('Authorization', token.access_token);
    return;
  }
  config.params = withSignature(config.params, user.uid, token.access_token);
}

// Runs just before the request leaves (after any refresh), so it reads the store at that time.
function requestHook(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  encodeBody(config);
  const { uuid } = store.getState().user;
  if (uuid) config.headers.set('uuid', uuid);
  sign(config);
  return config;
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

function isTimeout(failure: AxiosError): boolean {
  return (
    failure.code === 'ETIMEDOUT' || (failure.code === 'ECONNABORTED' && /timeout/i.test(failure.message))
  );
}

function serverMessage(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const text = (body as { message?: unknown }).message;
  if (typeof text === 'number') return String(text);
  return typeof text === 'string' && text !== '' ? text : undefined;
}

function failureHook(reason: unknown): Promise<never> {
  if (!axios.isAxiosError(reason)) return Promise.reject(reason);
  const failure = reason;
  const { response, config } = failure;
  if (response) {
    const parsed = parseBody(response.data);
    // Screens read `response.data.message`: an empty body becomes an empty record.
    const data = parsed.ok ? parsed.value : response.data;
    response.data = data === null || data === undefined || data === '' ? {} : data;
  }
  if (config?.message !== false) {
    const text = serverMessage(response?.data) ?? (isTimeout(failure) ? TIMEOUT_TEXT : undefined);
    if (text) store.dispatch(errorMessage(text));
  }
  if (response?.status === 403) {
    signOutInStore();
    try {
      NavigationService.navigate('Login');
    } catch {
      // The call still rejects with the server's failure.
    }
  }
  return Promise.reject(failure);
}

function answerHook(response: AxiosResponse): unknown {
  const parsed = parseBody(response.data);
  if (parsed.ok) return parsed.value;
  return failureHook(
    new AxiosError(
      'The server answer is not JSON',
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    ),
  );
}

const instance = axios.create({
  responseType: 'text',
  // Bodies are encoded by the request hook and answers parsed by the answer hook.
  transformRequest: [data => data],
  transformResponse: [data => data],
  paramsSerializer: { serialize: encodeQuery },
});
instance.interceptors.request.use(requestHook);
instance.interceptors.response.use(answerHook as never, failureHook);

/** Sends one request through the hooks and settles with the answer body. */
export function send<T>(options: RequestOptions): Promise<T> {
  return instance.request({
    url: options.url,
    method: options.method ?? 'GET',
    params: options.params,
    data: options.data,
    headers: options.headers,
    needToken: options.needToken,
    message: options.message,
    // Read at call time, so a changed address or time-out applies to the next call.
    baseURL: api.buyer,
    timeout: api.timeout,
  }) as unknown as Promise<T>;
}
