/**
 * The outside-app authorisations of the login bar: each answers the identifier that the bound check
 * sends on, or fails with the text the shopper is shown.
 */
import { appId } from '@/core/config';
import type { ConnectType } from '@/core/api/types/account';
import * as wechat from '@/native/wechat';
import * as qq from '@/native/qq';
import * as weibo from '@/native/weibo';
import * as alipay from '@/native/alipay';

/** A refused or failed authorisation; `message` is the toast. */
export class AuthFailure extends Error {}

const usable = (value: unknown): value is string => typeof value === 'string' && value !== '';

export async function wechatCode(): Promise<string> {
  if (!(await wechat.isWXAppInstalled().catch(() => false))) throw new AuthFailure('您的设备没有安装微信！');
  const answer = await wechat.sendAuthRequest(wechat.WECHAT_LOGIN_SCOPE).catch(() => null);
  if (!usable(answer?.code)) throw new AuthFailure('获取微信授权失败，请稍后再试！');
  return answer.code;
}

export async function qqOpenid(): Promise<string> {
  if (!(await qq.isQQInstalled().catch(() => false))) throw new AuthFailure('您的设备没有QQ！');
  const answer = await qq.login(qq.QQ_LOGIN_SCOPE).catch(() => null);
  if (!usable(answer?.openid)) throw new AuthFailure('获取QQ授权失败，请稍后再试！');
  return answer.openid;
}

export async function weiboUserId(): Promise<string> {
  let answer: weibo.WeiboLoginAnswer;
  try {
    answer = await weibo.login({ scope: 'all', redirectURI: appId.weiboRedirectURI });
  } catch (failure) {
    const cancelled = (failure as { message?: unknown } | null)?.message === weibo.WEIBO_CANCELLED_MESSAGE;
    throw new AuthFailure(cancelled ? '用户取消授权' : '获取微博授权失败');
  }
  if (!usable(answer?.userID)) throw new AuthFailure('获取微博授权失败');
  return answer.userID;
}

/** The signed-in request of the Alipay account authorisation, its fields in the order Alipay reads. */
export function alipayInfoText(now = Date.now()): string {
  const fields: [string, string][] = [
    ['apiname', 'com.alipay.account.auth'],
    ['method', 'alipay.open.auth.sdk.code.get'],
    ['app_name', 'mc'],
    ['biz_type', 'openservice'],
    ['product_id', 'APP_FAST_LOGIN'],
    ['scope', 'kuaijie'],
    ['target_id', String(now)],
    ['auth_type', 'AUTHACCOUNT'],
    ['sign_type', 'RSA2'],
    ['app_id', appId.alipayConfig.app_id],
    ['pid', appId.alipayConfig.pid],
  ];
  return fields.map(([key, value]) => `${key}=${value}`).join('&');
}

const ALIPAY_FAILED = '获取支付宝授权失败，请稍后再试！';

export async function alipayUserId(): Promise<string> {
  const answer = await alipay.authWithInfo(alipayInfoText()).catch(() => null);
  if (answer?.resultStatus === alipay.AlipayResultStatus.CANCELLED) throw new AuthFailure('用户取消授权');
  const userId =
    answer?.resultStatus === alipay.AlipayResultStatus.PAID && /user_id=(\d+)/.exec(String(answer.result));
  if (!userId) throw new AuthFailure(ALIPAY_FAILED);
  return userId[1];
}

/** The identifier of each outside account type. */
export const connectIdentifiers: Record<ConnectType, () => Promise<string>> = {
  WECHAT: wechatCode,
  QQ: qqOpenid,
  WEIBO: weiboUserId,
  ALIPAY: alipayUserId,
};
