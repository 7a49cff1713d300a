/*
 * Forwards each QQ action to the native SDK bridge, looked up at the time of the call. Without the
 * bridge the installed check resolves to false, while login and both shares reject with an
 * UnavailableError, so a caller can ask first and has to handle rejection otherwise.
 */
import { findNativeModule, unavailable } from '@/native/nativeModule';
import type { QQLayer, QQLoginAnswer, QQNewsMessage } from './types';

export * from './types';

/** The QQ SDK bridge of the phone build. */
const bridge = () => findNativeModule<QQLayer>('QQAPI');

export function isQQInstalled(): Promise<boolean> {
  const sdk = bridge();
  return sdk ? sdk.isQQInstalled() : Promise.resolve(false);
}

export function login(scope: string): Promise<QQLoginAnswer> {
  const sdk = bridge();
  return sdk ? sdk.login(scope) : unavailable('QQ');
}

export function shareToQQ(message: QQNewsMessage): Promise<void> {
  const sdk = bridge();
  return sdk ? sdk.shareToQQ(message) : unavailable('QQ');
}

export function shareToQzone(message: QQNewsMessage): Promise<void> {
  const sdk = bridge();
  return sdk ? sdk.shareToQzone(message) : unavailable('QQ');
}

const qq: QQLayer = { isQQInstalled, login, shareToQQ, shareToQzone };
export default qq;
