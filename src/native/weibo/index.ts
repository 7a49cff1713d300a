/*
 * Passes Weibo calls on to the native module `WeiboAPI`, which is looked up on each call. Without
 * the module the installed check resolves to false, while login and share return the result of
 * `unavailable`, so callers can ask before they use either.
 */
import { findNativeModule, unavailable } from '@/native/nativeModule';
import type { WeiboImageMessage, WeiboLayer, WeiboLoginAnswer, WeiboLoginOptions } from './types';

export * from './types';

/** The Weibo SDK bridge of the phone build. */
const bridge = () => findNativeModule<WeiboLayer>('WeiboAPI');

export function isWeiboInstalled(): Promise<boolean> {
  const sdk = bridge();
  return sdk ? sdk.isWeiboInstalled() : Promise.resolve(false);
}

export function login(options: WeiboLoginOptions): Promise<WeiboLoginAnswer> {
  const sdk = bridge();
  return sdk ? sdk.login(options) : unavailable('Weibo');
}

export function share(message: WeiboImageMessage): Promise<void> {
  const sdk = bridge();
  return sdk ? sdk.share(message) : unavailable('Weibo');
}

const weibo: WeiboLayer = { isWeiboInstalled, login, share };
export default weibo;
