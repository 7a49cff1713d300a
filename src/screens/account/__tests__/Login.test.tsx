/*
 * Drives the sign-in screens in a real navigation stack with a real store, while the server calls
 * and the WeChat bridge are Jest fakes. A test first arranges what the fakes answer, then
 * `openLogin` goes from a small opener screen to Login, and `smsLogin` or a tap on the WeChat logo
 * carries the flow on. Results are read from three places: the recorded store actions, the store's
 * final state and what is drawn. Some answers pass through the API modules' real readers first, so
 * the screens get what a real call would hand them.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getOpenidBinded, bindAndLoginByPhone } from '@/core/api/ConnectApi';
import { getUserInfo } from '@/core/api/MembersApi';
import { loginByMobile, sendAppLoginSms } from '@/core/api/PassportApi';
import { getArticleByPosition } from '@/core/api/ArticleApi';
import NavigationService from '@/core/navigation/NavigationService';
import { isWXAppInstalled, sendAuthRequest } from '@/native/wechat';
import { renderStack, testStore } from '@/testing/openScreen';
import Login from '@/screens/account/login/Login';
import Bind from '@/screens/account/login/Bind';
import { LOGIN_ANSWER_BAD_TEXT, MEMBER_LOAD_FAILED_TEXT } from '@/screens/account/login/loginSuccess';

// Jest lifts `jest.mock` calls above the imports, so the screens imported at the top already
// receive these fakes.
jest.mock('@/core/api/PassportApi', () => ({
  sendAppLoginSms: jest.fn(),
  loginByMobile: jest.fn(),
  login: jest.fn(),
}));
jest.mock('@/core/api/MembersApi', () => ({ getUserInfo: jest.fn() }));
// What the calls give for a server answer: the answer as the API edge reads it.
const { readUserInfo } = jest.requireActual('@/core/api/MembersApi');
/**
 * `signIn` is not mocked here; the reader is loaded the same way as the other two, and turns a raw
 * login body into what `loginByMobile` would resolve to.
 */
const { readLoginAnswer } = jest.requireActual('@/core/api/signIn');
const { readConnectLoginAnswer } = jest.requireActual('@/core/api/ConnectApi');
jest.mock('@/core/api/ConnectApi', () => ({ getOpenidBinded: jest.fn(), bindAndLoginByPhone: jest.fn() }));
jest.mock('@/core/api/ArticleApi', () => ({ getArticleByPosition: jest.fn() }));
jest.mock('@/core/api/CommonApi', () => ({ getValidateCodeUrl: jest.fn(() => 'http://captcha.test/1') }));
jest.mock('@/native/wechat', () => ({
  WECHAT_LOGIN_SCOPE: 'snsapi_userinfo',
  isWXAppInstalled: jest.fn(),
  sendAuthRequest: jest.fn(),
}));

/**
 * The id and both tokens differ from each other, so a value stored in the wrong place fails the
 * comparison with the store.
 */
const ANSWER = { uid: 7, access_token: 'access.jwt', refresh_token: 'refresh.jwt' };
const MEMBER = { member_id: 7, mobile: '13800138000', nickname: '小七' };
const mocked = (fn: unknown) => fn as jest.Mock;

/**
 * Gives Login a screen to go back to. Without a route beneath it, closing Login could not be seen
 * as a return.
 */
function Opener({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Text testID="opener" onPress={() => navigation.navigate('Login')}>
      opener
    </Text>
  );
}

/**
 * Resolves once step 1 of Login is drawn. Fakes that Login may call on opening must be arranged
 * before this. The returned `actions` lists what was dispatched, for checks of order as well as of
 * final state.
 */
async function openLogin() {
  const app = testStore();
  renderStack(app.store, { Opener, Login, Bind, HtmlView: () => <Text>html view</Text> });
  fireEvent.press(screen.getByTestId('opener'));
  await screen.findByText('手机号码登录');
  return app;
}

/**
 * Goes through both steps: the first press of 登录 sends the SMS, and the second, on the button of
 * the same name, logs in with the code. It expects the send to succeed, since it waits for the SMS
 * field, but makes no claim about the login's outcome.
 */
async function smsLogin() {
  fireEvent.changeText(screen.getByTestId('mobile-input'), '13800138000');
  fireEvent.changeText(screen.getByTestId('captcha-input'), 'ABCD');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '登录' })));
  fireEvent.changeText(await screen.findByTestId('sms-code-input'), '246810');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '登录' })));
}

/**
 * Uses a query that gives null instead of throwing, so that absence can be asserted too.
 */
const loginShown = () => screen.queryByTestId('login-screen') !== null;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the defaults below are set again
  // to undo what an earlier test arranged.
  jest.clearAllMocks();
  mocked(sendAppLoginSms).mockResolvedValue({ hasRegister: false });
  mocked(loginByMobile).mockResolvedValue(ANSWER);
  mocked(getUserInfo).mockResolvedValue(MEMBER);
  mocked(isWXAppInstalled).mockResolvedValue(true);
  mocked(sendAuthRequest).mockResolvedValue({ code: 'wx-code' });
});

describe('Login by SMS', () => {
  it('stores the id and tokens, loads the member, then goes back to the opener without a toast', async () => {
    const { store, actions } = await openLogin();
    await smsLogin();
    await screen.findByTestId('opener');
    expect(loginByMobile).toHaveBeenCalledWith('13800138000', '246810');
    // Keeps just the four sign-in actions, so toasts and other dispatches in between do not
    // disturb the comparison. `SET_USER` comes last because the member is loaded after the id and
    // tokens are stored.
    const order = actions.map(a => a.type).filter(t => /^SET_(UID|ACCESS_TOKEN|REFRESH_TOKEN|USER)$/.test(t));
    expect(order).toEqual(['SET_UID', 'SET_ACCESS_TOKEN', 'SET_REFRESH_TOKEN', 'SET_USER']);
    expect(store.getState().user.user).toEqual(MEMBER);
    expect(store.getState().token).toEqual({ access_token: 'access.jwt', refresh_token: 'refresh.jwt' });
    // Only the SMS send was toasted.
    expect(actions.slice(actions.findIndex(a => a.type === 'SET_UID')).some(a => a.type === 'SUCCESS')).toBe(
      false,
    );
    expect(loginShown()).toBe(false);
  });

  it('a member load that fails after a good answer signs out again and Login stays open', async () => {
    // The call refuses an answer that names no member.
    mocked(getUserInfo).mockImplementation(async () => readUserInfo({ nickname: 'no id' }));
    const { store } = await openLogin();
    await smsLogin();
    // The good login answer had already put the id and tokens in the store, so nulls here mean
    // they were taken out again, not that they were never set.
    expect(store.getState().user).toMatchObject({ user: null, uid: null });
    expect(store.getState().token).toEqual({ access_token: null, refresh_token: null });
    expect(store.getState().message).toMatchObject({ type: 'ERROR', message: MEMBER_LOAD_FAILED_TEXT });
    expect(loginShown()).toBe(true);
  });

  it.each([
    ['no tokens', { uid: 7 }],
    ['an empty body', ''],
    ['null', null],
  ])('a login answer with %s stores nothing and says so', async (_case, answer) => {
    // The reader runs here, before the fake is set, so for all three bodies it has to return a
    // value instead of throwing. The screen then has to recognise that value as no login.
    mocked(loginByMobile).mockResolvedValue(readLoginAnswer(answer));
    const { store, actions } = await openLogin();
    await smsLogin();
    expect(actions.some(a => a.type === 'SET_UID' || a.type === 'SET_ACCESS_TOKEN')).toBe(false);
    // Without a stored token there is nobody to load, so the flow must stop before the member
    // call.
    expect(getUserInfo).not.toHaveBeenCalled();
    expect(store.getState().message.message).toBe(LOGIN_ANSWER_BAD_TEXT);
    // The typed code is still there, so the user remains on step 2.
    expect(screen.getByTestId('sms-code-input').props.value).toBe('246810');
  });

  it('a refused code (expired or used) keeps step 2 with its fields and nobody signed in', async () => {
    // Rejects with the shape of a failed HTTP request, status and server message included, rather
    // than with a plain error.
    mocked(loginByMobile).mockRejectedValue({
      response: { status: 400, data: { message: '短信验证码错误或已过期' } },
    });
    const { store } = await openLogin();
    await smsLogin();
    expect(store.getState().token.access_token).toBeNull();
    expect(getUserInfo).not.toHaveBeenCalled();
    expect(screen.getByTestId('sms-code-input').props.value).toBe('246810');
    expect(screen.getByText('请输入验证码')).toBeTruthy();
  });

  it('the header back steps back from step 2 and closes Login from step 1', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('mobile-input'), '13800138000');
    fireEvent.changeText(screen.getByTestId('captcha-input'), 'ABCD');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '登录' })));
    expect(screen.getByText('请输入验证码')).toBeTruthy();
    // The WeChat logo belongs to step 1; its absence here and its return below show which step is
    // drawn.
    expect(screen.queryByLabelText('微信登录')).toBeNull();
    // The same header button does two things: this press goes from step 2 to step 1, and the next
    // one, on step 1, leaves Login.
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await screen.findByText('手机号码登录')).toBeTruthy();
    expect(screen.getByLabelText('微信登录')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('返回'));
    await screen.findByTestId('opener');
    expect(loginShown()).toBe(false);
  });

  it('an agreement title opens HtmlView with the article', async () => {
    mocked(getArticleByPosition).mockResolvedValue({ article_name: '隐私协议', content: '<p>内容</p>' });
    await openLogin();
    await act(async () => fireEvent.press(screen.getByText('《隐私协议》')));
    expect(getArticleByPosition).toHaveBeenCalledWith('PRIVACY_AGREEMENT');
    expect(await screen.findByText('html view')).toBeTruthy();
  });
});

describe('WeChat login', () => {
  // The async `act` lets the chain of install check, authorisation and bound check settle before
  // the test goes on.
  const tapLogo = () => act(async () => fireEvent.press(screen.getByLabelText('微信登录')));

  it('a bound account shows 登录成功！ at once and closes Login once the member has loaded', async () => {
    // Holds the member load open: the promise's executor runs at once and hands its resolver to
    // `loadMember`, so the test decides when the load ends and can look at the screen before that.
    let loadMember!: (member: object) => void;
    mocked(getUserInfo).mockReturnValue(new Promise(resolve => (loadMember = resolve)));
    mocked(getOpenidBinded).mockResolvedValue(readConnectLoginAnswer({ is_bind: true, ...ANSWER }));
    const { store } = await openLogin();
    await tapLogo();
    expect(sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo');
    expect(getOpenidBinded).toHaveBeenCalledWith('wx-code', 'WECHAT');
    expect(store.getState().message).toMatchObject({ type: 'SUCCESS', message: '登录成功！' });
    // The toast is out but the member is still loading, so Login must not have closed yet.
    expect(loginShown()).toBe(true);
    await act(async () => loadMember(MEMBER));
    await screen.findByTestId('opener');
  });

  it('an unbound account opens Bind with the code, which binds and goes Home', async () => {
    mocked(getOpenidBinded).mockResolvedValue(readConnectLoginAnswer({ is_bind: false }));
    mocked(bindAndLoginByPhone).mockResolvedValue(ANSWER);
    // The stack built by `openLogin` has no Home route, so the spy records the call and navigates
    // nowhere.
    const home = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const { store } = await openLogin();
    // The device id is read from the store when binding, and must turn up in the bind call below.
    store.dispatch({ type: 'SET_UUID', uuid: 'device-9' });
    await tapLogo();
    expect(await screen.findByText('微信绑定手机号')).toBeTruthy();
    // Login stays mounted under Bind and has fields with the same test ids; the last match is the
    // one on Bind.
    fireEvent.changeText(screen.getAllByTestId('mobile-input').at(-1)!, '13900139000');
    fireEvent.changeText(screen.getAllByTestId('captcha-input').at(-1)!, 'ABCD');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确认' })));
    expect(sendAppLoginSms).toHaveBeenLastCalledWith('13900139000', 'ABCD', 'BIND_MOBILE', 'WECHAT');
    fireEvent.changeText(await screen.findByTestId('sms-code-input'), '246810');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确认' })));
    // The whole argument is compared, so an additional defined field, such as the WeChat code,
    // would fail here.
    expect(bindAndLoginByPhone).toHaveBeenCalledWith({
      type: 'WECHAT',
      sms_code: '246810',
      mobile: '13900139000',
      uuid: 'device-9',
    });
    expect(store.getState().user.user).toEqual(MEMBER);
    expect(home).toHaveBeenCalledWith('Home');
  });

  // Each case breaks one link of the chain and leaves the earlier links at their good defaults
  // from `beforeEach`. A rejected authorisation and one that resolves without a code must end in
  // the same toast.
  it.each([
    [
      'WeChat is not installed',
      () => mocked(isWXAppInstalled).mockResolvedValue(false),
      '您的设备没有安装微信！',
    ],
    [
      'the authorisation is cancelled',
      () => mocked(sendAuthRequest).mockRejectedValue({ code: -2 }),
      '获取微信授权失败，请稍后再试！',
    ],
    [
      'the authorisation has no code',
      () => mocked(sendAuthRequest).mockResolvedValue({}),
      '获取微信授权失败，请稍后再试！',
    ],
    [
      'the bound check fails',
      () => mocked(getOpenidBinded).mockRejectedValue(new Error('500')),
      '获取绑定状态失败！',
    ],
  ])('%s: its toast, nobody signed in, Login unchanged', async (_case, arrange, toast) => {
    // Runs before Login opens, so the arranged failure holds whether the screen asks on opening or
    // on the tap.
    arrange();
    const { store } = await openLogin();
    await tapLogo();
    expect(store.getState().message).toMatchObject({ type: 'ERROR', message: toast });
    expect(store.getState().user.uid).toBeNull();
    expect(screen.getByText('手机号码登录')).toBeTruthy();
  });
});
