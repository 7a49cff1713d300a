/*
 * Drives the cashier screen with faked server calls and faked payment SDKs, while the readers of
 * their answers stay real. A payment runs from the pay button through the server's payment text to
 * the SDK, and then to a second read of the cashier data, which decides whether the trade counts
 * as paid. The app's store supplies the clock for the count-down and collects the toasts.
 * Navigation, alerts and the app state listener are intercepted, so a test can read them or
 * trigger them by hand. The setup restores an unpaid trade, both payment methods and the clock
 * before every test.
 */
import { Alert, AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as TradeApi from '@/core/api/TradeApi';
import NavigationService from '@/core/navigation/NavigationService';
import { UPDATE_NOW_TIME, store } from '@/core/store';
import * as alipay from '@/native/alipay';
import * as wechat from '@/native/wechat';
import { deferred, openScreen } from '@/testing/openScreen';
import type { CashierParams } from '@/screens/checkout/params';

jest.mock('@/core/api/TradeApi', () => ({
  getCashierData: jest.fn(),
  getPaymentList: jest.fn(),
  initiateAppPay: jest.fn(),
}));
// Only the calls that need a device are faked. The payment text is still parsed by the real code,
// so the tests cover the way from the XML to the SDK fields.
jest.mock('@/native/wechat', () => ({
  ...jest.requireActual('@/native/wechat/payText'),
  isWXAppInstalled: jest.fn(),
  pay: jest.fn(),
}));
jest.mock('@/native/alipay', () => ({ ...jest.requireActual('@/native/alipay/types'), pay: jest.fn() }));

// What the calls give for a server answer: the answer as the trade module reads it.
const { readCashierData, readPaymentMethods } = jest.requireActual('@/core/api/TradeApi');

const api = TradeApi as jest.Mocked<typeof TradeApi>;
const wx = wechat as jest.Mocked<typeof wechat>;
const ali = alipay as jest.Mocked<typeof alipay>;

/**
 * Seconds, like `pay_end_time`. The default deadline lies 1800 seconds later, which the screen
 * shows as 30:00.
 */
const NOW = 1_800_000_000;
const unpaid = { need_pay_price: 152.9, has_pay: 0, pay_type_text: 'ONLINE', pay_end_time: NOW + 1800 };
/**
 * The order matters: the first method is the one chosen on opening, so tests that press pay at
 * once go through WeChat.
 */
const methods = [
  { plugin_id: 'weixinPayPlugin' as const, method_name: '微信支付' },
  { plugin_id: 'alipayDirectPlugin' as const, method_name: '支付宝' },
];
/**
 * The server's payment text, one tag to a line. It has no package tag; the package value expected
 * in the SDK call is added while the text is read.
 */
const wechatText = [
  '<xml>',
  '<partnerid>1900000109</partnerid>',
  '<prepayid>wx1</prepayid>',
  '<noncestr>abc</noncestr>',
  '<timestamp>1800000000</timestamp>',
  '<sign>SIGN</sign>',
  '</xml>',
].join('\n');

let replace: jest.SpyInstance;
let navigate: jest.SpyInstance;
let alert: jest.SpyInstance;
/**
 * Set when a listener is registered, so the screen must be open before a test calls it. A later
 * registration replaces an earlier one.
 */
let appStateHandler: (state: AppStateStatus) => void;
const removeAppState = jest.fn();
/**
 * Order callbacks and screen replacements are logged in one list, so that a test can check which
 * came first.
 */
const order: string[] = [];
const messages: string[] = [];
let unsubscribe: () => void;

/**
 * Moves the app's clock. The argument is in seconds, and `Date` takes milliseconds.
 */
const tick = (seconds: number) => store.dispatch({ type: UPDATE_NOW_TIME, now: new Date(seconds * 1000) });

beforeEach(() => {
  jest.clearAllMocks();
  order.length = 0;
  messages.length = 0;
  // The store outlives a test, so a clock moved by an earlier one has to be put back before the
  // screen computes its remaining time.
  tick(NOW);
  unsubscribe = store.subscribe(() => {
    const { message } = store.getState().message;
    if (message && messages[messages.length - 1] !== message) messages.push(message);
  });
  // Only records the route; nothing is replaced, so the cashier stays mounted after a success and
  // can be examined further.
  replace = jest.spyOn(NavigationService, 'replace').mockImplementation(route => {
    order.push(`replace ${route}`);
  });
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandler = handler as (state: AppStateStatus) => void;
    return { remove: removeAppState } as never;
  });
  // These defaults have to be set again for every test, because clearing the mocks keeps an answer
  // that an earlier test put in place. The two SDK `pay` calls get no default: a test that reaches
  // them sets its own.
  api.getCashierData.mockResolvedValue(readCashierData(unpaid));
  api.getPaymentList.mockResolvedValue(readPaymentMethods(methods));
  api.initiateAppPay.mockResolvedValue(wechatText);
  wx.isWXAppInstalled.mockResolvedValue(true);
});
afterEach(() => unsubscribe());

// On a real stack of its own, so that its header's back button is drawn; the app's store holds the clock.
const openCashier = (params: CashierParams = { trade_sn: 'T1', fromScene: 'Checkout' }) =>
  openScreen('Cashier', params, { store: store as never, stack: {} });

const payButton = () => screen.getByTestId('cashier-pay');

describe('Cashier', () => {
  it('shows the amount, the count-down and the methods, the first one chosen', async () => {
    await openCashier();
    expect(api.getCashierData).toHaveBeenCalledWith({ trade_sn: 'T1' });
    expect(api.getPaymentList).toHaveBeenCalledWith('REACT');
    expect(screen.getByText('30:00')).toBeTruthy();
    expect(screen.getByText('请在')).toBeTruthy();
    // The button joins the name of the chosen method with the amount at two decimals, so 152.9
    // reads 152.90.
    expect(screen.getByText('微信支付152.90元')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cashier-method-alipayDirectPlugin'));
    expect(screen.getByText('支付宝152.90元')).toBeTruthy();
  });

  it('draws nothing while the data has no payment type, and only the amount for another type', async () => {
    api.getCashierData.mockResolvedValueOnce(readCashierData({ ...unpaid, pay_type_text: '' }));
    const first = await openCashier();
    expect(screen.getByTestId('cashier-blank')).toBeTruthy();
    // The first screen is closed before the second opens, so the queries below can only find the
    // second one. Each opening uses up one of the single-use answers.
    first.unmount();
    api.getCashierData.mockResolvedValueOnce(readCashierData({ ...unpaid, pay_type_text: 'COD' }));
    await openCashier();
    expect(screen.getByText('支付金额')).toBeTruthy();
    expect(screen.queryByTestId('cashier-pay')).toBeNull();
  });

  // The flag or a zero amount is enough on its own, and the zero may come as a text. In the first
  // row 152.9 is still due, yet the trade counts as paid.
  it.each([
    ['already paid', { has_pay: 1 }],
    ['nothing left to pay', { need_pay_price: 0 }],
    ['nothing left to pay, as a text', { need_pay_price: '0.00' }],
  ])('%s: the order callback, then the toast and the result screen, once', async (_name, answer) => {
    api.getCashierData.mockResolvedValue(readCashierData({ ...unpaid, ...answer } as never));
    const callback = jest.fn(() => order.push('callback'));
    await openCashier({ order_sn: 'O1', callback });
    expect(api.getCashierData).toHaveBeenCalledWith({ order_sn: 'O1' });
    // The caller's callback has to run before the result screen takes over. The exact lists also
    // prove that neither step happens twice.
    expect(order).toEqual(['callback', 'replace PaySuccess']);
    expect(messages).toEqual(['支付成功']);
  });

  it('an answer without an amount is not taken for paid', async () => {
    // The amount is absent, which must not be read as 0, or an unpaid trade would end on the
    // success screen.
    api.getCashierData.mockResolvedValue(readCashierData({ has_pay: 0, pay_type_text: 'ONLINE' } as never));
    await openCashier();
    expect(replace).not.toHaveBeenCalled();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  // Only a number (or a number text) of 0 says nothing is left; anything else is unknown.
  const malformed: [string, unknown][] = [
    ['a blank', ' '],
    ['an empty text', ''],
    ['a list', []],
    ['false', false],
    ['a word', 'abc'],
    ['a hex text', '0x0'],
  ];
  // These values are dangerous because plain `Number()` turns five of the six into 0: the blank,
  // the empty text, the empty list, false and "0x0". Only "abc" gives NaN. A loose conversion
  // would therefore report an unpaid trade as paid.
  it.each(malformed)('an unpaid answer whose amount is %s is not paid on opening', async (_name, amount) => {
    api.getCashierData.mockResolvedValue(readCashierData({ ...unpaid, need_pay_price: amount } as never));
    await openCashier();
    expect(replace).not.toHaveBeenCalled();
    expect(messages).toEqual([]);
    expect(screen.queryByText(/NaN|undefined|0\.00/)).toBeNull();
  });

  it.each(malformed)('nor after an SDK success when the re-read amount is %s', async (_name, amount) => {
    wx.pay.mockResolvedValue({ errCode: 0, errStr: '' } as never);
    ali.pay.mockResolvedValue({ resultStatus: '9000' } as never);
    // Both methods are paid within this one test, so the answer depends on the plugin: XML for
    // WeChat, an order string for Alipay.
    api.initiateAppPay.mockImplementation(async (_type, _sn, { payment_plugin_id }) =>
      payment_plugin_id === 'weixinPayPlugin' ? wechatText : 'partner="2088"&sign="s"',
    );
    await openCashier();
    // Swapped after opening, so the screen starts with a valid amount and meets the malformed one
    // only in the re-read after the payment.
    api.getCashierData.mockResolvedValue(readCashierData({ ...unpaid, need_pay_price: amount } as never));
    await act(async () => fireEvent.press(payButton()));
    fireEvent.press(screen.getByTestId('cashier-method-alipayDirectPlugin'));
    await act(async () => fireEvent.press(payButton()));
    expect(ali.pay).toHaveBeenCalled();
    // Two alerts, one for each SDK: a success code alone leaves the trade in processing until the
    // server confirms it.
    expect(alert.mock.calls).toEqual([
      ['提示', '正在处理中，请稍后再查看结果', expect.any(Array)],
      ['提示', '正在处理中，请稍后再查看结果', expect.any(Array)],
    ]);
    expect(replace).not.toHaveBeenCalled();
  });

  it('the deadline reaching zero shows "支付已超时" in the heading and on the disabled button', async () => {
    api.getCashierData.mockResolvedValue(readCashierData({ ...unpaid, pay_end_time: NOW + 2 }));
    await openCashier();
    expect(screen.getByText('00:02')).toBeTruthy();
    // One second past the deadline, so the remaining time is below zero and has to show as timed
    // out, not as a negative count.
    await act(async () => tick(NOW + 3));
    await waitFor(() => expect(screen.getAllByText('支付已超时')).toHaveLength(2));
    expect(payButton().props.accessibilityState.disabled).toBe(true);
    // By this clock 102 seconds would be left, but once the deadline has passed, the button must
    // stay disabled.
    await act(async () => tick(NOW - 100)); // the clock going back does not undo it
    expect(payButton().props.accessibilityState.disabled).toBe(true);
  });

  it('WeChat chosen on a device without WeChat says so and asks the server nothing', async () => {
    wx.isWXAppInstalled.mockResolvedValue(false);
    await openCashier();
    await act(async () => fireEvent.press(payButton()));
    expect(messages).toEqual(['您的设备没有安装微信！']);
    // The installation check comes before the request, so no payment is opened at the server that
    // the device could not finish.
    expect(api.initiateAppPay).not.toHaveBeenCalled();
  });

  it('pays the trade with the tagged WeChat fields; a double tap starts one payment', async () => {
    // Keeps the SDK call pending, so that the payment is still running while the checks below are
    // made.
    const answer = deferred<{ errCode: number; errStr: string }>();
    wx.pay.mockReturnValue(answer.promise);
    await openCashier();
    // Both presses fall into one `act`, before the screen is drawn again. A button that is merely
    // disabled on the next render would let the second press through, so the guard has to take
    // effect at once.
    await act(async () => {
      fireEvent.press(payButton());
      fireEvent.press(payButton());
    });
    expect(api.initiateAppPay).toHaveBeenCalledTimes(1);
    expect(api.initiateAppPay).toHaveBeenCalledWith('trade', 'T1', { payment_plugin_id: 'weixinPayPlugin' });
    expect(wx.pay).toHaveBeenCalledWith({
      partnerId: '1900000109',
      prepayId: 'wx1',
      nonceStr: 'abc',
      timeStamp: '1800000000',
      package: 'Sign=WXPay',
      sign: 'SIGN',
    });
    // The server must say paid before the SDK answers, because the re-read triggered by that
    // answer is what leads to the result screen.
    api.getCashierData.mockResolvedValue(readCashierData({ ...unpaid, has_pay: 1, need_pay_price: 0 }));
    await act(async () => answer.resolve({ errCode: 0, errStr: '' }));
    await waitFor(() => expect(replace).toHaveBeenCalledWith('PaySuccess'));
    expect(messages).toEqual(['支付成功']);
  });

  // Lets the table describe a rejected SDK call as an `Error` and an ordinary answer as a plain
  // object.
  const settle = (value: unknown) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  // A cancelled payment (-2 or 6001) gives a toast; the other outcomes give an alert. A rejected
  // call is judged by its `code` in the same way as an answer: the error with code 6002 shows the
  // same text as status 6002. WeChat codes are numbers and Alipay's are strings. The last row
  // succeeds in the SDK while the server still answers unpaid, so the trade is only reported as
  // being processed.
  it.each([
    ['WeChat -2', 'weixinPayPlugin', { errCode: -2, errStr: '' }, { toast: '已取消支付，可再次支付' }],
    [
      'WeChat -1 with a reason',
      'weixinPayPlugin',
      { errCode: -1, errStr: '余额不足' },
      { alert: '支付失败，原因为：余额不足' },
    ],
    ['WeChat -1 without a reason', 'weixinPayPlugin', { errCode: -1, errStr: '' }, { alert: '支付失败' }],
    ['WeChat another code', 'weixinPayPlugin', { errCode: -5 }, { alert: '支付失败' }],
    [
      'a failed WeChat call, code -2',
      'weixinPayPlugin',
      Object.assign(new Error('x'), { code: -2 }),
      { toast: '已取消支付，可再次支付' },
    ],
    ['Alipay 6001', 'alipayDirectPlugin', { resultStatus: '6001' }, { toast: '已取消支付，可再次支付' }],
    ['Alipay 6002', 'alipayDirectPlugin', { resultStatus: '6002' }, { alert: '网络连接出错，请稍后再试' }],
    ['Alipay 4000', 'alipayDirectPlugin', { resultStatus: '4000' }, { alert: '支付失败，请稍后再试' }],
    ['Alipay 5000', 'alipayDirectPlugin', { resultStatus: '5000' }, { alert: '已支付，请不要重复支付' }],
    [
      'Alipay 8000',
      'alipayDirectPlugin',
      { resultStatus: '8000' },
      { alert: '正在处理中，请稍后再查看结果' },
    ],
    ['Alipay another status', 'alipayDirectPlugin', { resultStatus: '7000' }, { alert: '支付失败' }],
    [
      'a failed Alipay call, code 6002',
      'alipayDirectPlugin',
      Object.assign(new Error('x'), { code: '6002' }),
      { alert: '网络连接出错，请稍后再试' },
    ],
    [
      'an SDK success the server does not confirm',
      'weixinPayPlugin',
      { errCode: 0 },
      { alert: '正在处理中，请稍后再查看结果' },
    ],
  ])('%s: pays nothing and stays', async (_name, plugin, sdkAnswer, expected) => {
    api.initiateAppPay.mockResolvedValue(
      plugin === 'weixinPayPlugin' ? wechatText : 'partner="2088"&sign="s"',
    );
    // The promise is made when the screen calls `pay`, so a rejection always has someone waiting
    // for it; made earlier it could surface as an unhandled one.
    wx.pay.mockImplementation(() => settle(sdkAnswer) as never);
    ali.pay.mockImplementation(() => settle(sdkAnswer) as never);
    await openCashier();
    fireEvent.press(screen.getByTestId(`cashier-method-${plugin}`));
    await act(async () => fireEvent.press(payButton()));
    // Alipay's order string has to reach the SDK unchanged.
    if (plugin === 'alipayDirectPlugin') expect(ali.pay).toHaveBeenCalledWith('partner="2088"&sign="s"');
    const { toast, alert: alertText } = expected as { toast?: string; alert?: string };
    // A row expects either a toast or an alert. The toast check compares the full list, so an
    // additional message would fail it.
    if (toast) expect(messages).toEqual([toast]);
    else expect(alert).toHaveBeenCalledWith('提示', alertText, expect.any(Array));
    expect(replace).not.toHaveBeenCalled();
    expect(payButton()).toBeTruthy();
  });

  it('a WeChat answer missing a tag starts no payment', async () => {
    // Without the sign the text is incomplete, and the SDK must not be called with a partial set
    // of fields.
    api.initiateAppPay.mockResolvedValue(wechatText.replace('<sign>SIGN</sign>', ''));
    await openCashier();
    await act(async () => fireEvent.press(payButton()));
    expect(wx.pay).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  it('coming back to the foreground twice re-checks once, 500 ms after the last; closing drops it', async () => {
    const view = await openCashier();
    // Switched on after the screen has opened, so the opening itself runs on real time. The
    // `finally` below restores real timers even when a check fails, or the following tests would
    // hang on the fake clock.
    jest.useFakeTimers();
    try {
      api.getCashierData.mockClear();
      api.getCashierData.mockResolvedValue(readCashierData({ ...unpaid, has_pay: 1 }));
      act(() => appStateHandler('background'));
      act(() => appStateHandler('active'));
      act(() => jest.advanceTimersByTime(300));
      act(() => appStateHandler('inactive'));
      act(() => appStateHandler('active'));
      // The first return would have fired at 500 ms, but the second one at 300 ms restarts the
      // wait. At 799 ms nothing has been read; the next millisecond completes the 500 ms since the
      // second return.
      act(() => jest.advanceTimersByTime(499));
      expect(api.getCashierData).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(api.getCashierData).toHaveBeenCalledTimes(1);
      await act(async () => undefined);
      expect(replace).toHaveBeenCalledWith('PaySuccess');

      api.getCashierData.mockClear();
      act(() => appStateHandler('background'));
      act(() => appStateHandler('active'));
      // Closes the screen while a re-check is still waiting. Both the listener and the pending
      // timer have to go, or a closed screen would read the server again.
      view.unmount();
      expect(removeAppState).toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1000));
      expect(api.getCashierData).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('"确定" in the leaving question opens the unpaid orders; "取消" stays', async () => {
    await openCashier();
    const header = screen.getByLabelText('返回');
    fireEvent.press(header);
    expect(alert).toHaveBeenCalledWith('提示', '确定退出此次支付？', expect.any(Array));
    const [cancel, confirm] = alert.mock.calls[0][2];
    // The cancel button may come without a handler, hence the optional call; confirm has to have
    // one.
    cancel.onPress?.();
    expect(navigate).not.toHaveBeenCalled();
    confirm.onPress();
    expect(navigate).toHaveBeenCalledWith('MyOrder', { status: 'WAIT_PAY' });
  });
});
