import type { WechatPayRequest } from './types';

const TAGS = ['partnerid', 'prepayid', 'noncestr', 'timestamp', 'sign'] as const;
type Tag = (typeof TAGS)[number];

// Where a prepared payment's result is to be reported, by prepay id, when the answer names it
// (only a payment platform that runs inside the app, the browser sandbox, reads it).
const notifyUrls = new Map<string, string>();

export function notifyUrlOf(prepayId: string): string | undefined {
  return notifyUrls.get(prepayId);
}

/** A payment answer that lacks one of the fields the WeChat app needs. */
export class WechatPayTextError extends Error {
  constructor(readonly missing: string[]) {
    super(`WeChat payment answer lacks ${missing.join(', ')}`);
    this.name = 'WechatPayTextError';
  }
}

/** The first text between `<tag>` and `</tag>` on one line, or null. */
export function textBetweenTags(text: string, tag: string): string | null {
  const match = new RegExp(`<${tag}>(.*?)</${tag}>`).exec(text);
  return match ? match[1] : null;
}

function answerText(answer: unknown): string {
  if (typeof answer === 'string') {
    return answer;
  }
  if (answer === null || answer === undefined) {
    return '';
  }
  try {
    return JSON.stringify(answer) ?? '';
  } catch {
    return '';
  }
}

/**
 * Reads the WeChat payment request out of the server's tagged payment answer. Throws a
 * `WechatPayTextError` naming every tag that is missing or empty, so that no payment is ever
 * started with empty fields.
 */
export function parseWechatPayText(answer: unknown): WechatPayRequest {
  const text = answerText(answer);
  const notifyUrl = textBetweenTags(text, 'notify_url');
  const values = {} as Record<Tag, string>;
  const missing: string[] = [];
  for (const tag of TAGS) {
    const value = textBetweenTags(text, tag);
    if (value === null || value.trim() === '') {
      missing.push(tag);
    } else {
      values[tag] = value;
    }
  }
  if (missing.length > 0) {
    throw new WechatPayTextError(missing);
  }
  if (notifyUrl) {
    notifyUrls.set(values.prepayid, notifyUrl);
  }
  return {
    partnerId: values.partnerid,
    prepayId: values.prepayid,
    nonceStr: values.noncestr,
    timeStamp: values.timestamp,
    package: 'Sign=WXPay',
    sign: values.sign,
  };
}
