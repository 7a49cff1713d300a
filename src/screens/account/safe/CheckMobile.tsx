/*
 * Confirms possession of a mobile number by SMS code, then passes the shopper on to the screen
 * that makes the actual change. The route's `type` selects among three flows, each with its own
 * validation call. A captcha comes before every send, and a successful validation navigates onward
 * with the same parameters. A recovery works from the number and id in the route, while the other
 * flows use the signed-in member's number.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { sendFindPasswordSms, validFindPasswordSms } from '@/core/api/PassportApi';
import { sendMobileSms, validChangeMobileSms, validChangePasswordSms } from '@/core/api/SecurityApi';
import type { ScreenProps } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store';
import { secrecyMobile } from '@/core/utils/Foundation';
import { ignoreShownFailure } from '@/core/net';
import { ImageCodeModal } from '@/ui/components/ImageCodeModal';
import { useLiveGuard } from '@/ui/loading';
import { BigButton } from '@/ui/widgets/BigButton';
import { FormRow, FormScreen, SendButton, SmsCodeRow } from '@/screens/account/form/FormRow';
import { useSendCountdown } from '@/screens/account/form/useSendCountdown';

/** Proves by an SMS code that the shopper holds the number: before a mobile or password change, or in a recovery. */
export default function CheckMobile({ navigation, route }: ScreenProps<'CheckMobile'>) {
  const params = route.params;
  // Any type other than `find-password` and `mobile`, including missing parameters, ends up in the
  // password change flow.
  const recovery = params?.type === 'find-password';
  const live = useLiveGuard();
  const memberMobile = useAppSelector(state => state.user.user?.mobile);
  // A recovery takes the number from the route, so it needs no member in the store. The value is
  // only shown, through `secrecyMobile`; neither send call receives it.
  const mobile = recovery ? params?.mobile : memberMobile;
  const [mobilecode, setMobilecode] = useState('');
  const [imageCodeModal, setImageCodeModal] = useState(false);
  const { sendBtnText, sendSmsBtnDisabled, codeInput, afterSend } = useSendCountdown();

  // The recovery send names the account by its id, while `sendMobileSms` gets the captcha alone.
  const onCaptcha = (captcha: string) => {
    setImageCodeModal(false);
    const sent = recovery ? sendFindPasswordSms(params?.uuid ?? '', captcha) : sendMobileSms(captcha);
    afterSend(sent, '发送成功');
  };

  // With type `mobile` the code goes to `validChangeMobileSms` and `ChangeMobile` opens. With
  // `find-password` it goes to `validFindPasswordSms` together with the id, and `ChangePassword`
  // opens.
  const onNext = () => {
    const check =
      params?.type === 'mobile'
        ? validChangeMobileSms(mobilecode)
        : recovery
          ? validFindPasswordSms(params?.uuid ?? '', mobilecode)
          : validChangePasswordSms(mobilecode);
    // The parameters are copied onward because `ChangePassword` looks for `uuid` in them to tell a
    // reset from a change. Spreading undefined parameters gives an empty object. A refused code
    // leaves the shopper here to try again.
    live(check).then(
      () => navigation.navigate(params?.type === 'mobile' ? 'ChangeMobile' : 'ChangePassword', { ...params }),
      ignoreShownFailure,
    );
  };

  return (
    <FormScreen testID="check-mobile-screen">
      <FormRow label="手机号" labelSize={fontSize.body}>
        <Text style={styles.mobile}>{secrecyMobile(mobile)}</Text>
        <SendButton
          title={sendBtnText}
          disabled={sendSmsBtnDisabled}
          onPress={() => setImageCodeModal(true)}
        />
      </FormRow>
      <SmsCodeRow
        ref={codeInput}
        testID="check-mobile-code"
        value={mobilecode}
        onChangeText={setMobilecode}
      />
      <BigButton title="下一步" disabled={!mobilecode} onPress={onNext} style={styles.button} />
      {imageCodeModal ? (
        <ImageCodeModal
          type={recovery ? 'FIND_PASSWORD' : 'VALIDATE_MOBILE'}
          uuid={recovery ? params?.uuid : undefined}
          confirm={onCaptcha}
          onClosed={() => setImageCodeModal(false)}
        />
      ) : null}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  mobile: { flex: 1, fontSize: fontSize.body, color: colors.text },
  button: { marginHorizontal: spacing.lg, marginTop: spacing.xxl },
});
