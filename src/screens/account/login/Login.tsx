/*
 * Signs a visitor in through the SMS form or the WeChat bar, then hands over to the next screen.
 * Both roads meet in `_loginSuccess`, which stores the answer and loads the member before `leave`
 * runs; an outside account that is not bound yet goes to `Bind` instead. The form owns its step
 * and reports it through `onSendSuccess`; this screen mirrors it in `send` for the title and the
 * lower controls. The back button first asks the form, through the route parameter `goBack`,
 * whether it has a step to undo.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Keyboard, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { getArticleByPosition } from '@/core/api/ArticleApi';
import { loginByMobile } from '@/core/api/PassportApi';
import type { ArticlePosition } from '@/core/api/types/catalogue';
import type { ConnectParams, LoginAnswer } from '@/core/api/types/account';
import { nextRoute } from '@/core/navigation/addresses';
import HeaderBack from '@/core/navigation/HeaderBack';
import type { ScreenProps } from '@/core/navigation/routes';
import { useAppDispatch } from '@/core/store';
import { ignoreShownFailure } from '@/core/net';
import { DismissKeyboardHOC } from '@/ui/components/DismissKeyboardHOC';
import { useLiveGuard } from '@/ui/loading';
import { VDMText } from '@/ui/TextComponents';
import { ConnectLoginBar } from './ConnectLoginBar';
import { signInWith } from './loginSuccess';
import { SmsLoginForm } from './SmsLoginForm';

/**
 * Built once at module level: a component type made during a render would be new each time, and
 * React would remount the form and lose its typed fields.
 */
const Body = DismissKeyboardHOC(View);

const backButton = (onPress: () => void) => () => <HeaderBack onPress={onPress} />;

/** The screen every login gate and every 403 answer opens: SMS login (which also registers) or WeChat. */
export default function Login({ navigation, route }: ScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const live = useLiveGuard();
  // True while the form shows step 2. A failed resend there reports (false, true), which still
  // gives true, so the title stays; a step back reports (false, false) and brings the WeChat bar
  // and agreements back.
  const [send, setSend] = useState(false);
  const [, setHasRegister] = useState(false);

  // Depends on `route.params` because the form adds `goBack` after it mounts; the button is then
  // rebuilt around the new parameters.
  useLayoutEffect(() => {
    const onBack = () => {
      Keyboard.dismiss();
      const goBack = route.params?.goBack;
      // Strictly false means the form went back a step. On step 1 it answers undefined, and the
      // screen closes.
      if (typeof goBack === 'function' && goBack() === false) return;
      navigation.goBack();
    };
    navigation.setOptions({ headerLeft: backButton(onBack) });
  }, [navigation, route.params]);

  // Closes once the member has loaded (for the screen it was opened for, when one is named); a
  // screen that was left meanwhile stays closed.
  const leave = () => {
    const target = nextRoute(route.params?.next);
    // Replacing takes the login off the stack, so going back from the target does not return to
    // it.
    if (target) (navigation.replace as (name: string, params?: object) => void)(target.name, target.params);
    else navigation.goBack();
  };
  // A null answer ends in an error toast inside `signInWith`, and the screen stays open.
  const _loginSuccess = (answer: LoginAnswer | null) =>
    signInWith(dispatch, answer, () => live(Promise.resolve()).then(leave));

  const onLogin = (mobile: string, sms_code: string, hasRegister: boolean) => {
    Keyboard.dismiss();
    setHasRegister(hasRegister);
    // A refusal keeps step 2 with its fields.
    live(loginByMobile(mobile, sms_code)).then(_loginSuccess, ignoreShownFailure);
  };

  const loginByConnect = (params: ConnectParams) => navigation.navigate('Bind', { params });

  // A missing article opens the page with an empty title and body.
  const openAgreement = (position: ArticlePosition) =>
    live(getArticleByPosition(position)).then(
      article =>
        navigation.navigate('HtmlView', {
          title: article?.article_name ?? '',
          htmlContent: article?.content ?? '',
        }),
      ignoreShownFailure,
    );

  return (
    <Body style={styles.screen} testID="login-screen">
      <StatusBar barStyle="dark-content" />
      <VDMText size={24} weight="bold" style={styles.title}>
        {send ? '请输入验证码' : '手机号码登录'}
      </VDMText>
      <SmsLoginForm
        navigation={navigation}
        onSendSuccess={(sent, onCodeStep) => setSend(sent || onCodeStep)}
        onLogin={onLogin}
      />
      {send ? null : (
        <>
          <ConnectLoginBar loginSuccess={_loginSuccess} loginByConnect={loginByConnect} />
          {/* One line of texts whose titles are links of their own, reached by the keyboard too. */}
          <View style={styles.agreement}>
            <Text style={styles.agreementText}>登录即表示您同意Vandimo</Text>
            <TouchableOpacity accessibilityRole="button" onPress={() => openAgreement('PRIVACY_AGREEMENT')}>
              <Text style={[styles.agreementText, styles.link]}>《隐私协议》</Text>
            </TouchableOpacity>
            <Text style={styles.agreementText}>｜</Text>
            <TouchableOpacity accessibilityRole="button" onPress={() => openAgreement('USER_AGREEMENT')}>
              <Text style={[styles.agreementText, styles.link]}>《用户协议》</Text>
            </TouchableOpacity>
          </View>
        </>
      )}
    </Body>
  );
}

/**
 * The agreement line sits 40 from the bottom, under the logo that `ConnectLoginBar` places at 120;
 * both are absolute and take no room from the form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { marginTop: spacing.xl, marginHorizontal: spacing.xl },
  agreement: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  agreementText: { fontSize: fontSize.small, color: colors.text_info },
  link: { color: colors.main },
});
