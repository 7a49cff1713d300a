/*
 * Checks the update flow from version comparison to the dialogs, the start-up check and the manual
 * update. The version file is faked where it is fetched but still goes through the real reader,
 * while the native calls, the over-the-air sync and the toast are mocks that only record. The
 * update check keeps the last entry it read, so the cache is reset before every case; otherwise
 * one case's file would answer the next. Dialogs are never drawn: `Alert.alert` is stubbed, and
 * `lastAlert` presses the buttons it was given.
 */
import { Alert, Linking, Platform, type AlertButton } from 'react-native';
import { toast } from '@/core/store';
import { exitApp, getAppVersion, openAppStore, reloadApp, upgradePackage } from '@/native/app';
import { sync } from '@/native/otaUpdate';
import { scheduleStartupUpdateCheck } from '..';
import {
  autoUpdateHandler,
  checkLastestVersion,
  resetVersionCache,
  updateHandler,
} from '@/core/update/updateCheck';
import { updateLevel, versionNumber } from '@/core/update/versionLevel';

/** What the stand-in server sends; the call reads it as the app's own does. */
const mockSentFile = jest.fn();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with `mock`. `mockSentFile` is touched only when `getLastestVersion` is called, by
// which time it has been initialised.
jest.mock('@/core/api/VersionApi', () => {
  const { readVersionFile, readVersionInfo } = jest.requireActual('@/core/api/VersionApi');
  // The real `readVersionFile` stays in the chain, so malformed files are judged by the app's own
  // reading and not by the mock.
  return { readVersionInfo, getLastestVersion: () => Promise.resolve(mockSentFile()).then(readVersionFile) };
});
jest.mock('@/core/store', () => ({ toast: jest.fn() }));
jest.mock('@/native/app', () => ({
  getAppVersion: jest.fn(() => '1.1.5'),
  exitApp: jest.fn(),
  upgradePackage: jest.fn(() => Promise.resolve()),
  openAppStore: jest.fn(() => Promise.resolve()),
  reloadApp: jest.fn(),
}));
jest.mock('@/native/otaUpdate', () => ({
  sync: jest.fn(() => Promise.resolve('up-to-date')),
  // Hands the root component back unwrapped.
  withOtaUpdates: () => (Root: unknown) => Root,
}));

const fetchFile = mockSentFile;
const installed = getAppVersion as jest.Mock;
const shownToast = toast as jest.Mock;
/**
 * Lets the pending promise steps run before a case goes on. `setImmediate` is taken from the real
 * `timers` module because the start-up cases install fake timers, under which the global one would
 * not fire by itself.
 */
const flush = () => new Promise<void>(resolve => jest.requireActual('timers').setImmediate(resolve));

/**
 * One platform's entry. `more` is spread last, so it can replace a default such as the empty
 * `appId`.
 */
const entry = (minVer: string, tipMinVer: string, more: object = {}) => ({
  version: '1.3.0',
  minVer,
  tipMinVer,
  downloadUrl: 'http://host/vdm.apk',
  appId: '',
  ...more,
});
/**
 * Passing `undefined` gives a file without a usable Android entry, while the iOS one is still
 * there.
 */
const file = (android: object | undefined) => ({ android, ios: entry('0', '0') });

let alert: jest.SpyInstance;
/** The last alert's title, message and button texts, and a way to press one. */
const lastAlert = () => {
  // With no alert shown there is no last call, and the destructuring throws, so a missing dialog
  // fails the case here.
  const [title, message, buttons = []] = alert.mock.calls[alert.mock.calls.length - 1] as [
    string,
    string,
    AlertButton[]?,
  ];
  // A text that matches no button presses nothing and raises no error, so the exact label matters.
  const press = (text: string) => buttons.find(button => button.text === text)?.onPress?.();
  return { title, message, texts: buttons.map(button => button.text), press };
};

beforeEach(() => {
  // Clears the recorded calls but keeps return values that were set, which is why the installed
  // version is put back to 1.1.5 below.
  jest.clearAllMocks();
  resetVersionCache();
  jest.replaceProperty(Platform, 'OS', 'android');
  installed.mockReturnValue('1.1.5');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('version numbers and levels', () => {
  // The first four parts weigh 1000000, 10000, 100 and 1, and a fifth is ignored: 1.2.3.4.5 gives
  // 1000000 + 20000 + 300 + 4 = 1020304. A part is not capped at 99, so 1.100 gives 2000000, the
  // same as 2.0. A part that is no number counts as 0.
  it.each([
    ['1.2', 1020000],
    ['1.2.0.0', 1020000],
    ['1.2.3.4.5', 1020304],
    ['1.100', 2000000],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [7, 7],
    ['x.2', 20000],
  ])('%p gives %p', (text, number) => {
    expect(versionNumber(text)).toBe(number);
  });

  // Level 2 is below `minVer`, level 1 is below `tipMinVer` only, and level 0 is neither. For
  // example 1.0.9 is 1000900, under the 1010000 of 1.1.0, so 2; 1.1.5 is 1010500, between that and
  // the 1020000 of 1.2.0, so 1. Being equal to a bound is enough to pass it.
  it.each([
    // installed, minVer, tipMinVer, level
    ['1.0.9', '1.1.0', '1.2.0', 2],
    ['1.1.5', '1.1.0', '1.2.0', 1],
    ['1.2.0', '1.1.0', '1.2.0', 0],
    ['1.2', '1.1.0', '1.2.0.0', 0],
    ['1.2', '1.1.0', '1.2.1', 1],
    ['1.9', '1.10', '1.10', 2],
    ['1.10', '1.9', '1.9', 0],
    ['1.9', '1.0', '1.10', 1],
    ['1.100', '2.0', '2.0', 0],
    ['1.99', '1.0', '2.0', 1],
    ['2.0', '1.0', undefined, 0],
    ['', '0.1', '0.1', 2],
  ])('installed %p, minVer %p, tipMinVer %p: level %p', (current, minVer, tipMinVer, level) => {
    expect(updateLevel(current, { minVer, tipMinVer })).toBe(level);
  });
});

describe('checkLastestVersion', () => {
  it('delivers from the cache until forced, and recomputes the level on a forced fetch', async () => {
    fetchFile.mockResolvedValueOnce(file(entry('1.1.0', '1.2.0')));
    const first = jest.fn();
    await expect(checkLastestVersion(first)).resolves.toMatchObject({ version: '1.3.0' });
    expect(first).toHaveBeenCalledWith(expect.objectContaining({ tipMinVer: '1.2.0' }), 1);

    const cachedCall = jest.fn();
    await checkLastestVersion(cachedCall);
    expect(fetchFile).toHaveBeenCalledTimes(1);
    expect(cachedCall).toHaveBeenCalledWith(expect.objectContaining({ tipMinVer: '1.2.0' }), 1);

    // The installed 1.1.5 now equals `tipMinVer`, so the level must fall from 1 to 0; a level kept
    // with the old entry would still be 1.
    fetchFile.mockResolvedValueOnce(file(entry('1.0.0', '1.1.5')));
    const forced = jest.fn();
    await checkLastestVersion(forced, true);
    expect(fetchFile).toHaveBeenCalledTimes(2);
    expect(forced).toHaveBeenCalledWith(expect.objectContaining({ tipMinVer: '1.1.5' }), 0);
  });

  it.each([
    ['no entry for the platform', file(undefined)],
    ['a list', [entry('1.0', '1.0')]],
    ['null', null],
    ['an entry that is a text', { android: '1.2.0' }],
  ])('%s: nothing delivered, later calls get an empty entry at level 0', async (_case, answer) => {
    fetchFile.mockResolvedValueOnce(answer);
    const callback = jest.fn();
    const settled = jest.fn();
    // Not awaited, because this promise is expected to stay pending. One spy serves both outcomes,
    // so settling either way would be noticed.
    checkLastestVersion(callback).then(settled, settled);
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(settled).not.toHaveBeenCalled();

    const later = jest.fn();
    // The unusable answer is cached as an empty entry: the fetch count stays at 1, and empty
    // bounds count as 0, which no installed version is below.
    const empty = { version: '', minVer: '', tipMinVer: '', downloadUrl: '' };
    await expect(checkLastestVersion(later)).resolves.toEqual(empty);
    expect(later).toHaveBeenCalledWith(empty, 0);
    expect(fetchFile).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch rejects, calls nothing and keeps the cache', async () => {
    fetchFile.mockResolvedValueOnce(file(entry('1.2.0', '1.3.0')));
    await checkLastestVersion();
    fetchFile.mockRejectedValueOnce(new Error('timeout'));
    const callback = jest.fn();
    await expect(checkLastestVersion(callback, true)).rejects.toThrow('timeout');
    expect(callback).not.toHaveBeenCalled();
    const after = jest.fn();
    await checkLastestVersion(after);
    // The entry from before the failure is still served: 1.1.5 is below its `minVer` of 1.2.0,
    // hence level 2.
    expect(after).toHaveBeenCalledWith(expect.objectContaining({ minVer: '1.2.0' }), 2);
  });
});

describe('autoUpdateHandler dialogs', () => {
  it('level 2: the forced dialog; exit ends the app, upgrade starts it and reports true', async () => {
    installed.mockReturnValue('1.0.9');
    fetchFile.mockResolvedValueOnce(file(entry('1.1.0', '1.2.0')));
    const callback = jest.fn();
    await autoUpdateHandler(false, callback);
    const dialog = lastAlert();
    expect([dialog.title, dialog.message, dialog.texts]).toEqual([
      '版本升级提示',
      '当前应用版本过低，已停止使用。请更新最新版本',
      ['退出应用', '立即升级'],
    ]);
    dialog.press('退出应用');
    expect(exitApp).toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    // `exitApp` is a mock, so the case goes on and can press the second button of the same dialog.
    dialog.press('立即升级');
    await flush();
    expect(upgradePackage).toHaveBeenCalledWith('http://host/vdm.apk');
    expect(callback).toHaveBeenCalledWith(true);
  });

  it('level 1: the offer; cancel reports false', async () => {
    fetchFile.mockResolvedValueOnce(file(entry('1.1.0', '1.2.0')));
    const callback = jest.fn();
    await autoUpdateHandler(false, callback);
    const dialog = lastAlert();
    expect([dialog.title, dialog.message, dialog.texts]).toEqual([
      '版本升级提示',
      '检查到有新的App版本：1.3.0，是否立即升级？',
      ['取消', '立即升级'],
    ]);
    dialog.press('取消');
    expect(callback).toHaveBeenCalledWith(false);
    expect(upgradePackage).not.toHaveBeenCalled();
  });

  it('level 0: no dialog, or the reinstall offer when asked; false at once either way', async () => {
    fetchFile.mockResolvedValueOnce(file(entry('1.0.0', '1.1.5')));
    const callback = jest.fn();
    await autoUpdateHandler(false, callback);
    expect(alert).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(false);

    const again = jest.fn();
    // `true` asks for the reinstall offer. No second file is queued, so the 1.3.0 in the dialog
    // comes from the cached entry.
    await autoUpdateHandler(true, again);
    // The callback has its `false` before any button is pressed; the reinstall offer does not hold
    // it back.
    expect(again).toHaveBeenCalledWith(false);
    const dialog = lastAlert();
    expect([dialog.title, dialog.message, dialog.texts]).toEqual([
      '重新安装应用',
      '是否重新安装当前应用版本：1.3.0？',
      ['取消', '立即安装'],
    ]);
    dialog.press('立即安装');
    await flush();
    expect(upgradePackage).toHaveBeenCalledWith('http://host/vdm.apk');
  });
});

describe('start-up road', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Walks up to the 200 ms delay, with nothing fetched at 199 and one fetch after the last
  // millisecond. The answer is passed as a function so that a rejected promise comes into being
  // only when the fetch asks for it, not earlier with no handler attached.
  const start = async (answer: () => Promise<unknown>) => {
    fetchFile.mockImplementationOnce(answer);
    scheduleStartupUpdateCheck();
    jest.advanceTimersByTime(199);
    expect(fetchFile).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    expect(fetchFile).toHaveBeenCalledTimes(1);
    await flush();
  };

  it('a declined offer runs one silent sync without dialog', async () => {
    await start(() => Promise.resolve(file(entry('1.1.0', '1.2.0'))));
    // The sync has to wait for the user's choice; an open offer alone must not start it.
    expect(sync).not.toHaveBeenCalled();
    lastAlert().press('取消');
    expect(sync).toHaveBeenCalledTimes(1);
    expect(sync).toHaveBeenCalledWith(
      expect.objectContaining({ checkFrequency: 'manual', showDialog: false }),
    );
  });

  it('an accepted offer starts the upgrade and no sync', async () => {
    await start(() => Promise.resolve(file(entry('1.1.0', '1.2.0'))));
    lastAlert().press('立即升级');
    await flush();
    expect(upgradePackage).toHaveBeenCalled();
    expect(sync).not.toHaveBeenCalled();
  });

  it('a current version syncs at once, without a dialog', async () => {
    await start(() => Promise.resolve(file(entry('1.0.0', '1.1.5'))));
    expect(alert).not.toHaveBeenCalled();
    expect(sync).toHaveBeenCalledTimes(1);
  });

  // Neither answer yields a level to act on, so there is no dialog, and no sync follows as it does
  // after a declined offer or a current version.
  it.each([
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
    ['a file without this platform', () => Promise.resolve({ ios: entry('0', '0') })],
  ])('%s runs nothing', async (_case, answer) => {
    await start(answer);
    expect(alert).not.toHaveBeenCalled();
    expect(sync).not.toHaveBeenCalled();
  });

  // At 0 the timer is still pending. At 200 it has just fired, but no promise step has run yet, so
  // the cancel must also hold after the delay is over.
  it.each([
    ['before the delay ends', 0],
    ['while the check itself loads', 200],
  ])('cancelled %s, nothing is fetched', async (_case, after) => {
    const cancel = scheduleStartupUpdateCheck();
    jest.advanceTimersByTime(after);
    cancel();
    jest.advanceTimersByTime(1000);
    await flush();
    expect(fetchFile).not.toHaveBeenCalled();
  });
});

describe('updateHandler', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });

  // The entry is filed under the platform being tested, so even an unsupported platform finds one
  // and is refused for itself, not for a missing entry.
  const run = async (os: typeof Platform.OS, versionEntry: object) => {
    jest.replaceProperty(Platform, 'OS', os);
    fetchFile.mockResolvedValueOnce({ [os]: versionEntry });
    await updateHandler();
  };

  it('android hands the package address to the upgrader', async () => {
    await run('android', entry('1.0', '1.0'));
    expect(upgradePackage).toHaveBeenCalledWith('http://host/vdm.apk');
  });

  it('ios opens the App Store page of the id, or the address when the id is empty', async () => {
    await run('ios', entry('1.0', '1.0', { appId: '123456' }));
    expect(openAppStore).toHaveBeenCalledWith('123456');
    expect(openURL).not.toHaveBeenCalled();

    // Drops the entry with the id 123456, so that the second run reads its own file, where `appId`
    // is empty and the address is used instead.
    resetVersionCache();
    await run('ios', entry('1.0', '1.0', { downloadUrl: 'https://host/ios.html' }));
    expect(openURL).toHaveBeenCalledWith('https://host/ios.html');
  });

  it('a browser reloads the page, which runs the newest build', async () => {
    await run('web', entry('1.0', '1.0', { downloadUrl: 'http://host/' }));
    expect(reloadApp).toHaveBeenCalledTimes(1);
    expect(upgradePackage).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(shownToast).not.toHaveBeenCalled();
  });

  // Each row has a single reason to be refused: the first has a complete entry on an unsupported
  // platform, the second a supported platform and an address but no version.
  it.each([
    ['another platform', 'windows', entry('1.0', '1.0'), '不支持当前平台，请联系客服'],
    [
      'an entry without version',
      'android',
      { downloadUrl: 'http://host/vdm.apk' },
      '获取最版本版本信息失败，请稍后再试',
    ],
  ] as const)('%s: error toast', async (_case, os, versionEntry, text) => {
    await run(os, versionEntry);
    expect(shownToast).toHaveBeenCalledWith('error', text);
    expect(upgradePackage).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(reloadApp).not.toHaveBeenCalled();
  });
});
