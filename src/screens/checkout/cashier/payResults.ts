/** How the cashier tells the outcome of an app payment, from the Alipay and WeChat answers. */
import { AlipayResultStatus } from '@/native/alipay';

export type PayOutcome =
  { kind: 'paid' } | { kind: 'toast'; message: string } | { kind: 'alert'; message: string };

const CANCELLED = '已取消支付，可再次支付';

const alipayAlerts: Record<string, string> = {
  [AlipayResultStatus.NETWORK_ERROR]: '网络连接出错，请稍后再试',
  [AlipayResultStatus.FAILED]: '支付失败，请稍后再试',
  [AlipayResultStatus.REPEATED]: '已支付，请不要重复支付',
  [AlipayResultStatus.PROCESSING]: '正在处理中，请稍后再查看结果',
};

/** An Alipay `resultStatus` (or the `code` of a failed call). */
export function alipayOutcome(status: unknown): PayOutcome {
  const code = typeof status === 'number' ? String(status) : status;
  if (code === AlipayResultStatus.PAID) return { kind: 'paid' };
  if (code === AlipayResultStatus.CANCELLED) return { kind: 'toast', message: CANCELLED };
  return { kind: 'alert', message: (typeof code === 'string' && alipayAlerts[code]) || '支付失败' };
}

/** A WeChat `errCode` with its `errStr` (or the `code` and `errStr` of a failed call). */
export function wechatOutcome(errCode: unknown, errStr: unknown): PayOutcome {
  const code = typeof errCode === 'string' && errCode.trim() !== '' ? Number(errCode) : errCode;
  if (code === 0) return { kind: 'paid' };
  if (code === -2) return { kind: 'toast', message: CANCELLED };
  if (code === -1 && typeof errStr === 'string' && errStr !== '') {
    return { kind: 'alert', message: `支付失败，原因为：${errStr}` };
  }
  return { kind: 'alert', message: '支付失败' };
}

/** The WeChat answer, or the failure of the call, as its code and reason. */
export function wechatCode(answer: unknown): [unknown, unknown] {
  const record = (answer && typeof answer === 'object' ? answer : {}) as {
    errCode?: unknown;
    code?: unknown;
    errStr?: unknown;
  };
  return ['errCode' in record ? record.errCode : record.code, record.errStr];
}

/** The Alipay answer, or the failure of the call, as its status. */
export function alipayCode(answer: unknown): unknown {
  const record = (answer && typeof answer === 'object' ? answer : {}) as {
    resultStatus?: unknown;
    code?: unknown;
  };
  return 'resultStatus' in record ? record.resultStatus : record.code;
}
