/*
 * Passes Alipay calls on to the native module, looked up anew for each call. Without the module,
 * the installed check answers false, while paying and authorising reject.
 */
import { findNativeModule } from '@/native/nativeModule';
import { AlipayResultStatus, type AlipayLayer, type AlipayResult } from './types';

export * from './types';

/** The Alipay SDK bridge of the phone build. */
const bridge = () => findNativeModule<AlipayLayer>('Alipay');

/**
 * Rejects with a plain object in the `AlipayFailure` shape, whose `code` reads like a
 * `resultStatus`.
 */
const missing = () => Promise.reject({ code: AlipayResultStatus.FAILED, message: 'Alipay SDK missing' });

export function isAlipayInstalled(): Promise<boolean> {
  const sdk = bridge();
  return sdk ? sdk.isAlipayInstalled() : Promise.resolve(false);
}

export function pay(orderText: string): Promise<AlipayResult> {
  const sdk = bridge();
  return sdk ? sdk.pay(orderText) : missing();
}

export function authWithInfo(infoText: string): Promise<AlipayResult> {
  const sdk = bridge();
  return sdk ? sdk.authWithInfo(infoText) : missing();
}

const alipay: AlipayLayer = { isAlipayInstalled, pay, authWithInfo };
export default alipay;
