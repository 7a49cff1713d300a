/*
 * Sets a new login password, either as the last step of a recovery or as a change by a signed-in
 * member. The recovery id in the route parameters picks the mode, which decides the title, the
 * request and the screen opened afterwards. In both modes the two entries are checked first, then
 * a captcha modal opens, and its answer starts the requests. A reset ends on `Mine`; a change logs
 * the member out and ends on `Home`.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { spacing } from '@/core/config';
import { logout } from '@/core/api/MembersApi';
import { changePassword as resetPassword } from '@/core/api/PassportApi';
import { changePassword } from '@/core/api/SecurityApi';
import NavigationService from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/routes';
import { messageActions, userActions, useAppDispatch } from '@/core/store';
import patterns from '@/core/utils/RegExp';
import { ignoreShownFailure } from '@/core/net';
import { ImageCodeModal } from '@/ui/components/ImageCodeModal';
import { useLiveGuard } from '@/ui/loading';
import { BigButton } from '@/ui/widgets/BigButton';
import { FormInput, FormRow, FormScreen } from '@/screens/account/form/FormRow';

/** A new password: a reset at the end of a recovery (a recovery id given), else a member's change. */
export default function ChangePassword({ navigation, route }: ScreenProps<'ChangePassword'>) {
  const uuid = route.params?.uuid;
  // Missing parameters, an undefined id and an empty string all mean a member's change; only a
  // non-empty string means a reset. Testing `reset` also lets the compiler treat `uuid` as a
  // string in the reset branch below.
  const reset = typeof uuid === 'string' && uuid !== '';
  const title = reset ? '重置密码' : '修改密码';
  const dispatch = useAppDispatch();
  const live = useLiveGuard();
  const [password, setPassword] = useState('');
  const [rep_password, setRepPassword] = useState('');
  const [imageCodeModal, setImageCodeModal] = useState(false);

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // another title.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  // The pattern is tested before the comparison, so the mismatch message appears only for a
  // well-formed first entry. No request is made until the captcha is answered.
  const onPress = () => {
    if (!patterns.password.test(password)) {
      dispatch(messageActions.error('密码格式不正确！'));
      return;
    }
    if (password !== rep_password) {
      dispatch(messageActions.error('两次密码输入不一致！'));
      return;
    }
    setImageCodeModal(true);
  };

  // The return at the end of the reset branch matters: without it a recovery would go on to the
  // member's change and logout.
  const onCaptcha = async (captcha: string) => {
    Keyboard.dismiss();
    setImageCodeModal(false);
    try {
      if (reset) {
        // A recovery proves the account by its SMS code; the captcha is not sent.
        await live(resetPassword(password, uuid));
        dispatch(messageActions.success('密码重置成功，请牢记您的新密码！'));
        NavigationService.navigate('Mine');
        return;
      }
      // Each await holds back the steps after it. A refused change leaves the member signed in,
      // with no success message and no logout.
      await live(changePassword(captcha, password));
      dispatch(messageActions.success('修改成功，请重新登录！'));
      await live(logout());
      // Runs only once the logout call has resolved, so a refused logout leaves the local user
      // state and the current screen as they are.
      dispatch(userActions.initUserAction());
      NavigationService.navigate('Home');
    } catch (failure) {
      ignoreShownFailure(failure); // the sequence stops at the refused call
    }
  };

  return (
    <FormScreen testID="change-password-screen">
      <FormRow label="新的密码">
        <FormInput
          testID="new-password"
          secureTextEntry
          maxLength={20}
          placeholder="6-20位英文或数字"
          value={password}
          onChangeText={setPassword}
        />
      </FormRow>
      <FormRow label="重复密码">
        <FormInput
          testID="repeat-password"
          secureTextEntry
          maxLength={20}
          placeholder="请确认密码"
          value={rep_password}
          onChangeText={setRepPassword}
        />
      </FormRow>
      <BigButton
        title={title}
        disabled={!password || !rep_password}
        onPress={onPress}
        style={styles.button}
      />
      {imageCodeModal ? (
        <ImageCodeModal
          type="MODIFY_PASSWORD"
          confirm={onCaptcha}
          onClosed={() => setImageCodeModal(false)}
        />
      ) : null}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: spacing.lg, marginTop: spacing.xxl },
});
