/** Mobile and password changes of the signed-in member. */
import { request, Method } from '@/core/net';
import { deviceUuid, digest, segment } from './shared';

/** The SMS code to the member's own mobile, behind the picture captcha. */
export const sendMobileSms = (captcha: string) =>
  request<void>({
    url: 'members/security/send',
    method: Method.POST,
    data: { uuid: deviceUuid(), captcha },
    needToken: true,
  });

/**
 * Checks a code with GET on `exchange-bind`; `changeMobile` uses PUT on the same path with the new
 * number added.
 */
export const validChangeMobileSms = (sms_code: string) =>
  request<void>({
    url: 'members/security/exchange-bind',
    method: Method.GET,
    params: { sms_code },
    needToken: true,
  });

/**
 * Shares its URL with `changePassword` and differs by method. That call does not carry the SMS
 * code, so the code reaches the server only through this one.
 */
export const validChangePasswordSms = (sms_code: string) =>
  request<void>({
    url: 'members/security/password',
    method: Method.GET,
    params: { sms_code },
    needToken: true,
  });

/**
 * The target number is given in the path, unlike `sendMobileSms`, which takes no number. The
 * captcha goes with the device id in the body.
 */
export const sendBindMobileSms = (mobile: string, captcha: string) =>
  request<void>({
    url: `members/security/bind/send/${segment(mobile)}`,
    method: Method.POST,
    data: { uuid: deviceUuid(), captcha },
    needToken: true,
  });

/**
 * The new number is in the path and its code in the body.
 */
export const changeMobile = (mobile: string, sms_code: string) =>
  request<void>({
    url: `members/security/exchange-bind/${segment(mobile)}`,
    method: Method.PUT,
    data: { sms_code },
    needToken: true,
  });

/** `captcha` is the picture captcha. */
export const changePassword = (captcha: string, password: string) =>
  request<void>({
    url: 'members/security/password',
    method: Method.PUT,
    data: { uuid: deviceUuid(), captcha, password: digest(password) },
    needToken: true,
  });

/**
 * Takes the same arguments as `changeMobile` but uses `bind` instead of `exchange-bind`, so
 * importing the wrong one still compiles.
 */
export const bindMobile = (mobile: string, sms_code: string) =>
  request<void>({
    url: `members/security/bind/${segment(mobile)}`,
    method: Method.PUT,
    data: { sms_code },
    needToken: true,
  });
