/*
 * Asks for an account name, verifies it together with a captcha, and opens `CheckMobile` with what
 * the server returned. The button only opens the captcha modal; the request starts once the
 * captcha is answered.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { spacing } from '@/core/config';
import { validAccount } from '@/core/api/PassportApi';
import type { ScreenProps } from '@/core/navigation/routes';
import { messageActions, useAppDispatch } from '@/core/store';
import { ignoreShownFailure } from '@/core/net';
import { ImageCodeModal } from '@/ui/components/ImageCodeModal';
import { useLiveGuard } from '@/ui/loading';
import { BigButton } from '@/ui/widgets/BigButton';
import { FormInput, FormRow, FormScreen } from '@/screens/account/form/FormRow';

/**
 * Shown when the account check resolves but brings no recovery id; a rejected check goes to
 * `ignoreShownFailure` instead.
 */
export const RECOVERY_BAD_TEXT = '账户验证失败，请稍后再试！';

/** Starts a password recovery: the account name behind a captcha gives the recovery id. */
export default function ForgetPassword({ navigation }: ScreenProps<'ForgetPassword'>) {
  const dispatch = useAppDispatch();
  const live = useLiveGuard();
  const [username, setUsername] = useState('');
  const [imageCodeModal, setImageCodeModal] = useState(false);

  // The name is read from the state when the captcha is confirmed, and goes out in the same call
  // as the captcha.
  const onCaptcha = (captcha: string) => {
    setImageCodeModal(false);
    live(validAccount(captcha, username)).then(answer => {
      // Without the recovery id the next steps cannot be asked for.
      if (answer.uuid === '') {
        dispatch(messageActions.error(RECOVERY_BAD_TEXT));
        return;
      }
      // The type puts `CheckMobile` on its recovery flow. An id such as `r1` is used there to send
      // and validate the SMS code, then travels on to `ChangePassword`, where being non-empty
      // selects the reset. Dropping it here would turn that last step into a member's change.
      navigation.navigate('CheckMobile', { type: 'find-password', mobile: answer.mobile, uuid: answer.uuid });
    }, ignoreShownFailure);
  };

  return (
    <FormScreen testID="forget-password-screen">
      <FormRow label="账户名">
        <FormInput
          testID="account-name"
          maxLength={20}
          placeholder="请输入账户名"
          value={username}
          onChangeText={setUsername}
        />
      </FormRow>
      <BigButton
        title="验证账户"
        disabled={!username}
        onPress={() => setImageCodeModal(true)}
        style={styles.button}
      />
      {imageCodeModal ? (
        <ImageCodeModal type="FIND_PASSWORD" confirm={onCaptcha} onClosed={() => setImageCodeModal(false)} />
      ) : null}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: spacing.lg, marginTop: spacing.xxl },
});
