import React, { useState } from 'react';
import { Keyboard, StatusBar, StyleSheet, View } from 'react-native';
import { colors, spacing } from '@/core/config';
import { bindAndLoginByPhone } from '@/core/api/ConnectApi';
import type { ScreenProps } from '@/core/navigation/routes';
import NavigationService from '@/core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { ignoreShownFailure } from '@/core/net';
import { DismissKeyboardHOC } from '@/ui/components/DismissKeyboardHOC';
import { useLiveGuard } from '@/ui/loading';
import { VDMText } from '@/ui/TextComponents';
import { signInWith } from './loginSuccess';
import { SmsLoginForm } from './SmsLoginForm';

const Body = DismissKeyboardHOC(View);

/** Binds a mobile number to a WeChat account that has none yet, and signs in. */
export default function Bind({ route }: ScreenProps<'Bind'>) {
  const dispatch = useAppDispatch();
  const live = useLiveGuard();
  const uuid = useAppSelector(state => state.user.uuid);
  // The connect parameters as the screen was opened with them.
  const [connectParams] = useState(() => route.params?.params ?? {});

  const onLogin = (mobile: string, sms_code: string) => {
    Keyboard.dismiss();
    // The server pairs the WeChat account with the device id of the bound check; no openid goes.
    const form = { type: connectParams.type ?? 'WECHAT', sms_code, mobile, uuid: uuid ?? '' };
    live(bindAndLoginByPhone(form)).then(
      answer => signInWith(dispatch, answer, () => NavigationService.navigate('Home')),
      ignoreShownFailure,
    );
  };

  return (
    <Body style={styles.screen} testID="bind-screen">
      <StatusBar barStyle="dark-content" />
      <VDMText size={24} weight="bold" style={styles.title}>
        微信绑定手机号
      </VDMText>
      <SmsLoginForm isBindingPhone bindType="WECHAT" onLogin={onLogin} />
    </Body>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { marginTop: spacing.xl, marginHorizontal: spacing.xl },
});
