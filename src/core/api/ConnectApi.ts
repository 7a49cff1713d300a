/** Signing in with outside accounts (WeChat, QQ, Weibo, Alipay) and their binding. */
import { request, Method } from '@/core/net';
import type {
  ConnectBinding,
  ConnectLoginAnswer,
  ConnectLoginForm,
  ConnectRegisterForm,
  ConnectType,
  PasswordForm,
  PhoneBindForm,
} from './types/account';
import { flag, listOf, oneOf, record, type Reader } from './read';
import { readLoginAnswer } from './signIn';
import { ConnectTypeText } from './types/account';
import { deviceUuid, digest, segment } from './shared';

/** Whether the account is bound, and then its sign-in (null when that is not whole). */
export function readConnectLoginAnswer(answer: unknown): ConnectLoginAnswer {
  const is_bind = flag((answer as { is_bind?: unknown } | null)?.is_bind);
  return { is_bind, login: is_bind ? readLoginAnswer(answer) : null };
}

/** A binding of an account type the app does not know reads with no type. */
const readConnectBinding: Reader<ConnectBinding> = record({
  union_type: (value: unknown) => oneOf(Object.keys(ConnectTypeText) as ConnectType[])(value) ?? null,
  is_bind: flag,
});

export const readConnectList = listOf(readConnectBinding);

/**
 * A loose form type: field names are not checked by the compiler.
 */
type Form = Record<string, unknown>;

/** Sends the outside app's authorisation code; the answer says whether the account is bound. */
export const getOpenidBinded = (code: string, type: ConnectType) =>
  request<unknown>({
    url: `passport/connect/app/${segment(type)}/login`,
    method: Method.GET,
    params: { code, uuid: deviceUuid() },
  }).then(readConnectLoginAnswer);

/** Binds the outside account to an existing account; everything travels in the query. */
export const connectLoginBinder = (form: ConnectLoginForm) =>
  request<unknown>({
    url: 'passport/login-binder/app',
    method: Method.POST,
    params: { ...form, password: digest(form.password), uuid: deviceUuid() },
  }).then(readLoginAnswer);

export const connectRegisterBinder = (form: ConnectRegisterForm) =>
  request<unknown>({
    url: 'passport/register-binder/app',
    method: Method.POST,
    data: { ...form, password: digest(form.password) },
  }).then(readLoginAnswer);

export const bindAndLoginByPhone = (form: PhoneBindForm) =>
  request<unknown>({
    url: `passport/connect/app/${segment(form.type)}/register`,
    method: Method.POST,
    data: form,
  }).then(readLoginAnswer);

export const getConnectList = () =>
  request<unknown>({ url: 'account-binder/list', method: Method.GET, needToken: true }).then(readConnectList);

/**
 * Needs the token because the path names only the kind of outside account; nothing else in the
 * request says whose binding to remove.
 */
export const unbindConnect = (union_type: ConnectType) =>
  request<void>({
    url: `account-binder/unbind/${segment(union_type)}`,
    method: Method.POST,
    needToken: true,
  });

/**
 * The form goes out unchanged: a `password` field in it would not be digested here, unlike in the
 * binders above.
 */
export const connectLoginBinderByMobile = (form: Form) =>
  request<void>({ url: 'passport/sms-binder/app', method: Method.POST, data: form });

export const getConnectParams = (type: ConnectType) =>
  request<unknown>({ url: `passport/connect/app/${segment(type)}/param`, method: Method.GET });

/** A path, not a call. */
export const getConnectUrl = (a: string, b: string) => `passport/connect/${segment(a)}/${segment(b)}`;

/**
 * Performs a request that needs a token, whereas `getConnectUrl` merely builds a path and sends
 * nothing.
 */
export const getLogindConnectUrl = (type: ConnectType) =>
  request<unknown>({ url: `account-binder/pc/${segment(type)}`, method: Method.GET, needToken: true });

/**
 * The outside account's type travels only in the path, and the body holds the form with its
 * password replaced by the digest. The answer is typed as empty, so no `LoginAnswer` comes back as
 * it does from `connectLoginBinder`.
 */
export const loginByConnect = (type: ConnectType, form: PasswordForm) =>
  request<void>({
    url: `passport/login-binder/pc/${segment(type)}`,
    method: Method.PUT,
    data: { ...form, password: digest(form.password) },
  });

export const loginBindConnect = (type: ConnectType) =>
  request<void>({ url: `account-binder/login/${segment(type)}`, method: Method.POST, needToken: true });

/**
 * Differs from `loginBindConnect` only in the path; both send no body and rely on the token and
 * the type.
 */
export const registerBindConnect = (type: ConnectType) =>
  request<void>({ url: `account-binder/register/${segment(type)}`, method: Method.POST, needToken: true });
