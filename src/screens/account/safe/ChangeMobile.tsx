/*
 * Collects a new mobile number and the SMS code sent to it, then asks the server to bind that
 * number to the member. Sending goes through a captcha: the send button checks the number and
 * opens the modal, and the captcha's answer starts the SMS. Confirming sends the number and code
 * together, re-reads the member and opens `Mine`. The countdown hook supplies the send button's
 * text and disabled state, and the ref for the code input.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { spacing } from '@/core/config';
import { changeMobile, sendBindMobileSms } from '@/core/api/SecurityApi';
import NavigationService from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/routes';
import { messageActions, userActions, useAppDispatch } from '@/core/store';
import patterns from '@/core/utils/RegExp';
import { ignoreShownFailure } from '@/core/net';
import { ImageCodeModal } from '@/ui/components/ImageCodeModal';
import { useLiveGuard } from '@/ui/loading';
import { BigButton } from '@/ui/widgets/BigButton';
import { FormInput, FormRow, FormScreen, SendButton, SmsCodeRow } from '@/screens/account/form/FormRow';
import { useSendCountdown } from '@/screens/account/form/useSendCountdown';

/** Binds a new mobile number, proven by an SMS code to it. */
export default function ChangeMobile(_props: ScreenProps<'ChangeMobile'>) {
  const dispatch = useAppDispatch();
  const live = useLiveGuard();
  // Both fields start empty, and the confirm button stays disabled until each holds some text.
  const [mobile, setMobile] = useState('');
  const [sms_code, setSmsCode] = useState('');
  // The modal is mounted only while this is true, so each opening starts with a new
  // `ImageCodeModal`.
  const [imageCodeModal, setImageCodeModal] = useState(false);
  const { sendBtnText, sendSmsBtnDisabled, codeInput, afterSend } = useSendCountdown();

  // Sends nothing itself. The send button is disabled by the countdown alone, so an empty number
  // can get here and has its own message, apart from a malformed one.
  const onSend = () => {
    if (!mobile) {
      dispatch(messageActions.error('请输入手机号码！'));
      return;
    }
    if (!patterns.mobile.test(mobile)) {
      dispatch(messageActions.error('手机号格式不正确！'));
      return;
    }
    setImageCodeModal(true);
  };

  // `afterSend` receives the pending request, not its result, together with the text for a
  // success.
  const onCaptcha = (captcha: string) => {
    setImageCodeModal(false);
    afterSend(sendBindMobileSms(mobile, captcha), '发送成功');
  };

  // The number is checked by the server here (it may have been edited after the send).
  const onConfirm = () =>
    live(changeMobile(mobile, sms_code)).then(async () => {
      // The re-read is awaited so that `Mine` does not open while the member is still being
      // fetched. `ignoreShownFailure` is the second argument of `then`, so it handles a refused
      // change and not an error thrown in this callback.
      dispatch(messageActions.success('修改成功！'));
      // A failed re-read signs the member out; `Mine` opens either way.
      await dispatch(userActions.getUserAction());
      NavigationService.navigate('Mine');
    }, ignoreShownFailure);

  return (
    <FormScreen testID="change-mobile-screen">
      <FormRow label="手机号">
        <FormInput
          testID="change-mobile-number"
          keyboardType="phone-pad"
          maxLength={11}
          placeholder="请输入新的手机号！"
          value={mobile}
          onChangeText={setMobile}
        />
        <SendButton title={sendBtnText} disabled={sendSmsBtnDisabled} onPress={onSend} />
      </FormRow>
      <SmsCodeRow
        ref={codeInput}
        testID="change-mobile-code"
        keyboardType="default"
        secureTextEntry
        value={sms_code}
        onChangeText={setSmsCode}
      />
      <BigButton title="确认修改" disabled={!mobile || !sms_code} onPress={onConfirm} style={styles.button} />
      {imageCodeModal ? (
        <ImageCodeModal type="BIND_MOBILE" confirm={onCaptcha} onClosed={() => setImageCodeModal(false)} />
      ) : null}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: spacing.lg, marginTop: spacing.xxl },
});
