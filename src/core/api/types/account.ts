/** Records of the passport, outside-account, security, address and site-message calls. */
import type { Id } from './members';
import type { CaptchaScene, PageParams } from './common';

export type { CaptchaScene };

/** The outside accounts a member can sign in with. */
export const ConnectTypeText = {
  QQ: '腾讯QQ',
  WECHAT: '腾讯微信',
  WEIBO: '新浪微博',
  ALIPAY: '支付宝',
} as const;
export type ConnectType = keyof typeof ConnectTypeText;

/** The answer of every login, registration and binding call. */
export interface LoginAnswer {
  uid: Id;
  access_token: string;
  refresh_token: string;
}

/** The outside-account login, as read: the sign-in only of a bound account, and only when whole. */
export interface ConnectLoginAnswer {
  is_bind: boolean;
  login: LoginAnswer | null;
}

export interface SmsSendAnswer {
  hasRegister: boolean;
}

export interface AccountCheckAnswer {
  mobile: string;
  /** The recovery id sent back by the following recovery calls; empty when none came. */
  uuid: string;
}

/** A bound outside account; `union_type` is null for a type the app does not know. */
export interface ConnectBinding {
  union_type: ConnectType | null;
  is_bind: boolean;
}

/** What the outside-account binding screens carry. */
export interface ConnectParams {
  openid?: string;
  type?: ConnectType;
}

export interface ConnectLoginForm extends ConnectParams {
  username: string;
  password: string;
  captcha: string;
}

export interface ConnectRegisterForm extends ConnectParams {
  mobile: string;
  password: string;
}

export interface PhoneBindForm {
  type: ConnectType;
  sms_code: string;
  mobile: string;
  uuid: string;
}

export interface MobileRegisterForm {
  mobile: string;
  password: string;
}

export interface PasswordForm {
  username?: string;
  password: string;
}

/** A shipping address, as read: texts are texts, region ids are ids or absent. */
export interface Address {
  addr_id: Id;
  name: string;
  mobile: string;
  tel: string;
  addr: string;
  /** 1 = the default address. */
  def_addr: number;
  ship_address_name: string;
  province: string;
  city: string;
  county: string;
  town: string;
  province_id?: Id;
  city_id?: Id;
  county_id?: Id;
  town_id?: Id;
}

/** An address as the form sends it: `region` is the id of the deepest chosen level. */
export interface AddressForm {
  name: string;
  addr: string;
  tel?: string;
  mobile: string;
  def_addr: number;
  ship_address_name?: string;
  region: Id;
}

/** A site message, as read: without an id it can be neither marked read nor deleted. */
export interface MemberNoticeLog {
  id?: Id;
  content: string;
  receive_time: number | null;
  /** 0 = unread. */
  is_read: number | null;
}

export type MessagesParams = Partial<PageParams> & {
  /** 0: unread messages only. */
  read?: number;
};
