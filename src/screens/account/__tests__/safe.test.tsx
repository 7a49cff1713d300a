/*
 * Tests the account safety screens: proving a mobile number, changing it, changing or resetting a
 * password, and finding an account for recovery. The API modules are mocked and the clock is
 * faked, while the screens, the captcha dialog and a fresh store per test do the work. Most flows
 * share one path: fill the fields, press the button, pass the captcha, wait 500 ms for its code,
 * then check the API call and where the screen leads. The route's type parameter picks the branch,
 * and the recovery id has to travel from screen to screen for a reset.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getValidateCodeUrl } from '@/core/api/CommonApi';
import { getUserInfo, logout } from '@/core/api/MembersApi';
import * as Passport from '@/core/api/PassportApi';
import * as Security from '@/core/api/SecurityApi';
import NavigationService from '@/core/navigation/NavigationService';
import { openScreen, testStore } from '@/testing/openScreen';
import { RECOVERY_BAD_TEXT } from '@/screens/account/safe/ForgetPassword';

jest.mock('@/core/api/CommonApi', () => ({ getValidateCodeUrl: jest.fn(() => 'http://captcha.test/1') }));
jest.mock('@/core/api/MembersApi', () => ({ getUserInfo: jest.fn(), logout: jest.fn() }));
jest.mock('@/core/api/PassportApi', () => ({
  sendFindPasswordSms: jest.fn(),
  validFindPasswordSms: jest.fn(),
  changePassword: jest.fn(),
  validAccount: jest.fn(),
}));
jest.mock('@/core/api/SecurityApi', () => ({
  sendMobileSms: jest.fn(),
  validChangeMobileSms: jest.fn(),
  validChangePasswordSms: jest.fn(),
  sendBindMobileSms: jest.fn(),
  changeMobile: jest.fn(),
  changePassword: jest.fn(),
}));

// What the recovery check gives for a server answer: the answer as the API edge reads it.
const { readAccountCheck } = jest.requireActual('@/core/api/PassportApi');

const MEMBER = { member_id: 7, mobile: '13800138000' };
const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * Builds a server refusal: an error with a 400 response and a message, unlike the plain
 * Error('offline') that stands for a failed connection. It is a function so that each use gets a
 * new error.
 */
const refused = () =>
  Object.assign(new Error('400'), { response: { status: 400, data: { message: '不行' } } });

/** Shows the route and parameters a screen was opened with. */
const landing = (name: string) =>
  function Landing({ route }: { route: { params?: object } }) {
    // Name and parameters form one string, so a single comparison proves both the screen reached
    // and exactly what it was given.
    return <Text testID="landing">{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };

let navigate: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Gives every mock in both modules an empty success again before each test, which also replaces
  // a rejection set by an earlier one. The check skips exports that are not mocks.
  for (const module of [Passport, Security]) {
    for (const fn of Object.values(module)) if (jest.isMockFunction(fn)) fn.mockResolvedValue({});
  }
  mocked(getUserInfo).mockResolvedValue(MEMBER);
  mocked(logout).mockResolvedValue(undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

const LANDINGS = {
  ChangeMobile: landing('ChangeMobile'),
  ChangePassword: landing('ChangePassword'),
  CheckMobile: landing('CheckMobile'),
};

/** Opens a safety screen for the signed-in member, the screens it leads to standing by. */
async function open(
  route: 'CheckMobile' | 'ChangeMobile' | 'ChangePassword' | 'ForgetPassword',
  params?: object,
) {
  // The member is in the store before the screen opens, so the first render already has the number
  // to mask. The store is returned because tests read messages and the user from it.
  const app = testStore();
  app.store.dispatch({ type: 'SET_USER', user: MEMBER });
  await openScreen(route, params as never, { store: app.store, stack: LANDINGS });
  return app;
}

const press = (text: string) =>
  act(async () => fireEvent.press(screen.queryByRole('button', { name: text }) ?? screen.getByText(text)));
/** The captcha dialog: types the text and confirms; the code reaches the screen 500 ms later. */
async function captcha(text = 'ABCD') {
  fireEvent.changeText(await screen.findByTestId('image-code-input'), text);
  await press('确定');
  await act(async () => jest.advanceTimersByTime(500));
}
/**
 * The arguments of the latest captcha image request: the scene, then the recovery id, or undefined
 * where there is none.
 */
const lastScene = () => mocked(getValidateCodeUrl).mock.calls.at(-1);
const landed = () => screen.getByTestId('landing').props.children as string;

describe('CheckMobile', () => {
  // Each row holds the route parameters, the captcha scene, the SMS call, the code check and the
  // landing text. The third row shows that the type splits the flow late: it shares scene and SMS
  // with 'mobile' but has its own check and next screen.
  it.each([
    [
      'mobile',
      { type: 'mobile' },
      ['VALIDATE_MOBILE', undefined],
      () => expect(Security.sendMobileSms).toHaveBeenCalledWith('ABCD'),
      () => expect(Security.validChangeMobileSms).toHaveBeenCalledWith('1234'),
      'ChangeMobile {"type":"mobile"}',
    ],
    [
      'find-password',
      { type: 'find-password', mobile: '13900001111', uuid: 'rec-1' },
      ['FIND_PASSWORD', 'rec-1'],
      () => expect(Passport.sendFindPasswordSms).toHaveBeenCalledWith('rec-1', 'ABCD'),
      () => expect(Passport.validFindPasswordSms).toHaveBeenCalledWith('rec-1', '1234'),
      'ChangePassword {"type":"find-password","mobile":"13900001111","uuid":"rec-1"}',
    ],
    [
      'another type',
      { type: 'password' },
      ['VALIDATE_MOBILE', undefined],
      () => expect(Security.sendMobileSms).toHaveBeenCalledWith('ABCD'),
      () => expect(Security.validChangePasswordSms).toHaveBeenCalledWith('1234'),
      'ChangePassword {"type":"password"}',
    ],
  ])(
    '%s: its captcha scene, SMS, code check and next screen',
    async (type, params, scene, sent, checked, next) => {
      // The first three and last four digits stay visible: 13900001111 shows as 139****1111. In a
      // recovery the number comes from the route, although a member with 13800138000 is signed in.
      const { store } = await open('CheckMobile', params);
      // The masked number: the recovery's own, else the member's.
      expect(screen.getByText(type === 'find-password' ? '139****1111' : '138****8000')).toBeTruthy();
      await press('发送验证码');
      expect(lastScene()).toEqual(scene);
      await captcha();
      sent();
      expect(store.getState().message).toMatchObject({ type: 'SUCCESS', message: '发送成功' });
      // A code shorter than 6 may be checked; only an empty one disables 下一步.
      fireEvent.changeText(screen.getByTestId('check-mobile-code'), '1234');
      // Four characters are enough to enable the button; the length is left for the server to
      // judge.
      await press('下一步');
      checked();
      expect(landed()).toBe(next);
    },
  );

  it('a second send in the first second replaces the count-down, which ends at 重新发送', async () => {
    await open('CheckMobile', { type: 'mobile' });
    await press('发送验证码');
    await captcha();
    // Stops half a second into the first count-down, before its first tick changes the title, so
    // the button can still be pressed a second time.
    await act(async () => jest.advanceTimersByTime(500));
    // Still "发送验证码" and enabled until the first tick.
    await press('发送验证码');
    await captcha();
    expect(Security.sendMobileSms).toHaveBeenCalledTimes(2);
    // The count runs from the second send: 60 − 59 = 1 second left. Had the first interval kept
    // running beside it, the number would have dropped faster and not stood at 1 here.
    await act(async () => jest.advanceTimersByTime(59000));
    expect(screen.getByText('1s')).toBeTruthy();
    // The last tick takes 1 to 0, which ends the count and changes the title instead of showing
    // 0s.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重新发送')).toBeTruthy();
  });

  it('a refused code check stays with its fields', async () => {
    // The mock set in beforeEach would accept the code, so the refusal has to be in place before
    // the button is pressed.
    mocked(Security.validChangeMobileSms).mockRejectedValue(refused());
    await open('CheckMobile', { type: 'mobile' });
    fireEvent.changeText(screen.getByTestId('check-mobile-code'), '123456');
    await press('下一步');
    expect(screen.queryByTestId('landing')).toBeNull();
    expect(screen.getByTestId('check-mobile-code').props.value).toBe('123456');
  });
});

describe('ChangeMobile', () => {
  // An empty field has its own message. The other two fail the pattern in different ways: the
  // first has ten digits, the second has eleven but starts with 12.
  it.each([
    ['', '请输入手机号码！'],
    ['1380013800', '手机号格式不正确！'],
    ['12345678901', '手机号格式不正确！'],
  ])('send with %j: %s and no dialog', async (mobile, toast) => {
    const { store } = await open('ChangeMobile', { type: 'mobile' });
    fireEvent.changeText(screen.getByTestId('change-mobile-number'), mobile);
    await press('发送验证码');
    expect(store.getState().message.message).toBe(toast);
    expect(screen.queryByTestId('image-code-input')).toBeNull();
  });

  it('binds the new number and opens Mine after the member is read again, even when the read fails', async () => {
    // Only the reading of the member fails; the binding itself succeeds, so the screen must still
    // move on.
    mocked(getUserInfo).mockRejectedValue(new Error('offline'));
    const { store } = await open('ChangeMobile', { type: 'mobile' });
    fireEvent.changeText(screen.getByTestId('change-mobile-number'), '13900139000');
    await press('发送验证码');
    expect(lastScene()).toEqual(['BIND_MOBILE', undefined]);
    await captcha();
    expect(Security.sendBindMobileSms).toHaveBeenCalledWith('13900139000', 'ABCD');
    fireEvent.changeText(screen.getByTestId('change-mobile-code'), '246810');
    await press('确认修改');
    expect(Security.changeMobile).toHaveBeenCalledWith('13900139000', '246810');
    expect(getUserInfo).toHaveBeenCalled();
    // The member put in the store by open() is gone, because the failed read signs out, yet Mine
    // opens all the same.
    expect(store.getState().user.user).toBeNull();
    expect(navigate).toHaveBeenCalledWith('Mine');
  });
});

describe('ChangePassword', () => {
  // The first pair is too short, and the second is long enough but contains a space. The third
  // passes the format check on both sides and differs in its last character, so it reaches the
  // comparison.
  it.each([
    ['abc', 'abc', '密码格式不正确！'],
    ['abc 123', 'abc 123', '密码格式不正确！'],
    ['abc123', 'abc124', '两次密码输入不一致！'],
  ])('%j / %j: %s and no dialog', async (password, repeat, toast) => {
    const { store } = await open('ChangePassword', { type: 'password' });
    fireEvent.changeText(screen.getByTestId('new-password'), password);
    fireEvent.changeText(screen.getByTestId('repeat-password'), repeat);
    await press('修改密码');
    expect(store.getState().message.message).toBe(toast);
    expect(screen.queryByTestId('image-code-input')).toBeNull();
  });

  // Shared by both modes, since they ask for the same captcha scene. The undefined second argument
  // shows that even a reset requests the image without its recovery id.
  async function submit(title: string) {
    fireEvent.changeText(screen.getByTestId('new-password'), 'abc123');
    fireEvent.changeText(screen.getByTestId('repeat-password'), 'abc123');
    await press(title);
    expect(lastScene()).toEqual(['MODIFY_PASSWORD', undefined]);
    await captcha();
  }

  it('reset mode sends the password under the recovery id without the captcha, then opens Mine', async () => {
    const { store } = await open('ChangePassword', { type: 'find-password', uuid: 'rec-1' });
    await submit('重置密码');
    // The typed ABCD is not among the arguments: the recovery id takes its place. Both modules
    // export a changePassword, so the next check makes sure the member's version was not called as
    // well.
    expect(Passport.changePassword).toHaveBeenCalledWith('abc123', 'rec-1');
    expect(Security.changePassword).not.toHaveBeenCalled();
    expect(store.getState().message.message).toBe('密码重置成功，请牢记您的新密码！');
    expect(navigate).toHaveBeenCalledWith('Mine');
  });

  it('change mode sends captcha and password, logs out and signs out, then opens Home', async () => {
    const { store } = await open('ChangePassword', { type: 'password' });
    await submit('修改密码');
    // Here the captcha comes first and the password second, the reverse of a reset, where the
    // password leads.
    expect(Security.changePassword).toHaveBeenCalledWith('ABCD', 'abc123');
    expect(logout).toHaveBeenCalled();
    // Signing out empties the user in the store, so the old session does not outlast the old
    // password and the flow ends at Home, not Mine.
    expect(store.getState().user.user).toBeNull();
    expect(navigate).toHaveBeenCalledWith('Home');
  });

  it('a refused change stops there: no logout, still signed in', async () => {
    // The rejection breaks the chain at its first step, so logout, sign-out and navigation, which
    // all come after it, must not happen.
    mocked(Security.changePassword).mockRejectedValue(refused());
    const { store } = await open('ChangePassword', { type: 'password' });
    await submit('修改密码');
    expect(logout).not.toHaveBeenCalled();
    expect(store.getState().user.user).toEqual(MEMBER);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('ForgetPassword', () => {
  it('checks the account behind the FIND_PASSWORD captcha and opens CheckMobile for the recovery', async () => {
    // The answer passes through the real reader, so the screen receives the same shape as from the
    // unmocked API function.
    mocked(Passport.validAccount).mockResolvedValue(
      readAccountCheck({ mobile: '139****1111', uuid: 'rec-1' }),
    );
    await open('ForgetPassword');
    fireEvent.changeText(screen.getByTestId('account-name'), 'vandimo_demo');
    await press('验证账户');
    expect(lastScene()).toEqual(['FIND_PASSWORD', undefined]);
    await captcha();
    expect(Passport.validAccount).toHaveBeenCalledWith('ABCD', 'vandimo_demo');
    // The number arrives already masked and is handed on unchanged; the uuid identifies the
    // recovery in the later SMS, code check and reset.
    expect(landed()).toBe('CheckMobile {"type":"find-password","mobile":"139****1111","uuid":"rec-1"}');
  });

  it('an answer without the recovery id says so and stays', async () => {
    // The same answer without its uuid. The later steps are all made under that id, so the screen
    // shows its message and does not open CheckMobile.
    mocked(Passport.validAccount).mockResolvedValue(readAccountCheck({ mobile: '139****1111' }));
    const { store } = await open('ForgetPassword');
    fireEvent.changeText(screen.getByTestId('account-name'), 'vandimo_demo');
    await press('验证账户');
    await captcha();
    expect(store.getState().message.message).toBe(RECOVERY_BAD_TEXT);
    expect(screen.queryByTestId('landing')).toBeNull();
  });
});
