/*
 * Forwards each WeChat operation to the native module registered as 'WeChat', looked up anew at
 * every call. When the lookup finds nothing, the outcome depends on the operation: the two boolean
 * queries resolve to false, login, sharing and favourites go through unavailable, and payment
 * rejects with its own shape.
 */
import { findNativeModule, unavailable } from '@/native/nativeModule';
import type {
  WechatAuthAnswer,
  WechatFavoriteMessage,
  WechatLayer,
  WechatNewsMessage,
  WechatPayAnswer,
  WechatPayRequest,
} from './types';

export * from './types';
export { parseWechatPayText, WechatPayTextError } from './payText';

/** The WeChat SDK bridge of the phone build, with the operations below under the same names. */
type WechatBridge = WechatLayer;

const bridge = () => findNativeModule<WechatBridge>('WeChat');

/**
 * Without the module this resolves to false instead of rejecting, so callers must check the value.
 */
export function registerApp(appId: string): Promise<boolean> {
  const sdk = bridge();
  return sdk ? sdk.registerApp(appId) : Promise.resolve(false);
}

export function isWXAppInstalled(): Promise<boolean> {
  const sdk = bridge();
  return sdk ? sdk.isWXAppInstalled() : Promise.resolve(false);
}

export function sendAuthRequest(scope: string, state?: string): Promise<WechatAuthAnswer> {
  const sdk = bridge();
  return sdk ? sdk.sendAuthRequest(scope, state) : unavailable('WeChat');
}

export function shareToSession(message: WechatNewsMessage): Promise<void> {
  const sdk = bridge();
  return sdk ? sdk.shareToSession(message) : unavailable('WeChat');
}

export function shareToTimeline(message: WechatNewsMessage): Promise<void> {
  const sdk = bridge();
  return sdk ? sdk.shareToTimeline(message) : unavailable('WeChat');
}

export function addToFavorite(message: WechatFavoriteMessage): Promise<void> {
  const sdk = bridge();
  return sdk ? sdk.addToFavorite(message) : unavailable('WeChat');
}

/**
 * The fallback rejection is a plain object, not an Error: it has code -1 and an empty errStr, but
 * no message or stack.
 */
export function pay(request: WechatPayRequest): Promise<WechatPayAnswer> {
  const sdk = bridge();
  return sdk ? sdk.pay(request) : Promise.reject({ code: -1, errStr: '' });
}

/**
 * The WechatLayer annotation makes type checking fail if an operation is left out here.
 */
const wechat: WechatLayer = {
  registerApp,
  isWXAppInstalled,
  sendAuthRequest,
  shareToSession,
  shareToTimeline,
  addToFavorite,
  pay,
};
export default wechat;
