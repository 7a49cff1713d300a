/*
 * Renders the SMS form alone, without the screens around it, against a real store, a faked send
 * call and Jest's fake clock. `renderForm` supplies the callbacks as mocks and `toStep2` performs
 * a good send; from there the tests move the clock by hand to read the resend label. The step back
 * is not a button of the form: the form hands a `goBack` function to `navigation.setParams`, and
 * the tests call it from there.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sendAppLoginSms } from '@/core/api/PassportApi';
import { renderWithStore, testStore } from '@/testing/openScreen';
import { SmsLoginForm, type SmsLoginFormProps } from '@/screens/account/login/SmsLoginForm';

jest.mock('@/core/api/PassportApi', () => ({ sendAppLoginSms: jest.fn() }));
jest.mock('@/core/api/CommonApi', () => {
  // The counter lives inside the factory because Jest lifts the mock above the file's own
  // variables. It keeps rising from test to test, so pictures are compared before and after
  // instead of with a fixed address.
  let picture = 0;
  return { getValidateCodeUrl: jest.fn(() => `http://captcha.test/${++picture}`) };
});

const send = sendAppLoginSms as jest.Mock;
/**
 * Builds a new error on each call, shaped like an HTTP 400 answer with the server's message.
 */
const refused = () =>
  Object.assign(new Error('400'), { response: { status: 400, data: { message: '图片验证码不正确' } } });

beforeEach(() => {
  // Must come before the form renders, so that its count-down interval is created on the fake
  // clock.
  jest.useFakeTimers();
  // `mockReset` also drops the implementation, so a refusal arranged by one test cannot reach the
  // next.
  send.mockReset().mockResolvedValue({ hasRegister: true });
});
afterEach(() => {
  act(() => {
    // Pending timers have to run while the fake clock is still installed, and inside `act` because
    // a tick may update the form.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

function renderForm(props: Partial<SmsLoginFormProps> = {}) {
  const app = testStore();
  const onLogin = jest.fn();
  const onSendSuccess = jest.fn();
  const setParams = jest.fn();
  // `props` is spread last, so a test can replace any default, even `navigation` with undefined.
  const view = renderWithStore(
    <SmsLoginForm onLogin={onLogin} onSendSuccess={onSendSuccess} navigation={{ setParams }} {...props} />,
    app.store,
  );
  // Takes the function from the first `setParams` call, however many steps have passed since. That
  // function must therefore act on the form's current step, not on the one it was created in.
  // `act` does not hand back the callback's value directly, so the answer is collected in an
  // array.
  const goBack = () => {
    const answers: (boolean | void)[] = [];
    act(() => {
      answers.push(setParams.mock.calls[0][0].goBack());
    });
    return answers[0];
  };
  return { ...app, view, onLogin, onSendSuccess, goBack };
}

const button = (title = '登录') => screen.getByRole('button', { name: title });
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (title = '登录') => button(title).props.accessibilityState?.disabled === true;
const toasts = (store: ReturnType<typeof testStore>['store']) => store.getState().message;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const captchaPicture = () =>
  screen.getByLabelText('图片验证码').findByType(require('react-native').Image).props.source.uri;

/**
 * The captcha has just two letters on purpose: the form does not judge its length.
 */
async function toStep2(mobile = '13800138000') {
  type('mobile-input', mobile);
  type('captcha-input', 'AB');
  await act(async () => fireEvent.press(button()));
  await screen.findByTestId('sms-code-input');
}

describe('SmsLoginForm step 1', () => {
  // An empty field disables the button, so the press does nothing and the message stays null. A
  // filled but wrong number leaves the button enabled, and the press gives the toast instead.
  // 12345678901 has the right length, so the length alone is not what is checked.
  it.each([
    ['an empty number', '', 'ABCD', null, true],
    ['no captcha', '13800138000', '', null, true],
    ['an 11-digit number the pattern refuses', '12345678901', 'ABCD', '手机号码格式有误！', false],
    ['a short number', '1380013', 'ABCD', '手机号码格式有误！', false],
  ])('%s: nothing is sent', async (_case, mobile, captcha, toast, buttonDisabled) => {
    const { store } = renderForm();
    type('mobile-input', mobile);
    type('captcha-input', captcha);
    expect(disabled()).toBe(buttonDisabled);
    await act(async () => fireEvent.press(button()));
    expect(send).not.toHaveBeenCalled();
    expect(toasts(store).message).toBe(toast);
    expect(screen.getByTestId('mobile-input').props.value).toBe(mobile);
  });

  it('a good send asks under LOGIN_OR_REGISTER with the typed captcha, as typed even when short', async () => {
    const { store, onSendSuccess } = renderForm();
    await toStep2();
    expect(send).toHaveBeenCalledWith('13800138000', 'AB', 'LOGIN_OR_REGISTER', undefined);
    expect(toasts(store)).toMatchObject({ type: 'SUCCESS', message: '发送成功，请注意查收！' });
    // A good send to a registered number reports two trues; a refused send or a step back reports
    // two falses.
    expect(onSendSuccess).toHaveBeenLastCalledWith(true, true);
    expect(screen.getByText(/验证码已发往138 0013 8000/)).toBeTruthy();
    expect(screen.getByText('(已注册账号)')).toBeTruthy();
    // The SMS code is still empty: no login yet.
    expect(disabled()).toBe(true);
  });

  it('a refused send (wrong captcha) loads a new picture, keeps the texts and stays on step 1', async () => {
    send.mockRejectedValue(refused());
    const { onSendSuccess } = renderForm();
    const before = captchaPicture();
    type('mobile-input', '13800138000');
    type('captcha-input', 'ZZZZ');
    await act(async () => fireEvent.press(button()));
    expect(captchaPicture()).not.toBe(before);
    expect(screen.getByTestId('captcha-input').props.value).toBe('ZZZZ');
    expect(onSendSuccess).toHaveBeenLastCalledWith(false, false);
    // Both fields are filled, yet the button is disabled: the refused captcha must be changed
    // before another send, as the next lines show.
    expect(disabled()).toBe(true);
    type('captcha-input', 'ABCD');
    expect(disabled()).toBe(false);
  });

  it('a tap on the picture loads a new one and empties the captcha', () => {
    renderForm();
    const before = captchaPicture();
    type('mobile-input', '13800138000');
    type('captcha-input', 'ABCD');
    fireEvent.press(screen.getByLabelText('图片验证码'));
    expect(captchaPicture()).not.toBe(before);
    // Unlike a refused send, which keeps the typed captcha, a tap on the picture empties it.
    expect(screen.getByTestId('captcha-input').props.value).toBe('');
    expect(disabled()).toBe(true);
  });

  it('in binding mode the button reads 确认 and the SMS goes under BIND_MOBILE with the bind type', async () => {
    // Without `navigation` the form must still render and send, since there is nowhere to register
    // the step back.
    renderForm({ isBindingPhone: true, bindType: 'WECHAT', navigation: undefined });
    type('mobile-input', '13800138000');
    type('captcha-input', 'ABCD');
    await act(async () => fireEvent.press(button('确认')));
    expect(send).toHaveBeenCalledWith('13800138000', 'ABCD', 'BIND_MOBILE', 'WECHAT');
  });
});

describe('SmsLoginForm step 2 and the count-down', () => {
  it('the label stays empty for a second, counts 59s to 1s, then reads 重新获取; taps while counting send nothing', async () => {
    renderForm();
    await toStep2();
    const label = () => screen.getByTestId('sms-resend').props.children;
    expect(label()).toBe('');
    act(() => jest.advanceTimersByTime(1000));
    expect(label()).toBe('59s');
    await act(async () => fireEvent.press(screen.getByTestId('sms-resend')));
    // 59s stood after the first second, so 58 more ticks give 1s, and the 60th second after the
    // send brings 重新获取.
    act(() => jest.advanceTimersByTime(58000));
    expect(label()).toBe('1s');
    act(() => jest.advanceTimersByTime(1000));
    expect(label()).toBe('重新获取');
    // Still one send, so the tap made at 59s was ignored.
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('sms-resend')));
    expect(send).toHaveBeenCalledTimes(2);
    // In the first second after a resend the label still reads 重新获取, and a tap is refused.
    await act(async () => fireEvent.press(screen.getByTestId('sms-resend')));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('no SMS code keeps the button disabled; a typed code logs in with hasRegister', async () => {
    const { onLogin } = renderForm();
    await toStep2();
    expect(disabled()).toBe(true);
    type('sms-code-input', '246810');
    fireEvent.press(button());
    // The third argument is the `hasRegister` that the send answered, kept by the form until the
    // login.
    expect(onLogin).toHaveBeenCalledWith('13800138000', '246810', true);
  });

  it('the interval ends when the form closes', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const { view } = renderForm();
    await toStep2();
    // The last interval started is the count-down, as it begins with the send; its handle is what
    // must be cleared.
    const countdown = started.mock.results.at(-1)?.value;
    // Checked before closing, so that the clear found afterwards can come from the unmount alone.
    expect(cleared).not.toHaveBeenCalledWith(countdown);
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(countdown);
  });

  // The step back clears the label with the count: the next send starts from an empty label.
  it.each([
    ['while counting', 3000, '57s'],
    ['after the count', 61000, '重新获取'],
  ])(
    'a step back %s, then a new send: the label is empty for a second, then 59s',
    async (_when, wait, shown) => {
      const { goBack } = renderForm();
      await toStep2();
      const label = () => screen.getByTestId('sms-resend').props.children;
      // The first tick shows 59s, so 3000 ms gives 57s; 61000 ms is one second past the end of the
      // count.
      act(() => jest.advanceTimersByTime(wait));
      expect(label()).toBe(shown);
      goBack();
      // The step back emptied the captcha, so the button needs a new one; the number is still
      // there.
      type('captcha-input', 'ABCD');
      await act(async () => fireEvent.press(button()));
      expect(label()).toBe('');
      act(() => jest.advanceTimersByTime(1000));
      expect(label()).toBe('59s');
    },
  );

  it('a step back keeps the number and SMS code, empties the captcha, and a new send starts at once', async () => {
    const { onSendSuccess, goBack } = renderForm();
    await toStep2();
    type('sms-code-input', '2468');
    // Leaves the count-down running, to show that it holds back a resend but not a new send from
    // step 1.
    act(() => jest.advanceTimersByTime(5000));
    expect(goBack()).toBe(false);
    expect(screen.getByTestId('mobile-input').props.value).toBe('13800138000');
    expect(screen.getByTestId('captcha-input').props.value).toBe('');
    expect(onSendSuccess).toHaveBeenLastCalledWith(false, false);
    expect(disabled()).toBe(true);
    type('captcha-input', 'ABCD');
    await act(async () => fireEvent.press(button()));
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('sms-code-input').props.value).toBe('2468');
    // Back on step 2, a second step back returns to step 1; on step 1 it answers nothing.
    expect(goBack()).toBe(false);
    // `false` marks a step that was taken back; undefined means the form had no step to undo.
    expect(goBack()).toBeUndefined();
  });
});
