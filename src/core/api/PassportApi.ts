/** Signing in, SMS codes, registration and password recovery. */
import { request, Method } from '@/core/net';
import type { CaptchaScene } from './types/common';
import type { AccountCheckAnswer, MobileRegisterForm, SmsSendAnswer } from './types/account';
import { flag, record, text, type Reader } from './read';
import { readLoginAnswer } from './signIn';
import { deviceUuid, digest, segment } from './shared';

const readSmsSendAnswer: Reader<SmsSendAnswer> = record({ hasRegister: flag });

/** The recovery id is empty when the answer holds none. */
export const readAccountCheck: Reader<AccountCheckAnswer> = record({ mobile: text, uuid: text });

export const login = (username: string, password: string, captcha: string) =>
  request<unknown>({
    url: 'passport/login',
    method: Method.GET,
    params: { username, password: digest(password), captcha, uuid: deviceUuid() },
  }).then(readLoginAnswer);

export const loginByMobile = (mobile: string, sms_code: string) =>
  request<unknown>({
    url: `passport/login/${segment(mobile)}`,
    method: Method.GET,
    params: { sms_code },
  }).then(readLoginAnswer);

/** The SMS code of the login form, which also registers a new mobile number. */
export const sendAppLoginSms = (mobile: string, captcha: string, scene: CaptchaScene, bind_type?: string) =>
  request<unknown>({
    url: 'passport/login/appSendSmsCode',
    method: Method.POST,
    data: { mobile, captcha, scene, bind_type, uuid: deviceUuid() },
  }).then(readSmsSendAnswer);

export const sendRegisterSms = (mobile: string, captcha: string) =>
  request<void>({
    url: `passport/register/smscode/${segment(mobile)}`,
    method: Method.POST,
    data: { captcha, uuid: deviceUuid() },
  });

export const sendLoginSms = (mobile: string, captcha: string) =>
  request<void>({
    url: `passport/login/smscode/${segment(mobile)}`,
    method: Method.POST,
    data: { captcha, uuid: deviceUuid() },
  });

export const validMobileSms = (mobile: string, scene: CaptchaScene, sms_code: string) =>
  request<void>({
    url: `passport/smscode/${segment(mobile)}`,
    method: Method.GET,
    params: { scene, sms_code },
  });

/** Sends a copy of the form with the password digested; the caller's form stays as it was. */
export const registerByMobile = (form: MobileRegisterForm) =>
  request<unknown>({
    url: 'passport/register/wap',
    method: Method.POST,
    data: { ...form, password: digest(form.password) },
  }).then(readLoginAnswer);

export const checkUsernameRepeat = (username: string) =>
  request<unknown>({ url: `passport/username/${segment(username)}`, method: Method.GET });

export const checkMobileRepeat = (mobile: string) =>
  request<unknown>({ url: `passport/mobile/${segment(mobile)}`, method: Method.GET });

/** Records the member who invited the signed-in member. */
export const sendReferer = (code: string) =>
  request<void>({ url: `distribution/set-parent/${segment(code)}`, method: Method.GET, needToken: true });

/** Password recovery, step 1: answers the account's mobile and the recovery id. */
export const validAccount = (captcha: string, account: string) =>
  request<unknown>({
    url: 'passport/find-pwd',
    method: Method.GET,
    params: { uuid: deviceUuid(), captcha, account },
  }).then(readAccountCheck);

/** `uuid` here is the recovery id of `validAccount`. */
export const sendFindPasswordSms = (uuid: string, captcha: string) =>
  request<void>({ url: 'passport/find-pwd/send', method: Method.POST, data: { uuid, captcha } });

export const validFindPasswordSms = (uuid: string, sms_code: string) =>
  request<void>({ url: 'passport/find-pwd/valid', method: Method.GET, params: { uuid, sms_code } });

/** The new password of a recovery; without a recovery id the device id is sent. */
export const changePassword = (password: string, uuid?: string | null) =>
  request<void>({
    url: 'passport/find-pwd/update-password',
    method: Method.PUT,
    data: { uuid: uuid || deviceUuid(), password: digest(password) },
  });
