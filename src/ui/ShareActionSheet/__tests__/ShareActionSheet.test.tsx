/*
 * Checks the share sheet from the press of a button to the toast, with the native share modules
 * mocked and the timers faked. Each test renders the sheet, opens it through its reference,
 * triggers a handler and then moves the clock past the closing slide. The store's dispatch is
 * replaced by a recorder, so the assertions read the collected toasts and the visible flag of the
 * layer.
 */
import React from 'react';
import { Modal } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ShareActionSheet } from '@/ui/ShareActionSheet/ShareActionSheet';
import { MESSAGE_TYPES, store } from '@/core/store';
import * as wechat from '@/native/wechat';
import * as qq from '@/native/qq';
import * as weibo from '@/native/weibo';

// The factories give bare mocks that return undefined; `beforeEach` adds the resolved values the
// handlers await.
jest.mock('@/native/wechat', () => ({
  isWXAppInstalled: jest.fn(),
  shareToSession: jest.fn(),
  shareToTimeline: jest.fn(),
  addToFavorite: jest.fn(),
}));
jest.mock('@/native/qq', () => ({
  isQQInstalled: jest.fn(),
  shareToQQ: jest.fn(),
  shareToQzone: jest.fn(),
}));
jest.mock('@/native/weibo', () => ({ share: jest.fn() }));

const mocked = (fn: unknown) => fn as jest.Mock;
const DATA = {
  title: '这个商品降价啦',
  description: '好物',
  imageUrl: 'http://img/g.jpg',
  webpageUrl: 'http://m/goods/7?r=null',
};
/**
 * The expected WeChat message: the four data fields, the type, and the picture's address a second
 * time as the thumbnail.
 */
const NEWS = { type: 'news', ...DATA, thumbImage: DATA.imageUrl };

let toasts: Array<{ type: string; message: unknown }>;
let sheet: ShareActionSheet | null;

/**
 * Opens through the reference as an owner would, then runs the clock 200 ms so that the opening
 * slide is over before a test presses anything.
 */
function openSheet() {
  render(
    <ShareActionSheet
      ref={ref => {
        sheet = ref;
      }}
      data={DATA}
    />,
  );
  act(() => sheet?.open());
  act(() => {
    jest.advanceTimersByTime(200);
  });
}

/**
 * The layer stays in the tree when closed, so the visible flag is what tells whether it is shown.
 */
const layerShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

/** Lets the share's promises settle, then the 200 ms closing slide run. */
async function settle() {
  // The timer of the closing slide is set only after the install check and the share have
  // resolved, so these promises must settle before the clock is moved.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  await act(async () => {
    jest.advanceTimersByTime(200);
    await Promise.resolve();
  });
}

beforeEach(() => {
  // Must come before any render, so that the sheet's timers are created on the fake clock.
  jest.useFakeTimers();
  toasts = [];
  // Actions are recorded and returned but never reach the real store, so no state carries over
  // from one test to the next.
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string; message: unknown }) => {
    // Only the toasts: the store's own clock ticks on under the fake timers.
    if ((MESSAGE_TYPES as readonly string[]).includes(action.type)) {
      toasts.push({ type: action.type, message: action.message });
    }
    return action;
  }) as never);
  mocked(wechat.isWXAppInstalled).mockResolvedValue(true);
  for (const share of [
    wechat.shareToSession,
    wechat.shareToTimeline,
    wechat.addToFavorite,
    qq.shareToQQ,
    weibo.share,
  ]) {
    // The reset also drops a rejection set by an earlier test, so each test starts with shares
    // that succeed.
    mocked(share).mockReset().mockResolvedValue(undefined);
  }
  mocked(qq.isQQInstalled).mockResolvedValue(true);
});
afterEach(() => {
  // Pending timers are run while the fake clock is still installed, inside `act` because they may
  // set state.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ShareActionSheet', () => {
  it('shows its three platforms and the cancel row once opened', () => {
    openSheet();
    expect(layerShown()).toBe(true);
    for (const text of ['请选择分享平台', '微信', '微信朋友圈', '复制链接', '取消分享']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    ['微信', wechat.shareToSession],
    ['微信朋友圈', wechat.shareToTimeline],
  ])(
    '"%s" shares the news message and toasts success only after the sheet has slid away',
    async (title, share) => {
      openSheet();
      fireEvent.press(screen.getByText(title));
      await act(async () => {
        await Promise.resolve();
        await Promise.resolve();
      });
      // The clock has not moved since the press, so the share is done while the closing slide
      // still runs; a toast here would mean that the handler did not wait for it.
      expect(share).toHaveBeenCalledWith(NEWS);
      expect(toasts).toEqual([]);
      await settle();
      expect(layerShown()).toBe(false);
      expect(toasts).toEqual([{ type: 'SUCCESS', message: '分享成功！' }]);
    },
  );

  it.each([['微信'], ['微信朋友圈']])('"%s" without WeChat closes and shows "未安装微信！"', async title => {
    mocked(wechat.isWXAppInstalled).mockResolvedValue(false);
    openSheet();
    fireEvent.press(screen.getByText(title));
    await settle();
    expect(wechat.shareToSession).not.toHaveBeenCalled();
    expect(wechat.shareToTimeline).not.toHaveBeenCalled();
    expect(layerShown()).toBe(false);
    expect(toasts).toEqual([{ type: 'ERROR', message: '未安装微信！' }]);
  });

  it('a share the SDK reports as failed shows "分享失败！"', async () => {
    mocked(wechat.shareToSession).mockRejectedValue(new Error('denied'));
    openSheet();
    fireEvent.press(screen.getByText('微信'));
    await settle();
    expect(toasts).toEqual([{ type: 'ERROR', message: '分享失败！' }]);
  });

  it('"复制链接" copies the page address, shows the clipboard toast once and no share success', async () => {
    openSheet();
    fireEvent.press(screen.getByText('复制链接'));
    await settle();
    expect(Clipboard.setString).toHaveBeenCalledWith(DATA.webpageUrl);
    // Comparing the whole list proves that the clipboard's toast is the only one and that the
    // empty success note added none.
    expect(toasts).toEqual([{ type: 'SUCCESS', message: '已复制到系统剪贴板' }]);
    expect(layerShown()).toBe(false);
  });

  it.each([
    ['the backdrop', 'share-backdrop'],
    ['"取消分享"', null],
  ])('a tap on %s closes with no toast', async (_what, testID) => {
    openSheet();
    fireEvent.press(testID ? screen.getByTestId(testID) : screen.getByText('取消分享'));
    await settle();
    expect(layerShown()).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('opening again during the closing slide keeps the layer shown', async () => {
    openSheet();
    fireEvent.press(screen.getByText('取消分享'));
    // Stops halfway through the 200 ms slide. `settle` later moves the clock 200 ms on, past the
    // moment of the first hiding, so the layer would vanish if `open` had not cleared the timer.
    act(() => {
      jest.advanceTimersByTime(100);
    });
    act(() => sheet?.open());
    await settle();
    expect(layerShown()).toBe(true);
  });

  it('a close under way completes when the sheet goes away', async () => {
    openSheet();
    let done = false;
    // The clock isn't moved after this close, so only the unmount can complete it.
    act(() => {
      sheet?.close().then(() => (done = true));
    });
    screen.unmount();
    // An empty async `act` lets the resolved promise run its `then` before the check.
    await act(async () => {});
    expect(done).toBe(true);
  });

  it('ignores the Android back key while shown', () => {
    openSheet();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(layerShown()).toBe(true);
  });

  // These keys have no button in the sheet, so the handlers are called through the reference. Each
  // row brings its own check, because the messages differ in shape between the SDKs.
  it.each([
    [
      'wechat_favorite',
      () => expect(wechat.addToFavorite).toHaveBeenCalledWith({ ...DATA, thumbImage: DATA.imageUrl }),
      '收藏成功！',
    ],
    ['qq', () => expect(qq.shareToQQ).toHaveBeenCalledWith({ type: 'news', ...DATA }), '分享成功！'],
    [
      'weibo',
      () =>
        expect(weibo.share).toHaveBeenCalledWith({
          type: 'image',
          text: `${DATA.title} ${DATA.webpageUrl} ${DATA.description}`,
          imageUrl: DATA.imageUrl,
        }),
      '分享成功！',
    ],
  ])('the hidden %s handler shares its message', async (key, check, text) => {
    openSheet();
    act(() => sheet?._onPress(key));
    await settle();
    check();
    expect(toasts).toEqual([{ type: 'SUCCESS', message: text }]);
  });

  // For QQ a rejected check means not installed. The second part needs a newly opened sheet, since
  // the first was closed by the error; 'toString' stands for a name that every object inherits and
  // that must not count as a handler.
  it('QQ not installed shows "未安装QQ！"; alipay and unknown keys do nothing', async () => {
    mocked(qq.isQQInstalled).mockRejectedValue(new Error('no qq'));
    openSheet();
    act(() => sheet?._onPress('qzone'));
    await settle();
    expect(toasts).toEqual([{ type: 'ERROR', message: '未安装QQ！' }]);
    openSheet();
    act(() => {
      sheet?._onPress('alipay');
      sheet?._onPress('toString');
    });
    await settle();
    expect(layerShown()).toBe(true);
  });
});
