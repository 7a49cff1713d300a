export interface WeiboLoginOptions {
  scope: string;
  redirectURI: string;
}

export interface WeiboLoginAnswer {
  /** The Weibo account's id, sent on to the server. */
  userID: string;
  accessToken: string;
}

/** A picture with a text, the form in which goods are shared to Weibo. */
export interface WeiboImageMessage {
  type: 'image';
  text: string;
  imageUrl: string;
}

/** A cancelled Weibo login or share fails with this message. */
export const WEIBO_CANCELLED_MESSAGE = '用户取消发送';

export interface WeiboLayer {
  isWeiboInstalled(): Promise<boolean>;
  /** Rejects with an Error whose `message` is the SDK's error text. */
  login(options: WeiboLoginOptions): Promise<WeiboLoginAnswer>;
  share(message: WeiboImageMessage): Promise<void>;
}
