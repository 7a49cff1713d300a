/*
 * Answers Alipay calls in the browser from the sandbox settings, without any app. A payment takes
 * its status from the preset or asks for one, and only a paid status sends a notification built
 * from the order text. An authorisation turns the sandbox's outcome into the same result shape,
 * with a made-up code and user id on success.
 */
import { askStandIn, sandboxAuthResult, sandboxInstalled } from '@/native/sandbox/outcomes';
import { notifyPaid } from '@/native/sandbox/paymentPlatform';
import { sandboxSettings, sandboxToken } from '@/native/sandbox/settings';
import { AlipayResultStatus, type AlipayLayer, type AlipayResult } from './types';

export * from './types';

// Browser build: a sandbox Alipay that answers from the sandbox settings.

/** The payment results the sandbox can give, one per status the cashier tells apart. */
export const alipayPayChoices = [
  { label: '支付成功', value: '9000' },
  { label: '正在处理中', value: '8000' },
  { label: '取消支付', value: AlipayResultStatus.CANCELLED },
  { label: '网络连接出错', value: '6002' },
  { label: '重复支付', value: '5000' },
  { label: '支付失败', value: '4000' },
  { label: '其他错误', value: '7000' },
];

/** The decoded value of `key` in an `a=1&b="2"` order text. */
export function orderTextField(orderText: string, key: string): string | undefined {
  // The first pair with the key wins, and only its first `=` separates, so a value may contain
  // more. For `a=1&b="2"` and key `b`, the raw `"2"` loses its quotes and gives `2`.
  for (const pair of orderText.split('&')) {
    const at = pair.indexOf('=');
    if (at > 0 && pair.slice(0, at) === key) {
      const raw = pair.slice(at + 1).replace(/^"(.*)"$/, '$1');
      try {
        // Plus signs become spaces before decoding, so an encoded `%2B` still ends up as a real
        // plus.
        return decodeURIComponent(raw.replace(/\+/g, ' '));
      } catch {
        // `decodeURIComponent` throws on a malformed percent sequence; the undecoded text is
        // returned then.
        return raw;
      }
    }
  }
  return undefined;
}

export function isAlipayInstalled(): Promise<boolean> {
  return Promise.resolve(sandboxInstalled('alipayInstalled'));
}

export async function pay(orderText: string): Promise<AlipayResult> {
  const text = typeof orderText === 'string' ? orderText : String(orderText ?? '');
  const preset = sandboxSettings().alipayPayResult;
  const resultStatus =
    preset !== 'ask'
      ? String(preset)
      : await askStandIn('alipayInstalled', '支付', alipayPayChoices, AlipayResultStatus.CANCELLED);
  if (resultStatus === AlipayResultStatus.PAID) {
    // Awaited, so the caller gets the paid status only after the notification call has finished.
    await notifyPaid(orderTextField(text, 'notify_url'), {
      platform: 'alipay',
      result: 'SUCCESS',
      out_trade_no: orderTextField(text, 'out_trade_no') ?? '',
    });
  }
  return { resultStatus, result: '', memo: '' };
}

export async function authWithInfo(_infoText: string): Promise<AlipayResult> {
  const result = await sandboxAuthResult('alipayInstalled');
  if (result === 'success') {
    // Padding keeps the id at 16 digits: a random 42 gives 2088000000000042.
    const userId = `2088${Math.floor(Math.random() * 1e12)
      .toString()
      .padStart(12, '0')}`;
    return {
      resultStatus: AlipayResultStatus.PAID,
      result: `success=true&result_code=200&auth_code=sandbox-ali-${sandboxToken()}&user_id=${userId}`,
      memo: '',
    };
  }
  // Any outcome other than success or cancel counts as failed.
  const resultStatus = result === 'cancel' ? AlipayResultStatus.CANCELLED : AlipayResultStatus.FAILED;
  return { resultStatus, result: '', memo: '' };
}

const alipay: AlipayLayer = { isAlipayInstalled, pay, authWithInfo };
export default alipay;
