/*
 * Exercises the wrappers around native modules in two states: with the module absent, and with a
 * stub placed on `NativeModules`. The wrappers are imported before any stub is installed, so the
 * second group passes only if they look the module up when called. Stubs are removed after each
 * test, which keeps the two groups independent.
 */
import { NativeModules } from 'react-native';
import * as alipay from '@/native/alipay';
import ClearCacheModule from '@/native/clearCache/ClearCacheModule';
import { pickContactPhone, pickDate, pickImage } from '@/native/pickers';
import * as qq from '@/native/qq';
import * as wechat from '@/native/wechat';
import * as weibo from '@/native/weibo';

const modules = NativeModules as Record<string, unknown>;
const news = { type: 'news' as const, title: 't', description: 'd', imageUrl: 'i', webpageUrl: 'w' };

afterEach(() => {
  // A stub installed under a name not listed here would stay for later tests and make an absent
  // module look present.
  for (const name of ['WeChat', 'Alipay', 'QQAPI', 'WeiboAPI', 'ClearCacheModule', 'DatePickerModule']) {
    delete modules[name];
  }
});

describe('phone layers without their native module', () => {
  it.each([
    ['WeChat', wechat.isWXAppInstalled],
    ['Alipay', alipay.isAlipayInstalled],
    ['QQ', qq.isQQInstalled],
    ['Weibo', weibo.isWeiboInstalled],
  ])('%s counts as not installed', async (_app, installed) => {
    // Absence is a normal answer to this question, so the promise resolves to false instead of
    // rejecting.
    await expect(installed()).resolves.toBe(false);
  });

  it.each([
    ['WeChat login', () => wechat.sendAuthRequest('snsapi_userinfo')],
    ['WeChat share', () => wechat.shareToSession({ ...news, thumbImage: 'i' })],
    ['QQ login', () => qq.login('get_simple_userinfo')],
    ['Weibo share', () => weibo.share({ type: 'image', text: 'x', imageUrl: 'i' })],
  ])('%s fails as unavailable', async (_operation, run) => {
    await expect(run()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  it('payments fail with a code the cashier maps to a failure', async () => {
    // The two payment layers fail in different shapes: Alipay with the text "4000", WeChat with
    // the number -1. The match does not convert types, so 4000 as a number would fail.
    await expect(alipay.pay('order')).rejects.toMatchObject({ code: '4000' });
    await expect(
      wechat.pay({
        partnerId: 'p',
        prepayId: 'x',
        nonceStr: 'n',
        timeStamp: '1',
        package: 'Sign=WXPay',
        sign: 's',
      }),
    ).rejects.toMatchObject({ code: -1 });
  });

  it('the pickers answer with an error text or nothing, and the cache module stays silent', async () => {
    // Unlike the logins and payments, the pickers resolve: the image picker with an `error` text,
    // the date and contact pickers with null.
    await expect(
      pickImage({
        cancelButtonTitle: '取消',
        takePhotoButtonTitle: '拍照',
        chooseFromLibraryButtonTitle: '相册选取',
      }),
    ).resolves.toEqual({ error: expect.any(String) });
    await expect(
      pickDate({ format: 'YYYY年MM月DD日', confirmBtnText: '确定', cancelBtnText: '取消' }),
    ).resolves.toBeNull();
    await expect(pickContactPhone()).resolves.toBeNull();
    const answered = jest.fn();
    ClearCacheModule.getCacheSize(answered);
    // With no module the callback is not run at all, so a caller must not depend on it to end a
    // waiting state.
    expect(answered).not.toHaveBeenCalled();
  });
});

describe('phone layers with their native module', () => {
  it('hand the calls to the bridge unchanged', async () => {
    const bridge = {
      isWXAppInstalled: jest.fn(async () => true),
      shareToTimeline: jest.fn(async () => undefined),
    };
    modules.WeChat = bridge;
    // The stub gives "9000" only for the exact text "order", so a wrapper that altered it would
    // show up as "4000".
    modules.Alipay = {
      pay: jest.fn(async (text: string) => ({ resultStatus: text === 'order' ? '9000' : '4000' })),
    };
    await expect(wechat.isWXAppInstalled()).resolves.toBe(true);
    await wechat.shareToTimeline({ ...news, thumbImage: 'i' });
    expect(bridge.shareToTimeline).toHaveBeenCalledWith({ ...news, thumbImage: 'i' });
    await expect(alipay.pay('order')).resolves.toEqual({ resultStatus: '9000' });
  });

  it('the date picker shows the given day and gives the chosen one in the caller format', async () => {
    const pick = jest.fn(async () => '2001-02-03');
    modules.DatePickerModule = { pick };
    await expect(
      pickDate({
        date: '1990年01月02日',
        format: 'YYYY年MM月DD日',
        confirmBtnText: '确定',
        cancelBtnText: '取消',
      }),
    ).resolves.toBe('2001年02月03日');
    // The bridge works in YYYY-MM-DD while the caller keeps its own format: 1990年01月02日 goes in as
    // 1990-01-02, and 2001-02-03 comes back as 2001年02月03日.
    expect(pick).toHaveBeenCalledWith({ date: '1990-01-02' });
  });

  it('a date picker that fails gives no date, as a dismissed one does', async () => {
    // The rejection must be absorbed by the wrapper, so callers handle failure and dismissal
    // through the same null.
    modules.DatePickerModule = { pick: jest.fn(async () => Promise.reject(new Error('no activity'))) };
    await expect(
      pickDate({ date: null, format: 'YYYY-MM-DD', confirmBtnText: '确定', cancelBtnText: '取消' }),
    ).resolves.toBeNull();
  });

  it('the cache module answers through its callbacks', () => {
    modules.ClearCacheModule = {
      getCacheSize: (callback: (size: string, unit: string) => void) => callback('12.5', 'MB'),
      runClearCache: (callback: () => void) => callback(),
    };
    const size = jest.fn();
    const cleared = jest.fn();
    ClearCacheModule.getCacheSize(size);
    ClearCacheModule.runClearCache(cleared);
    // The stub calls back synchronously, so the results can be checked without waiting.
    expect(size).toHaveBeenCalledWith('12.5', 'MB');
    expect(cleared).toHaveBeenCalledWith();
  });
});
