/*
 * Takes a login password for the mobile number handed over by the route and turns it into an
 * account and a signed-in session. The password is tested locally, one of two registration calls
 * is sent, and its answer puts the uid and both tokens in the store before the member is loaded. A
 * refused or empty answer ends the sequence before any of these are stored. After a success the
 * message stays up for a short delay, then `Mine` opens.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { connectRegisterBinder } from '@/core/api/ConnectApi';
import { registerByMobile } from '@/core/api/PassportApi';
import NavigationService from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/routes';
import { messageActions, tokenActions, userActions, useAppDispatch } from '@/core/store';
import patterns from '@/core/utils/RegExp';
import { ignoreShownFailure } from '@/core/net';
import { useLiveGuard } from '@/ui/loading';
import { BigButton } from '@/ui/widgets/BigButton';
import { FormInput, FormRow, FormScreen } from '@/screens/account/form/FormRow';
import type { LoginAnswer } from '@/core/api/types/account';
import { LOGIN_ANSWER_BAD_TEXT, loadMember } from '@/screens/account/login/loginSuccess';

/** How long "注册成功！" shows before `Mine` opens. */
export const MINE_DELAY_MS = 500;

/** Registration, step 2: the login password creates the account and signs the member in. */
export default function RegisterComplete({ route }: ScreenProps<'RegisterComplete'>) {
  // Without route parameters the fallback gives an empty mobile and an undefined `connectParams`,
  // so rendering does not throw.
  const { mobile, connectParams } = route.params ?? { mobile: '' };
  const dispatch = useAppDispatch();
  const live = useLiveGuard();
  const [password, setPassword] = useState('');
  const mineTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Does nothing on mount; the returned cleanup runs at unmount. Without it, leaving during the
  // 500 ms delay would still end in a jump to `Mine`.
  useEffect(
    () => () => {
      if (mineTimer.current) clearTimeout(mineTimer.current);
    },
    [],
  );

  // `connectParams` picks the call. Its fields are spread first, so this screen's mobile and
  // password win over any of the same name.
  const onConfirm = async () => {
    if (!patterns.password.test(password)) {
      dispatch(messageActions.error('密码应为6-20位字母或数字！'));
      return;
    }
    // The API functions send the password's digest only.
    const registered = connectParams
      ? connectRegisterBinder({ ...connectParams, mobile, password })
      : registerByMobile({ mobile, password });
    let answer: LoginAnswer | null;
    try {
      answer = await live(registered);
    } catch (failure) {
      return ignoreShownFailure(failure);
    }
    // A null answer is a resolved call, so the catch above never sees it and the message has to be
    // raised here.
    if (!answer) {
      dispatch(messageActions.error(LOGIN_ANSWER_BAD_TEXT));
      return;
    }
    // `loadMember` is handed nothing but `dispatch`, so the uid and tokens are stored before it is
    // called.
    dispatch(userActions.setUIDAction(answer.uid));
    dispatch(tokenActions.setAccessTokenAction(answer.access_token));
    dispatch(tokenActions.setRefreshTokenAction(answer.refresh_token));
    // A failed load signs out again; the account exists, so the road still ends on `Mine`.
    await loadMember(dispatch);
    dispatch(messageActions.success('注册成功！'));
    mineTimer.current = setTimeout(() => NavigationService.navigate('Mine'), MINE_DELAY_MS);
  };

  return (
    <FormScreen testID="register-complete-screen">
      <Text style={styles.hint}>请牢记您设置的登录密码！</Text>
      <FormRow label="密码" labelSize={fontSize.title} labelWidth={75}>
        <FormInput
          testID="register-password"
          secureTextEntry
          maxLength={20}
          placeholder="6-20位字母或数字"
          value={password}
          onChangeText={setPassword}
        />
      </FormRow>
      <BigButton title="确定" disabled={!password} onPress={onConfirm} style={styles.button} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  hint: { margin: spacing.lg, fontSize: fontSize.large, color: colors.text },
  button: { marginHorizontal: spacing.lg, marginTop: spacing.xxl },
});
