/*
 * Proves that a mobile number belongs to the person registering, then passes it on to
 * `RegisterComplete`. The send button checks the number and opens a captcha dialog; the confirmed
 * captcha starts a short timer, and the timer sends the SMS. `useSendCountdown` then takes over
 * with the toast, the count-down and the focus on the code field. The next button has the server
 * check the code, and moves on only when it is accepted. The agreement is loaded in the background
 * when the screen opens.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View, type TextInput } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { getArticleByPosition } from '@/core/api/ArticleApi';
import { sendRegisterSms, validMobileSms } from '@/core/api/PassportApi';
import type { ConnectParams } from '@/core/api/types/account';
import type { ScreenProps } from '@/core/navigation/routes';
import { messageActions, useAppDispatch } from '@/core/store';
import patterns from '@/core/utils/RegExp';
import { ignoreShownFailure } from '@/core/net';
import { ImageCodeModal } from '@/ui/components/ImageCodeModal';
import { Modal } from '@/ui/components/Modal';
import { useFocusAtOnce } from '@/ui/hooks/useFocusAtOnce';
import { useLiveGuard } from '@/ui/loading';
import { HtmlFrame } from '@/ui/platform/HtmlFrame';
import { Icon } from '@/ui/platform/Icon';
import { buildHtmlPage } from '@/ui/screens/htmlPage';
import { BigButton } from '@/ui/widgets/BigButton';
import { FormInput, FormRow, FormScreen, SendButton, SmsCodeRow } from '@/screens/account/form/FormRow';
import { useSendCountdown } from '@/screens/account/form/useSendCountdown';

/** After the captcha dialog's own wait, the SMS request waits this long again. */
export const SEND_DELAY_MS = 500;

/** The connect parameters that the route carries, without the slide style of every route. */
function connectParamsOf(params: (ConnectParams & { transition?: unknown }) | undefined) {
  // Opened without parameters, the registration has no outside account to carry on.
  if (!params) return undefined;
  // Works on a copy, because deleting from `params` itself would change the route's own object.
  const rest: ConnectParams & { transition?: unknown } = { ...params };
  delete rest.transition;
  // A route holding just `transition` gives undefined, not an empty object; one with `openid`,
  // `type` and `transition` gives the first two.
  return Object.keys(rest).length > 0 ? (rest as ConnectParams) : undefined;
}

/** Registration, step 1: the mobile number proven by an SMS code under the REGISTER scene. */
export default function Register({ navigation, route }: ScreenProps<'Register'>) {
  const dispatch = useAppDispatch();
  const live = useLiveGuard();
  const [mobile, setMobile] = useState('');
  const [mobilecode, setMobilecode] = useState('');
  // Ticked from the start; unticking it disables the next button.
  const [protocol, setProtocol] = useState(true);
  const [showAgreement, setShowAgreement] = useState(false);
  // Empty until the article arrives, and it stays empty if loading fails; registration does not
  // wait for it.
  const [agreement, setAgreement] = useState('');
  const [imageCodeModal, setImageCodeModal] = useState(false);
  const { sendBtnText, sendSmsBtnDisabled, codeInput, afterSend } = useSendCountdown();
  const mobileInput = useRef<TextInput>(null);
  useFocusAtOnce(mobileInput);
  // Kept in a ref so that the cleanup can reach the timer and setting it causes no render.
  const sendTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    live(getArticleByPosition('REGISTRATION_AGREEMENT')).then(
      article => setAgreement(article?.content ?? ''),
      ignoreShownFailure,
    );
    // Leaving during the wait cancels the timer, so no SMS is requested for a closed screen.
    return () => {
      if (sendTimer.current) clearTimeout(sendTimer.current);
    };
  }, [live]);

  const onSend = () => {
    // Checked before the dialog opens, so nobody solves a captcha for a malformed number. The
    // field is emptied and focused for a fresh entry.
    if (!patterns.mobile.test(mobile)) {
      dispatch(messageActions.error('手机号格式有误！'));
      setMobile('');
      mobileInput.current?.focus();
      return;
    }
    Keyboard.dismiss();
    setImageCodeModal(true);
  };

  const onCaptcha = (captcha: string) => {
    setImageCodeModal(false);
    // The callback holds the mobile as it was when the captcha was confirmed; an edit during the
    // 500 ms does not change where the SMS goes.
    sendTimer.current = setTimeout(() => {
      // The timer has fired, so the cleanup has nothing left to cancel.
      sendTimer.current = null;
      // `afterSend` handles the refusal too: no count-down starts then, and the send button stays
      // enabled for another try.
      afterSend(sendRegisterSms(mobile, captcha), '发送成功！');
    }, SEND_DELAY_MS);
  };

  // The number passed on is the one sent for checking, even if the field is edited while the
  // request runs. A refusal keeps the screen and its fields.
  const onNext = () =>
    live(validMobileSms(mobile, 'REGISTER', mobilecode)).then(
      () => navigation.navigate('RegisterComplete', { mobile, connectParams: connectParamsOf(route.params) }),
      ignoreShownFailure,
    );

  // The next button needs a mobile, a code and the ticked agreement together. The captcha dialog
  // is mounted just while it is open, so each opening starts with fresh state.
  return (
    <FormScreen testID="register-screen">
      <View style={styles.rows}>
        <FormRow label="+86">
          <FormInput
            ref={mobileInput}
            testID="register-mobile"
            keyboardType="numeric"
            maxLength={11}
            placeholder="请输入手机号"
            value={mobile}
            onChangeText={setMobile}
          />
          <SendButton title={sendBtnText} disabled={sendSmsBtnDisabled} onPress={onSend} />
        </FormRow>
        <View style={styles.gap} />
        <SmsCodeRow ref={codeInput} testID="register-code" value={mobilecode} onChangeText={setMobilecode} />
      </View>
      <View style={styles.agreementLine}>
        <TouchableOpacity
          accessibilityRole="checkbox"
          accessibilityState={{ checked: protocol }}
          accessibilityLabel="同意用户注册协议"
          onPress={() => setProtocol(!protocol)}>
          <Icon name={protocol ? 'checkmark-circle' : 'ellipse-outline'} size={18} color={colors.main} />
        </TouchableOpacity>
        <Text style={styles.agree}>同意</Text>
        <Text style={styles.agreementLink} onPress={() => setShowAgreement(true)}>
          用户注册协议
        </Text>
      </View>
      <BigButton
        title="下一步"
        disabled={!mobile || !mobilecode || !protocol}
        onPress={onNext}
        style={styles.button}
      />
      <Modal isOpen={showAgreement} title="注册协议" onClosed={() => setShowAgreement(false)}>
        <HtmlFrame source={{ html: buildHtmlPage(agreement) }} style={styles.sheetBody} />
      </Modal>
      {imageCodeModal ? (
        <ImageCodeModal type="REGISTER" confirm={onCaptcha} onClosed={() => setImageCodeModal(false)} />
      ) : null}
    </FormScreen>
  );
}

/**
 * `sheetBody` lets the agreement page fill the height that the dialog gives it.
 */
const styles = StyleSheet.create({
  rows: { marginTop: spacing.md },
  gap: { height: spacing.md },
  agreementLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
  agree: { marginLeft: spacing.xs, fontSize: fontSize.small, color: colors.text_info },
  agreementLink: { fontSize: fontSize.small, color: colors.text },
  button: { marginHorizontal: spacing.lg, marginTop: spacing.xxl },
  sheetBody: { flex: 1 },
});
