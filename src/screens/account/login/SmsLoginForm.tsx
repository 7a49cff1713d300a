/*
 * Runs a two-step phone form: step 1 collects the mobile and picture captcha and asks for an SMS,
 * step 2 collects the SMS code and passes everything to `onLogin`. The form makes no login call
 * itself, so `Login` and `Bind` can each supply their own. The step is held twice, in
 * `sms_send_success` for rendering and in the ref `onCodeStep` for callbacks that outlive a
 * render, and both must change together. A good send moves forward and starts the count-down;
 * `_goBack` undoes both and is lent to the screen through its route parameters.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { getValidateCodeUrl } from '@/core/api/CommonApi';
import { sendAppLoginSms } from '@/core/api/PassportApi';
import type { ConnectType } from '@/core/api/types/account';
import { messageActions, useAppDispatch } from '@/core/store';
import { phoneSeparated } from '@/core/utils/Foundation';
import Screen from '@/core/utils/Screen';
import patterns from '@/core/utils/RegExp';
import { useLiveGuard } from '@/ui/loading';
import { BigButton } from '@/ui/widgets/BigButton';
import { InputLabel } from '@/ui/widgets/InputLabel';
import { VDMText } from '@/ui/TextComponents';
import { useSecondsCountdown } from '@/screens/account/form/useSecondsCountdown';

export const COUNTDOWN_SECONDS = 60;

/** The navigator of `Login`: the form keeps its step back in the route parameter `goBack`. */
interface FormNavigator {
  /**
   * The function answers false when it has used up the back press itself, and undefined when the
   * screen should close.
   */
  setParams(params: { goBack: () => boolean | void }): void;
}

export interface SmsLoginFormProps {
  /** Binding mode (`Bind`): "确认" and the SMS scene BIND_MOBILE. */
  isBindingPhone?: boolean;
  /**
   * Passed along with the SMS request; `Bind` sets it, while `Login` leaves it undefined.
   */
  bindType?: ConnectType;
  /**
   * `Bind` passes none, so there the step back is not registered with the screen.
   */
  navigation?: FormNavigator;
  /** true after a good send; false after a failed one or a step back. `onCodeStep`: the form shows step 2. */
  onSendSuccess?: (sent: boolean, onCodeStep: boolean) => void;
  /**
   * `hasRegister` comes from the answer to the last good send, not from the login.
   */
  onLogin: (mobile: string, sms_code: string, hasRegister: boolean) => void;
}

const captchaUrl = () => getValidateCodeUrl('LOGIN');

/** The SMS form: mobile and picture captcha ask for a code (step 1), the code signs in (step 2). */
export function SmsLoginForm({
  isBindingPhone = false,
  bindType,
  navigation,
  onSendSuccess,
  onLogin,
}: SmsLoginFormProps) {
  const dispatch = useAppDispatch();
  const live = useLiveGuard();
  const [mobile, setMobile] = useState('');
  const [valid_code, setValidCode] = useState('');
  const [sms_code, setSmsCode] = useState('');
  // The function itself is passed, so React calls it for the first render and not again on later
  // ones.
  const [valid_code_url, setValidCodeUrl] = useState(captchaUrl);
  // Starts true because the fields are empty; `change` recomputes it at each edit.
  const [disabled_btn, setDisabledBtn] = useState(true);
  const [sms_send_success, setSmsSendSuccess] = useState(false);
  const [sms_send_text, setSmsSendText] = useState('');
  const [hasRegister, setHasRegister] = useState(false);
  // The step back is handed to the screen once, so it reads the step from here.
  const onCodeStep = useRef(false);
  // Refreshed on every render, so that the `_goBack` stored at mount still reaches the screen's
  // current callback and not the first one.
  const reportSend = useRef(onSendSuccess);
  reportSend.current = onSendSuccess;

  const {
    start: startCountdown,
    stop: stopCountdown,
    running: counting,
  } = useSecondsCountdown(
    COUNTDOWN_SECONDS,
    left => setSmsSendText(`${left}s`),
    () => setSmsSendText('重新获取'),
  );

  // Step 1 needs the mobile and the captcha; step 2 needs the SMS code as well. With mobile
  // "13800000000", captcha "ab12" and no SMS code, the result is true on step 1 and false on step
  // 2.
  const enabledFor = (fields: { mobile: string; valid_code: string; sms_code: string }, codeStep: boolean) =>
    fields.mobile !== '' && fields.valid_code !== '' && (!codeStep || fields.sms_code !== '');

  const change = (field: 'mobile' | 'valid_code' | 'sms_code', value: string) => {
    // State setters take effect at the next render, so the new value is laid over the current
    // fields here; checking the state variables instead would lag one keystroke behind.
    const fields = { mobile, valid_code, sms_code, [field]: value };
    if (field === 'mobile') setMobile(value);
    if (field === 'valid_code') setValidCode(value);
    if (field === 'sms_code') setSmsCode(value);
    setDisabledBtn(!enabledFor(fields, onCodeStep.current));
  };

  const _goBack = useCallback((): boolean | void => {
    // On step 1 there is nothing to undo, and undefined lets the screen close.
    if (!onCodeStep.current) return undefined;
    onCodeStep.current = false;
    setSmsSendSuccess(false);
    setValidCodeUrl(captchaUrl());
    // The mobile is kept, so after a step back only the captcha has to be typed again.
    setValidCode('');
    stopCountdown();
    // The label goes with the count, so the next send's first second shows no old count.
    setSmsSendText('');
    // The captcha is empty again, so the button waits for a new one.
    setDisabledBtn(true);
    // Both false: the screen returns to its step 1 look.
    reportSend.current?.(false, false);
    return false;
  }, [stopCountdown]);

  useEffect(() => {
    navigation?.setParams({ goBack: _goBack });
    // Stored once, when the form is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onSendSmsCode = () => {
    // The resend text stays tappable during the count-down, so a tap while seconds are running is
    // dropped here.
    if (counting()) return;
    // Blocks a second press while the request runs. After a good send it stays disabled until the
    // SMS code is typed, when `change` recomputes it.
    setDisabledBtn(true);
    const scene = isBindingPhone ? 'BIND_MOBILE' : 'LOGIN_OR_REGISTER';
    live(sendAppLoginSms(mobile, valid_code, scene, bindType)).then(
      answer => {
        dispatch(messageActions.success('发送成功，请注意查收！'));
        startCountdown();
        // Set before the report and together with the state below, so that the next edit is
        // already judged by the rule for step 2.
        onCodeStep.current = true;
        setSmsSendSuccess(true);
        setHasRegister(answer.hasRegister);
        reportSend.current?.(true, true);
      },
      () => {
        // The request client has shown the server's message; the typed captcha stays.
        setValidCodeUrl(captchaUrl());
        // Passes on the real step: a failed first send reports false, and a failed resend reports
        // true, which lets `Login` keep its step 2 title.
        reportSend.current?.(false, onCodeStep.current);
      },
    );
  };

  // One button serves both steps. On step 2 the checks below are skipped, since the mobile passed
  // them before the SMS went out and cannot be edited there.
  const onPressButton = () => {
    if (sms_send_success) {
      onLogin(mobile, sms_code, hasRegister);
      return;
    }
    if (!patterns.mobile.test(mobile)) {
      dispatch(messageActions.error('手机号码格式有误！'));
      return;
    }
    if (!valid_code) {
      dispatch(messageActions.error('请输入图片验证码！'));
      return;
    }
    _onSendSmsCode();
  };
  // The keyboard's Enter in the last field of a step presses the main button, as a tap would.
  const submitStep = () => {
    // Enter does not go through the button, so its disabled state has to be checked here.
    if (!disabled_btn) onPressButton();
  };

  return (
    <View style={styles.form}>
      {sms_send_success ? (
        <>
          <View style={styles.sentLine}>
            <VDMText size={fontSize.body} color={colors.text_secondary}>
              验证码已发往{phoneSeparated(mobile)}{' '}
            </VDMText>
            <VDMText size={fontSize.small} color={colors.text_info}>
              ({hasRegister ? '已注册账号' : '首次登录'})
            </VDMText>
          </View>
          <View style={styles.codeRow}>
            <InputLabel
              testID="sms-code-input"
              label="校验码"
              placeholder="请输入短信验证码"
              placeholderTextColor={colors.invalid_text}
              keyboardType="number-pad"
              maxLength={6}
              smsCodeType
              value={sms_code}
              onChangeText={text => change('sms_code', text)}
              onSubmitEditing={submitStep}
              containerStyle={styles.codeInput}
            />
            <Text testID="sms-resend" style={styles.resend} onPress={_onSendSmsCode} suppressHighlighting>
              {sms_send_text}
            </Text>
          </View>
        </>
      ) : (
        <>
          <InputLabel
            testID="mobile-input"
            label="手机号"
            placeholder="请输入手机号"
            placeholderTextColor={colors.invalid_text}
            keyboardType="phone-pad"
            maxLength={11}
            value={mobile}
            onChangeText={text => change('mobile', text)}
          />
          <InputLabel
            testID="captcha-input"
            label="验证码"
            placeholder="请输入图片验证码"
            placeholderTextColor={colors.invalid_text}
            keyboardType="email-address"
            autoCapitalize="none"
            maxLength={4}
            value={valid_code}
            onChangeText={text => change('valid_code', text)}
            onSubmitEditing={submitStep}
            validcodeUrl={valid_code_url}
            onPressValidcodeImage={() => {
              setValidCodeUrl(captchaUrl());
              // Goes through `change` and not the bare setter, so that emptying the captcha also
              // disables the button.
              change('valid_code', '');
            }}
          />
        </>
      )}
      <BigButton
        title={isBindingPhone ? '确认' : '登录'}
        disabled={disabled_btn}
        onPress={onPressButton}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The input's own line is removed and the row draws one instead, so the code field and the resend
 * text share a single underline.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing.xl, marginTop: spacing.xxl },
  sentLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginBottom: spacing.md },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: Screen.onePixel * 2,
    borderBottomColor: colors.cell_line_backgroud,
  },
  codeInput: { flex: 1, borderBottomWidth: 0 },
  resend: { width: 55, textAlign: 'right', fontSize: fontSize.body, color: colors.main },
  button: { marginTop: spacing.xxl },
});
