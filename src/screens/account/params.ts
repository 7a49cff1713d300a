/** Route parameters of the sign-in and account-safety screens. */
import type { ConnectParams } from '@/core/api/types/account';

export interface LoginRouteParams {
  /** Set by the SMS form: its step back, which answers false when it stepped back (the screen stays). */
  goBack?: () => boolean | void;
  /** The address of the member-only screen that sent a visitor here: opened in place of the login. */
  next?: string;
}

/** `Bind`: the outside account as the login bar had it (`openid` is the WeChat authorisation code). */
export interface BindRouteParams {
  params: ConnectParams;
}

export interface RegisterCompleteParams {
  mobile: string;
  /** An outside account's connect parameters, or nothing. */
  connectParams?: ConnectParams | null;
}

/**
 * `CheckMobile` and, copied on, `ChangeMobile` and `ChangePassword`: `type` "mobile" changes the
 * mobile, "find-password" recovers the password (with the account's `mobile` and the recovery
 * `uuid`), any other changes the password.
 */
export interface CheckMobileParams {
  type: string;
  mobile?: string;
  uuid?: string;
}
