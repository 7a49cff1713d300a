import * as alipay from '@/native/alipay/index.web';
import * as qq from '@/native/qq/index.web';
import * as wechat from '@/native/wechat/index.web';
import * as weibo from '@/native/weibo/index.web';
import { parseWechatPayText } from '@/native/wechat/payText';
import { configureSandbox, resetSandbox } from '@/native/sandbox/settings';
import { askChoice } from '@/native/choiceDialog.web';

// Jest hoists this call above the imports, so the sandbox modules already receive the mocked
// dialog when they load.
jest.mock('@/native/choiceDialog.web', () => ({ askChoice: jest.fn() }));
const asked = askChoice as jest.MockedFunction<typeof askChoice>;

const news = {
  type: 'news' as const,
  title: 't',
  description: 'd',
  imageUrl: 'i',
  webpageUrl: 'w',
  thumbImage: 'i',
};
const fetchMock = jest.fn();

beforeEach(() => {
  resetSandbox();
  asked.mockReset();
  // mockReset also drops the implementation, so the successful answer has to be set again each
  // time.
  fetchMock.mockReset().mockResolvedValue({ ok: true });
  (globalThis as { fetch: unknown }).fetch = fetchMock;
});

describe('the browser sandbox of the outside apps', () => {
  it('reports each app installed until a setting says otherwise', async () => {
    const checks = [
      wechat.isWXAppInstalled,
      alipay.isAlipayInstalled,
      qq.isQQInstalled,
      weibo.isWeiboInstalled,
    ];
    // Results come in the order of `checks`: WeChat, Alipay, QQ, Weibo. The next expectation flips
    // only the first and third, which shows that apps not named in the settings stay installed.
    expect(await Promise.all(checks.map(check => check()))).toEqual([true, true, true, true]);
    configureSandbox({ wechatInstalled: false, qqInstalled: false });
    expect(await Promise.all(checks.map(check => check()))).toEqual([false, true, false, true]);
    await expect(wechat.sendAuthRequest('snsapi_userinfo')).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    await expect(qq.shareToQQ(news)).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  // Each case: the action, the dialog's title, the choice made, the outcome's check, and what the
  // browser's Back answers (the outcome of leaving the outside app unfinished, never a success).
  it('asks the person at the page, in a dialog that names the stand-in, how each action ends', async () => {
    const payRequest = {
      partnerId: 'P1',
      prepayId: 'W1',
      nonceStr: 'n',
      timeStamp: '1',
      package: 'Sign=WXPay' as const,
      sign: 's',
    };
    const cases: [
      () => Promise<unknown>,
      string,
      unknown,
      (outcome: Promise<unknown>) => Promise<void>,
      unknown,
    ][] = [
      [
        () => wechat.shareToSession(news),
        '模拟微信分享',
        'failure',
        o => expect(o).rejects.toThrow(),
        'failure',
      ],
      [
        () => weibo.share({ type: 'image', text: 'x', imageUrl: 'i' }),
        '模拟微博分享',
        'success',
        o => expect(o).resolves.toBeUndefined(),
        'failure',
      ],
      [() => qq.login('all'), '模拟QQ授权', 'cancel', o => expect(o).rejects.toThrow('cancelled'), 'cancel'],
      [
        () => alipay.authWithInfo(''),
        '模拟支付宝授权',
        'failure',
        o => expect(o).resolves.toMatchObject({ resultStatus: '4000' }),
        'cancel',
      ],
      [
        () => alipay.pay('out_trade_no=T1'),
        '模拟支付宝支付',
        '6001',
        o => expect(o).resolves.toMatchObject({ resultStatus: '6001' }),
        '6001',
      ],
      [
        () => wechat.pay(payRequest),
        '模拟微信支付',
        -2,
        o => expect(o).resolves.toMatchObject({ errCode: -2 }),
        -2,
      ],
    ];
    for (const [act, title, choice, check, dismissed] of cases) {
      asked.mockReset().mockResolvedValueOnce(choice);
      await check(act());
      expect(asked).toHaveBeenCalledTimes(1);
      const [shownTitle, choices, onBack, note] = asked.mock.calls[0];
      expect(shownTitle).toBe(title);
      expect(note).toMatch(/替身/);
      expect(choices.map(c => c.value)).toContain(choice);
      expect([title, onBack]).toEqual([title, dismissed]);
    }
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives sandbox authorisation codes, or fails as the setting says', async () => {
    // No dialog answer is queued in this test, so each outcome has to come from the setting.
    configureSandbox({ authResult: 'success' });
    await expect(wechat.sendAuthRequest('snsapi_userinfo')).resolves.toMatchObject({
      code: expect.stringMatching(/^sandbox-wx-[a-z0-9]{16}$/),
    });
    const alipayAuth = await alipay.authWithInfo('apiname=com.alipay.account.auth');
    expect(alipayAuth.resultStatus).toBe('9000');
    expect(alipayAuth.result).toMatch(/user_id=\d+/);

    configureSandbox({ authResult: 'cancel' });
    // One 'cancel' setting appears in three shapes: WeChat rejects with code -2, Weibo rejects
    // with a message, and Alipay resolves with status 6001.
    await expect(wechat.sendAuthRequest('snsapi_userinfo')).rejects.toMatchObject({ code: -2 });
    await expect(weibo.login({ scope: 'all', redirectURI: '' })).rejects.toThrow('用户取消发送');
    expect((await alipay.authWithInfo('')).resultStatus).toBe('6001');
  });

  it.each([
    ['success', undefined],
    ['failure', 'share failed'],
  ] as const)('a share ends in %s', async (shareResult, failure) => {
    configureSandbox({ shareResult });
    const shares = [
      wechat.shareToSession(news),
      wechat.shareToTimeline(news),
      weibo.share({ type: 'image', text: 'x', imageUrl: 'i' }),
    ];
    for (const share of shares) {
      if (failure) {
        await expect(share).rejects.toThrow(failure);
      } else {
        await expect(share).resolves.toBeUndefined();
      }
    }
  });

  it.each([0, -1, -2, -5])(
    'a WeChat payment reports errCode %p; only a paid one tells the server',
    async errCode => {
      configureSandbox({ wechatPayResult: errCode });
      // The payment answer is text with tags; the prepay id and notify address put in here are the
      // ones expected in the request below.
      const request = parseWechatPayText(
        '<partnerid>p1</partnerid><prepayid>pre-9</prepayid><noncestr>n</noncestr><timestamp>1</timestamp><sign>s</sign>' +
          '<notify_url>http://127.0.0.1:7070/buyer/order/pay/callback/weixin</notify_url>',
      );
      const answer = await wechat.pay(request);
      expect(answer.errCode).toBe(errCode);
      // Only -1 carries an error text: for 0, -2 and -5 both sides are true, for -1 both are
      // false.
      expect(answer.errStr === '').toBe(errCode !== -1);
      if (errCode === 0) {
        expect(fetchMock).toHaveBeenCalledWith(
          'http://127.0.0.1:7070/buyer/order/pay/callback/weixin',
          expect.objectContaining({ method: 'POST' }),
        );
        expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toMatchObject({
          prepay_id: 'pre-9',
          result: 'SUCCESS',
        });
      } else {
        expect(fetchMock).not.toHaveBeenCalled();
      }
    },
  );

  it.each(['9000', '8000', '6001', '6002', '5000', '4000'])('an Alipay payment reports %p', async status => {
    configureSandbox({ alipayPayResult: status });
    // The notify address is percent-encoded inside the query-style order text, so the layer has to
    // decode it before calling; the expectation below compares the decoded form.
    const order = 'app_id=1&out_trade_no=T100&notify_url=http%3A%2F%2F127.0.0.1%3A7070%2Fnotify&sign=abc';
    expect((await alipay.pay(order)).resultStatus).toBe(status);
    // Of the six statuses only 9000 may reach the server; 8000 must stay silent too.
    expect(fetchMock).toHaveBeenCalledTimes(status === '9000' ? 1 : 0);
    if (status === '9000') {
      expect(fetchMock.mock.calls[0][0]).toBe('http://127.0.0.1:7070/notify');
      expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toMatchObject({ out_trade_no: 'T100' });
    }
  });

  it('never calls a notify address that is not http(s)', async () => {
    // A paid result is the one that would normally notify, so the address's scheme is what has to
    // stop the call here.
    configureSandbox({ alipayPayResult: '9000' });
    await alipay.pay('out_trade_no=T1&notify_url=javascript%3Aalert(1)');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
