export interface QQLoginAnswer {
  /** The QQ account's id for this app, sent on to the server. */
  openid: string;
  access_token: string;
  expires_in?: number;
}

/** A web page shared as a news message to QQ or Qzone. */
export interface QQNewsMessage {
  type: 'news';
  title: string;
  description: string;
  imageUrl: string;
  webpageUrl: string;
}

export interface QQLayer {
  isQQInstalled(): Promise<boolean>;
  login(scope: string): Promise<QQLoginAnswer>;
  shareToQQ(message: QQNewsMessage): Promise<void>;
  shareToQzone(message: QQNewsMessage): Promise<void>;
}

export const QQ_LOGIN_SCOPE = 'get_simple_userinfo';
