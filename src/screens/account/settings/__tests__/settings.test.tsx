/*
 * Drives the two settings routes, Setting and SettingMore, by pressing rows and checking what was
 * navigated to, dispatched or alerted. The logout call and the cache module are mocks, so each
 * test decides when and how they answer. Alerts are spied on, and a test answers one by running
 * the handler of its button. Tests use a fresh store from testStore, filled before the screen
 * renders, except the last, which needs the app's own store and persistor to see what reaches the
 * keychain.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Keychain from 'react-native-keychain';
import { logout } from '@/core/api/MembersApi';
import { persistor, store } from '@/core/store/store';
import { SET_USER, tokenActions } from '@/core/store';
import CacheHelper from '@/screens/account/settings/CacheHelper';
import { openScreen, testStore, type TestStore } from '@/testing/openScreen';

jest.mock('@/core/api/MembersApi', () => ({ logout: jest.fn() }));
// With __esModule set, the default import resolves to the object under default. Neither function
// calls back by itself; the tests do that by hand.
jest.mock('@/screens/account/settings/CacheHelper', () => ({
  __esModule: true,
  default: { getCacheSize: jest.fn(), runClearCache: jest.fn() },
}));

const logoutCall = logout as jest.Mock;
const getCacheSize = CacheHelper.getCacheSize as jest.Mock;
const runClearCache = CacheHelper.runClearCache as jest.Mock;
const member = { member_id: 7, uname: 'vandimo_demo', nickname: '小明' };

/** Presses the button of the last alert with this text. */
function answer(alert: jest.SpyInstance, button: string) {
  // The third argument of Alert.alert is the button list.
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as {
    text: string;
    onPress?: () => void;
  }[];
  // Awaiting the handler inside act lets the logout promise and the dispatches after it settle
  // before the test goes on. A button text that isn't there fails the test.
  return act(async () => buttons.find(b => b.text === button)!.onPress?.());
}

async function renderScreen(route: 'Setting' | 'SettingMore', appStore: TestStore) {
  return (await openScreen(route, undefined, { store: appStore })).navigation;
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the rejection set by the
  // refused-logout test would otherwise last into the next one.
  logoutCall.mockResolvedValue(undefined);
});

describe('Setting', () => {
  it.each([
    ['a visitor', null, 'Login'],
    ['a member without a user name', { member_id: 7 }, 'MyProfile'],
    ['a member', member, 'MyProfile'],
  ])('%s: the member row and the gated rows', async (_case, user, profileRoute) => {
    const app = testStore();
    app.store.dispatch({ type: SET_USER, user });
    const navigation = await renderScreen('Setting', app.store);
    // A member without uname still sees the login text, although the gated rows treat him as
    // signed in.
    expect(screen.queryByText('登录/注册') !== null).toBe(!user || !('uname' in user));
    fireEvent.press(screen.getByTestId('setting-member'));
    fireEvent.press(screen.getByText('地址管理'));
    fireEvent.press(screen.getByText('关联账号'));
    fireEvent.press(screen.getByText('账户安全'));
    fireEvent.press(screen.getByText('设置'));
    // Only the route names are compared, in the order of the presses.
    const opened = navigation.navigate.mock.calls.map(call => call[0]);
    expect(opened).toEqual(
      user
        ? [profileRoute, 'MyAddress', 'MyConnect', 'Safe', 'SettingMore']
        : ['Login', 'Login', 'Login', 'Login', 'SettingMore'],
    );
  });
});

describe('SettingMore', () => {
  it('shows the cache size only once the module answers, and again only after "确定"', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await renderScreen('SettingMore', testStore().store);
    expect(screen.getByTestId('setting-cache')).toHaveTextContent(/0/);
    // The screen passes a callback at mount; calling it plays the module's answer, and '12.5' with
    // 'MB' is shown as 12.5MB.
    await act(async () => getCacheSize.mock.calls[0][0]('12.5', 'MB'));
    expect(screen.getByText('12.5MB')).toBeTruthy();

    fireEvent.press(screen.getByTestId('setting-cache'));
    expect(alert).toHaveBeenLastCalledWith('提示', '确定要清除本地缓存吗？', expect.any(Array));
    await answer(alert, '确定');
    await act(async () => runClearCache.mock.calls[0][0]());
    expect(alert).toHaveBeenLastCalledWith('提示', '缓存清除成功！', [
      expect.objectContaining({ text: '确定' }),
    ]);
    // The success alert alone doesn't measure again: the count stays 1 until its button is
    // pressed, then becomes 2.
    expect(getCacheSize).toHaveBeenCalledTimes(1);
    await answer(alert, '确定');
    expect(getCacheSize).toHaveBeenCalledTimes(2);
  });

  it('shows no logout without a member id', async () => {
    await renderScreen('SettingMore', testStore().store);
    expect(screen.queryByText('退出登录')).toBeNull();
  });

  it('logs out after the question: member, tokens and cart cleared in that order, then back', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const app = testStore();
    app.store.dispatch({ type: SET_USER, user: member });
    const navigation = await renderScreen('SettingMore', app.store);
    fireEvent.press(screen.getByText('退出登录'));
    expect(alert).toHaveBeenLastCalledWith('提示', '确定要退出吗？', expect.any(Array));
    expect(logoutCall).not.toHaveBeenCalled();
    // Marks where the log stands, so the SET_USER sent above stays out of the comparison.
    const before = app.actions.length;
    await answer(alert, '确定');
    expect(app.actions.slice(before).map(a => a.type)).toEqual(['INIT_USER', 'INIT_ALL_TOKEN', 'CLEAN_CART']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('退出登录')).toBeNull();
  });

  it('a refused logout changes nothing', async () => {
    logoutCall.mockRejectedValue(new Error('refused'));
    const alert = jest.spyOn(Alert, 'alert');
    const app = testStore();
    app.store.dispatch({ type: SET_USER, user: member });
    const navigation = await renderScreen('SettingMore', app.store);
    fireEvent.press(screen.getByText('退出登录'));
    await answer(alert, '确定');
    expect(app.store.getState().user.user).toEqual(member);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('leaves no token in protected storage after logging out', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    store.dispatch({ type: SET_USER, user: member });
    store.dispatch(tokenActions.setAccessTokenAction('access-secret'));
    store.dispatch(tokenActions.setRefreshTokenAction('refresh-secret'));
    // Persisting is not immediate; the flush makes sure the tokens are written before the keychain
    // is read.
    await persistor.flush();
    const stored = async () => JSON.stringify(await Keychain.getGenericPassword({ service: 'token' }));
    // Proves the token was really stored, since otherwise the check after logout would pass on an
    // empty entry.
    expect(await stored()).toContain('access-secret');

    await renderScreen('SettingMore', store as unknown as TestStore);
    fireEvent.press(screen.getByText('退出登录'));
    await answer(alert, '确定');
    await act(async () => persistor.flush());
    expect(await stored()).not.toMatch(/access-secret|refresh-secret/);
    expect(store.getState().token).toMatchObject({ access_token: null, refresh_token: null });
  });
});
