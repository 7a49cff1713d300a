/*
 * Tests the three registration screens with the API modules mocked and the clock faked. Each test
 * opens one screen through openScreen, acts on it by label or test id, and reads the outcome from
 * the API mocks, the store's message and token state, or the navigation spy. The path runs from
 * proving a mobile number, through choosing a password and signing in, to an optional referer
 * code. Delays are part of the behaviour, so tests move the clock to either side of them.
 */
import React from 'react';
import { Keyboard, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getArticleByPosition } from '@/core/api/ArticleApi';
import { connectRegisterBinder } from '@/core/api/ConnectApi';
import { getUserInfo } from '@/core/api/MembersApi';
import { registerByMobile, sendRegisterSms, sendReferer, validMobileSms } from '@/core/api/PassportApi';
import NavigationService from '@/core/navigation/NavigationService';
import { openScreen } from '@/testing/openScreen';

jest.mock('@/core/api/CommonApi', () => ({ getValidateCodeUrl: jest.fn(() => 'http://captcha.test/1') }));
jest.mock('@/core/api/ArticleApi', () => ({ getArticleByPosition: jest.fn() }));
jest.mock('@/core/api/MembersApi', () => ({ getUserInfo: jest.fn() }));
jest.mock('@/core/api/ConnectApi', () => ({ connectRegisterBinder: jest.fn() }));
jest.mock('@/core/api/PassportApi', () => ({
  sendRegisterSms: jest.fn(),
  validMobileSms: jest.fn(),
  registerByMobile: jest.fn(),
  sendReferer: jest.fn(),
}));

const ANSWER = { uid: 9, access_token: 'a.jwt', refresh_token: 'r.jwt' };
const MEMBER = { member_id: 9, mobile: '13700137000' };
const mocked = (fn: unknown) => fn as jest.Mock;

/**
 * Prints the parameters it was opened with as JSON, so a test can parse them back and compare the
 * whole object.
 */
function Landing({ route }: { route: { params?: object } }) {
  return <Text testID="landing">{JSON.stringify(route.params ?? {})}</Text>;
}

let navigate: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Clearing drops recorded calls but keeps implementations, so the default answers are set again
  // below; otherwise the rejected getUserInfo of one test would carry over into the next.
  jest.clearAllMocks();
  mocked(getArticleByPosition).mockResolvedValue({ article_name: '注册协议', content: '<p>协议</p>' });
  for (const fn of [sendRegisterSms, validMobileSms, sendReferer]) mocked(fn).mockResolvedValue({});
  mocked(registerByMobile).mockResolvedValue(ANSWER);
  mocked(connectRegisterBinder).mockResolvedValue(ANSWER);
  mocked(getUserInfo).mockResolvedValue(MEMBER);
  // The spy does nothing but record, so opening Mine or Home is checked by route name without
  // those screens existing in the test.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  // Timers still waiting, such as a delayed navigation, run inside act while the clock is still
  // fake, so none is left behind when real timers return.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

async function open(route: 'Register' | 'RegisterComplete' | 'Referer', params?: object) {
  // Register leads to Landing in place of the real next screen, which exposes the parameters
  // handed over.
  return openScreen(route, params as never, { stack: { RegisterComplete: Landing } });
}
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without an accessibility state counts as enabled, because undefined is not true.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/**
 * The async act also lets the promises started by the press settle, so the mocked answers have
 * been handled when it returns.
 */
const press = (name: string) => act(async () => fireEvent.press(button(name)));

describe('Register', () => {
  it('loads the agreement; unticking it disables 下一步 even with both fields filled', async () => {
    await open('Register');
    // An empty async act gives the mocked agreement request time to resolve and render before the
    // checks.
    await act(async () => undefined);
    expect(getArticleByPosition).toHaveBeenCalledWith('REGISTRATION_AGREEMENT');
    fireEvent.changeText(screen.getByTestId('register-mobile'), '13700137000');
    fireEvent.changeText(screen.getByTestId('register-code'), '246810');
    expect(disabled('下一步')).toBe(false);
    // The box starts ticked: the button was enabled just above without touching it, so this press
    // unticks it.
    fireEvent.press(screen.getByLabelText('同意用户注册协议'));
    expect(disabled('下一步')).toBe(true);
  });

  it('a number the pattern refuses is emptied with 手机号格式有误！ and no dialog', async () => {
    const { store } = await open('Register');
    // Seven digits, too short for a mobile number, so the press ends in the message before a
    // captcha is asked for.
    fireEvent.changeText(screen.getByTestId('register-mobile'), '1370013');
    await press('发送验证码');
    expect(store.getState().message.message).toBe('手机号格式有误！');
    expect(screen.getByTestId('register-mobile').props.value).toBe('');
    expect(screen.queryByTestId('image-code-input')).toBeNull();
  });

  it('closes the keyboard, and the SMS leaves one second after 确定; then the proven number goes on', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Transition is passed along with the connect parameters to show that it is left out: the next
    // screen gets openid and type only.
    const { store } = await open('Register', { openid: 'wx-1', type: 'WECHAT', transition: 'forHorizontal' });
    fireEvent.changeText(screen.getByTestId('register-mobile'), '13700137000');
    await press('发送验证码');
    expect(dismiss).toHaveBeenCalled();
    fireEvent.changeText(await screen.findByTestId('image-code-input'), 'ABCD');
    await act(async () => fireEvent.press(screen.getByText('确定')));
    // Pins the delay from both sides: nothing is sent at 999 ms, and the one further millisecond
    // makes 1000 and releases the SMS.
    await act(async () => jest.advanceTimersByTime(999));
    expect(sendRegisterSms).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(sendRegisterSms).toHaveBeenCalledWith('13700137000', 'ABCD');
    expect(store.getState().message.message).toBe('发送成功！');
    fireEvent.changeText(screen.getByTestId('register-code'), '246810');
    await press('下一步');
    expect(validMobileSms).toHaveBeenCalledWith('13700137000', 'REGISTER', '246810');
    expect(JSON.parse(screen.getByTestId('landing').props.children)).toEqual({
      mobile: '13700137000',
      connectParams: { openid: 'wx-1', type: 'WECHAT' },
    });
  });
});

describe('RegisterComplete', () => {
  it('refuses a password the pattern refuses without sending', async () => {
    const { store } = await open('RegisterComplete', { mobile: '13700137000' });
    fireEvent.changeText(screen.getByTestId('register-password'), 'abc');
    await press('确定');
    expect(store.getState().message.message).toBe('密码应为6-20位字母或数字！');
    expect(registerByMobile).not.toHaveBeenCalled();
  });

  // The connect parameters decide which call registers the account. Both mocks resolve to the same
  // ANSWER, so everything after that call is checked identically for the two rows.
  it.each([
    ['without connect parameters', undefined, () => expect(registerByMobile).toHaveBeenCalled()],
    [
      'with connect parameters',
      { openid: 'wx-1', type: 'WECHAT' },
      () =>
        expect(connectRegisterBinder).toHaveBeenCalledWith({
          openid: 'wx-1',
          type: 'WECHAT',
          mobile: '13700137000',
          password: 'abc123',
        }),
    ],
  ])(
    '%s: signs in, loads the member, 注册成功！ and Mine 500 ms later',
    async (_case, connectParams, called) => {
      const { store, actions } = await open('RegisterComplete', { mobile: '13700137000', connectParams });
      fireEvent.changeText(screen.getByTestId('register-password'), 'abc123');
      await press('确定');
      called();
      // Keeps the SET_ actions and the success message and drops the rest. The order matters: uid
      // and tokens are stored before the member, and the message comes last.
      const order = actions.map(a => a.type).filter(t => /^(SET_|SUCCESS)/.test(t));
      expect(order).toEqual(['SET_UID', 'SET_ACCESS_TOKEN', 'SET_REFRESH_TOKEN', 'SET_USER', 'SUCCESS']);
      expect(store.getState().message.message).toBe('注册成功！');
      // The message is already showing while navigation still waits for its 500 ms.
      expect(navigate).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(500));
      expect(navigate).toHaveBeenCalledWith('Mine');
    },
  );

  it('a failed member load signs out again, and 注册成功！ and Mine still follow', async () => {
    // Registration itself succeeds and stores the tokens; the rejected member load then clears
    // them, which is why the access token is null below although ANSWER carried one.
    mocked(getUserInfo).mockRejectedValue(new Error('offline'));
    const { store } = await open('RegisterComplete', { mobile: '13700137000' });
    fireEvent.changeText(screen.getByTestId('register-password'), 'abc123');
    await press('确定');
    expect(store.getState().token.access_token).toBeNull();
    expect(store.getState().message.message).toBe('注册成功！');
    await act(async () => jest.advanceTimersByTime(500));
    expect(navigate).toHaveBeenCalledWith('Mine');
  });
});

describe('Referer', () => {
  it.each([['跳过'], ['返回']])('%s goes Home without sending anything', async name => {
    await open('Referer');
    // A code is typed first, so the missing sendReferer call shows that leaving discards it rather
    // than that there was nothing to send.
    fireEvent.changeText(screen.getByTestId('referer-input'), '12');
    // One of the controls may be known by its accessibility label and the other by its visible
    // text, so the label is tried first.
    await act(async () => fireEvent.press(screen.queryByLabelText(name) ?? screen.getByText(name)));
    expect(sendReferer).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('Home');
  });

  it('sends the code of a member, then 邀请码填写成功 and Home', async () => {
    const { store } = await open('Referer');
    // The screen is already mounted when the member arrives, so the dispatch is wrapped in act to
    // let it render again.
    act(() => {
      store.dispatch({ type: 'SET_USER', user: MEMBER });
    });
    // Having a member is not enough: the button stays disabled while the field is empty.
    expect(disabled('确认')).toBe(true);
    fireEvent.changeText(screen.getByTestId('referer-input'), '12');
    await press('确认');
    expect(sendReferer).toHaveBeenCalledWith('12');
    expect(store.getState().message.message).toBe('邀请码填写成功');
    expect(navigate).toHaveBeenCalledWith('Home');
  });
});
