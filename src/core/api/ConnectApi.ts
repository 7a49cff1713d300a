/** Signing in with outside accounts (WeChat, QQ, Weibo, Alipay) and their binding. */
import { request, Method } from '@/core/net';
import type {
  ConnectBinding,
  ConnectLoginAnswer,
  ConnectLoginForm,
  ConnectRegisterForm,
  ConnectType,
  LoginAnswer,
  PasswordForm,
  PhoneBindForm,
} from './types/account';
import { deviceUuid, digest, segment } from './shared';

/**
 * A loose form type: field names are not checked by the compiler.
 */
type Form = Record<string, unknown>;

/** Sends the outside app's authorisation code; the answer says whether the account is bound. */
export const getOpenidBinded = (code: string, type: ConnectType) =>
  request<ConnectLoginAnswer>({
    url: `passport/connect/app/${segment(type)}/login`,
    method: Method.GET,
    params: { code, uuid: deviceUuid() },
  });

/** Binds the outside account to an existing account; everything travels in the query. */
export const connectLoginBinder = (form: ConnectLoginForm) =>
  request<LoginAnswer>({
    url: 'passport/login-binder/app',
    method: Method.POST,
    params: { ...form, password: digest(form.password), uuid: deviceUuid() },
  });

/**
 * The digest is written after the spread so that it replaces the typed password; the other way
 * round, the plain one would be sent. Unlike `connectLoginBinder`, the form travels in the body
 * and no device id is added.
 */
export const connectRegisterBinder = (form: ConnectRegisterForm) =>
  request<LoginAnswer>({
    url: 'passport/register-binder/app',
    method: Method.POST,
    data: { ...form, password: digest(form.password) },
  });

/**
 * `form.type` serves twice: it chooses the path and also stays in the body, since the form is sent
 * whole.
 */
export const bindAndLoginByPhone = (form: PhoneBindForm) =>
  request<LoginAnswer>({
    url: `passport/connect/app/${segment(form.type)}/register`,
    method: Method.POST,
    data: form,
  });

export const getConnectList = () =>
  request<ConnectBinding[]>({ url: 'account-binder/list', method: Method.GET, needToken: true });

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
