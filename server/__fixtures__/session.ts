/**
 * Drives the app's own request client and API functions against a running demo server:
 * points the configuration at it, waits for the store, and signs members in by SMS code.
 */
import { request as httpRequest } from 'http';
import axios from 'axios';
import { api } from '@/core/config/api';
import { persistor, store } from '@/core/store';
import { tokenActions, userActions } from '@/core/store/actions';
import { CommonApi, PassportApi } from '@/core/api';
import { startServer, type RunningServer, type ServerOptions } from '../app';
import { TEST_RUN_LIMITS } from '../limitSettings';

export const CAPTCHA = 'ABCD';
export const SMS = '246810';
export const DEMO_MOBILE = '13800138000';
export const OTHER_MOBILE = '13900139000';

const original = { ...api };

export async function startDemo(options: ServerOptions = {}): Promise<RunningServer> {
  const server = await startServer({
    port: 0,
    quiet: true,
    captchaText: CAPTCHA,
    smsCode: SMS,
    ...options,
    limits: { ...TEST_RUN_LIMITS, ...options.limits },
  });
  Object.assign(api, original, { buyer: `${server.url}/buyer`, base: `${server.url}/base` });
  if (!persistor.getState().bootstrapped) {
    await new Promise<void>(resolve => {
      const stop = persistor.subscribe(() => {
        if (persistor.getState().bootstrapped) {
          stop();
          resolve();
        }
      });
    });
  }
  return server;
}

let devices = 0;

/** Signs in through the login form's calls: captcha picture, SMS code, login by mobile. */
export async function signIn(mobile = DEMO_MOBILE) {
  store.dispatch(userActions.initUserAction());
  store.dispatch(userActions.setUUIDAction(`test-device-${++devices}`));
  const picture = await axios.get(CommonApi.getValidateCodeUrl('LOGIN'));
  expect(String(picture.data)).toContain('<svg');
  const sent = await PassportApi.sendAppLoginSms(mobile, CAPTCHA, 'LOGIN_OR_REGISTER');
  const answer = await PassportApi.loginByMobile(mobile, SMS);
  if (!answer) throw new Error('the login answer holds no sign-in');
  store.dispatch(userActions.setUIDAction(answer.uid));
  store.dispatch(tokenActions.setAccessTokenAction(answer.access_token));
  store.dispatch(tokenActions.setRefreshTokenAction(answer.refresh_token));
  return { ...answer, hasRegister: sent.hasRegister };
}

export interface Failure {
  status?: number;
  message?: string;
  data?: unknown;
}

/** The status and server message of a call that must fail. */
export async function failure(call: Promise<unknown>): Promise<Failure> {
  try {
    await call;
  } catch (error) {
    const response = (error as { response?: { status: number; data?: { message?: string; data?: unknown } } })
      .response;
    return { status: response?.status, message: response?.data?.message, data: response?.data?.data };
  }
  throw new Error('the call was expected to fail');
}

/** A raw HTTP call that bypasses the app's client (for what the client never sends). */
export function raw(
  server: RunningServer,
  method: string,
  path: string,
  options: { data?: unknown; headers?: Record<string, string> } = {},
) {
  return axios.request({
    url: `${server.url}${path}`,
    method,
    data: options.data,
    headers: options.headers,
    validateStatus: () => true,
    transformResponse: [(body: unknown) => body],
  });
}

/** Checks a record against a small schema of field types ("string", "number", "boolean", "array", "object"). */
export function expectShape(record: unknown, shape: Record<string, string>) {
  expect(record).toBeTruthy();
  const actual = Object.fromEntries(
    Object.keys(shape).map(key => {
      const value = (record as Record<string, unknown>)[key];
      return [key, Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value];
    }),
  );
  expect(actual).toEqual(shape);
}

/**
 * A raw HTTP call from another loopback address (127.0.0.2 and so on), for the limits held per
 * address; through node's own client, since the tests' axios is the browser build.
 */
export function rawFrom(
  server: RunningServer,
  from: string,
  method: string,
  path: string,
  options: { data?: string | Buffer; headers?: Record<string, string> } = {},
): Promise<{ status: number; data: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${server.url}${path}`,
      { method, headers: options.headers, localAddress: from },
      res => {
        const chunks: Buffer[] = [];
        res.on('data', chunk => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, data: Buffer.concat(chunks).toString() }));
      },
    );
    req.on('error', reject);
    req.end(options.data);
  });
}
