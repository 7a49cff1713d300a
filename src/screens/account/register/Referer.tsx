/*
 * Lets a signed-in member enter an invite code once, or leave without one. Back and skip in the
 * header share `leave`, which sends nothing, while the confirm button sends the code; both roads
 * end at `Home`. A visitor without a member is sent to `Login` first. A refused code keeps the
 * screen open with its text.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Keyboard, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { sendReferer } from '@/core/api/PassportApi';
import NavigationService from '@/core/navigation/NavigationService';
import HeaderBack from '@/core/navigation/HeaderBack';
import type { ScreenProps } from '@/core/navigation/routes';
import { messageActions, useAppDispatch, useAppSelector } from '@/core/store';
import { useScreen } from '@/core/utils/Screen';
import { ignoreShownFailure } from '@/core/net';
import { DismissKeyboardHOC } from '@/ui/components/DismissKeyboardHOC';
import { useLiveGuard } from '@/ui/loading';
import { BigButton } from '@/ui/widgets/BigButton';
import { InputLabel } from '@/ui/widgets/InputLabel';
import { VDMText } from '@/ui/TextComponents';

const Body = DismissKeyboardHOC(View);

/** The invite code is optional: leaving goes to `Home` without sending anything. */
const leave = () => {
  // The helpers live outside the component and have no `navigation` prop, hence the global
  // navigation service.
  Keyboard.dismiss();
  NavigationService.navigate('Home');
};
const renderBack = () => <HeaderBack onPress={leave} />;
/**
 * `styles` is declared further down; that works because it is read when the header renders, after
 * the module has loaded.
 */
const renderSkip = () => (
  <TouchableOpacity accessibilityRole="button" style={styles.skip} onPress={leave}>
    <Text style={styles.skipText}>跳过</Text>
  </TouchableOpacity>
);

/** The invite code naming the member who invited the signed-in member. */
export default function Referer({ navigation }: ScreenProps<'Referer'>) {
  const dispatch = useAppDispatch();
  const { width } = useScreen();
  const live = useLiveGuard();
  // The loose comparison counts both null and undefined as signed out. Selecting a boolean means
  // that other changes to the member do not render this screen again.
  const signedIn = useAppSelector(state => state.user.user != null);
  const [referer, setReferer] = useState('');

  // A layout effect sets the header before the screen is painted. The two renderers are module
  // constants, so it does not have to run again for them.
  useLayoutEffect(
    () => navigation.setOptions({ headerLeft: renderBack, headerRight: renderSkip }),
    [navigation],
  );

  const onConfirm = () => {
    // A member call: without a member it would be refused unsent and unexplained.
    if (!signedIn) {
      // No `next` address is given, so after signing in the login closes with a plain step back
      // and does not open a named screen.
      navigation.navigate('Login');
      return;
    }
    live(sendReferer(referer)).then(() => {
      dispatch(messageActions.success('邀请码填写成功'));
      // Reached after the server accepted the code; a failure goes to the second handler and does
      // not navigate.
      NavigationService.navigate('Home');
    }, ignoreShownFailure);
  };

  // The button is disabled while the field is empty, so `onConfirm` is not pressed without a code.
  // Its width follows the window: 390 wide gives 350, which centred leaves 20 on each side.
  return (
    <Body style={styles.screen} testID="referer-screen">
      <StatusBar barStyle="dark-content" />
      <VDMText size={24} weight="bold" style={styles.title}>
        请输入邀请码
      </VDMText>
      <View style={styles.form}>
        <InputLabel
          testID="referer-input"
          label="邀请码"
          placeholder="此处输入邀请码"
          placeholderTextColor={colors.invalid_text}
          keyboardType="phone-pad"
          maxLength={11}
          value={referer}
          onChangeText={setReferer}
        />
      </View>
      <BigButton
        title="确认"
        disabled={!referer}
        onPress={onConfirm}
        style={[styles.button, { width: width - 40 }]}
      />
    </Body>
  );
}

/**
 * The button's radius is half its height (23 of 46), which makes its ends round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { marginTop: spacing.xl, marginHorizontal: spacing.xl },
  form: { paddingHorizontal: spacing.xl, marginTop: spacing.xxl },
  button: {
    height: 46,
    borderRadius: 23,
    alignSelf: 'center',
    marginTop: spacing.xxl,
  },
  skip: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  skipText: { fontSize: fontSize.body, color: colors.main },
});
