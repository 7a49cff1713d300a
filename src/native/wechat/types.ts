/** A web page shared as a news message. */
export interface WechatNewsMessage {
  type: 'news';
  title: string;
  description: string;
  imageUrl: string;
  webpageUrl: string;
  thumbImage: string;
}

/** A favourite carries the same fields without a message type. */
export type WechatFavoriteMessage = Omit<WechatNewsMessage, 'type'>;

/** The payment request handed to the WeChat app. */
export interface WechatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: 'Sign=WXPay';
  sign: string;
}

/** What the WeChat app answers to a payment: 0 paid, -2 cancelled by the user, -1 failed. */
export interface WechatPayAnswer {
  errCode: number;
  errStr: string;
}

/** The failure of a payment call: `code` read like `errCode`. */
export interface WechatPayFailure {
  code: number | string;
  errStr?: string;
}

export interface WechatAuthAnswer {
  /** The authorisation code that the server exchanges for the account. */
  code: string;
  state?: string;
}

/** The WeChat operations the app uses. Shares resolve on success and reject on failure. */
export interface WechatLayer {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state?: string): Promise<WechatAuthAnswer>;
  shareToSession(message: WechatNewsMessage): Promise<void>;
  shareToTimeline(message: WechatNewsMessage): Promise<void>;
  addToFavorite(message: WechatFavoriteMessage): Promise<void>;
  /** Resolves with the app's answer; rejects with a `WechatPayFailure` when the call itself fails. */
  pay(request: WechatPayRequest): Promise<WechatPayAnswer>;
}

/** The login scope the app asks for. */
export const WECHAT_LOGIN_SCOPE = 'snsapi_userinfo';
