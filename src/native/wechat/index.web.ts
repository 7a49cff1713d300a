/*
 * Answers the app's WeChat calls in the browser, taking login, share and payment outcomes from the
 * sandbox helpers, which are all asked under the one `wechatInstalled` key. A payment relies on
 * `parseWechatPayText` having run first: that stores the notify URL by prepay id, and `pay` looks
 * it up there to report a paid result. Login and payment fail by throwing a plain `{ code, errStr
 * }` object, whereas a cancelled payment is an ordinary answer.
 */
import {
  askStandIn,
  requireInstalled,
  sandboxAuthResult,
  sandboxInstalled,
  sandboxShare,
} from '@/native/sandbox/outcomes';
import { notifyPaid } from '@/native/sandbox/paymentPlatform';
import { sandboxSettings, sandboxToken } from '@/native/sandbox/settings';
import { notifyUrlOf } from './payText';
import { registerApp } from './register.web';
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

// Browser build: a sandbox WeChat that answers from the sandbox settings.

export { registerApp };

export function isWXAppInstalled(): Promise<boolean> {
  return Promise.resolve(sandboxInstalled('wechatInstalled'));
}

export async function sendAuthRequest(_scope: string, state?: string): Promise<WechatAuthAnswer> {
  await requireInstalled('wechatInstalled');
  const result = await sandboxAuthResult('wechatInstalled');
  // Every result but success is thrown: cancel as -2, the code a cancelled payment also carries,
  // anything else as -1.
  if (result !== 'success') {
    throw { code: result === 'cancel' ? -2 : -1, errStr: result };
  }
  // The demo server accepts codes of this form as WeChat authorisations.
  return { code: `sandbox-wx-${sandboxToken()}`, state };
}

export function shareToSession(_message: WechatNewsMessage): Promise<void> {
  return sandboxShare('wechatInstalled');
}

export function shareToTimeline(_message: WechatNewsMessage): Promise<void> {
  return sandboxShare('wechatInstalled');
}

export function addToFavorite(_message: WechatFavoriteMessage): Promise<void> {
  return sandboxShare('wechatInstalled');
}

const WECHAT_PAY_CANCELLED = -2;

/** The payment results the sandbox can give: paid, cancelled, failed with a reason, any other. */
export const wechatPayChoices = [
  { label: '支付成功', value: 0 },
  { label: '取消支付', value: WECHAT_PAY_CANCELLED },
  { label: '支付失败', value: -1 },
  { label: '其他错误', value: -5 },
];

export async function pay(request: WechatPayRequest): Promise<WechatPayAnswer> {
  if (!sandboxInstalled('wechatInstalled')) {
    throw { code: -1, errStr: '' };
  }
  const preset = sandboxSettings().wechatPayResult;
  // A preset of 0 means paid, so the test is for a number, not for truth: a truthy test would take
  // 0 for unset and ask.
  const errCode =
    typeof preset === 'number'
      ? preset
      : await askStandIn('wechatInstalled', '支付', wechatPayChoices, WECHAT_PAY_CANCELLED);
  // Only a paid result is reported, and the report is awaited: if it rejects, `pay` rejects too
  // instead of answering 0.
  if (errCode === 0) {
    await notifyPaid(notifyUrlOf(request.prepayId), {
      platform: 'wechat',
      result: 'SUCCESS',
      partner_id: request.partnerId,
      prepay_id: request.prepayId,
    });
  }
  return { errCode, errStr: errCode === -1 ? '模拟支付失败' : '' };
}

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
