/*
 * Pins down how parseWechatPayText turns the XML-like payment answer into request fields, and how
 * it fails. One sample answer feeds the cases, which alter it by appending, removing or emptying a
 * tag. A usable answer yields renamed fields, while an incomplete one throws an error listing the
 * absent tags.
 */
import { parseWechatPayText, WechatPayTextError } from '@/native/wechat/payText';

const answer = [
  '<xml>',
  '<appid>wx-demo</appid>',
  '<partnerid>1900000109</partnerid>',
  '<prepayid>wx201410272009395522657a690389285100</prepayid>',
  '<noncestr>5K8264ILTKCH16CQ2502SI8ZNMTM67VS</noncestr>',
  '<timestamp>1412000000</timestamp>',
  '<sign>C380BEC2BFD727A4B6845133519F3AD6</sign>',
  '</xml>',
].join('\n');

describe('reading the WeChat payment request', () => {
  // The appended sign must not replace the first. The expected package value has no tag in the
  // sample, and appid is not carried into the result.
  it('takes the first text between each tag pair', () => {
    expect(parseWechatPayText(`${answer}\n<sign>second</sign>`)).toEqual({
      partnerId: '1900000109',
      prepayId: 'wx201410272009395522657a690389285100',
      nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timeStamp: '1412000000',
      package: 'Sign=WXPay',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
  });

  it('reads the tags from an answer that arrived as a JSON value', () => {
    expect(parseWechatPayText({ data: answer.replace(/\n/g, '') }).prepayId).toBe(
      'wx201410272009395522657a690389285100',
    );
  });

  // An empty value or an unclosed tag counts as missing. The order of the names matters, since
  // toEqual compares arrays by position.
  it.each([
    ['a missing tag', answer.replace(/<noncestr>.*<\/noncestr>/, ''), ['noncestr']],
    [
      'an empty value',
      answer.replace('<sign>C380BEC2BFD727A4B6845133519F3AD6</sign>', '<sign></sign>'),
      ['sign'],
    ],
    ['an unclosed tag', answer.replace('</timestamp>', ''), ['timestamp']],
    ['a text without tags', 'FAIL', ['partnerid', 'prepayid', 'noncestr', 'timestamp', 'sign']],
    ['no answer', null, ['partnerid', 'prepayid', 'noncestr', 'timestamp', 'sign']],
  ])('%s fails and names what is missing', (_case, text, missing) => {
    expect(() => parseWechatPayText(text)).toThrow(WechatPayTextError);
    // The catch block alone would pass if nothing were thrown; the toThrow check before it rules
    // that out.
    try {
      parseWechatPayText(text);
    } catch (failure) {
      expect((failure as WechatPayTextError).missing).toEqual(missing);
    }
  });
});
