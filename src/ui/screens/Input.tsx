/*
 * Lets the user edit one text and passes it to the `confirm` callback from the route parameters.
 * Typing updates state, which is mirrored in a ref; the header button runs the newest confirm
 * handler through a second ref. That handler validates first, then hides the keyboard, calls
 * `confirm` and goes back unless told to stay.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import { F12Text, F16Text } from '@/ui/TextComponents';
import { DismissKeyboardHOC } from '@/ui/components/DismissKeyboardHOC';
import type { ScreenProps } from '@/core/navigation/routes';
import { FocusedTextInput } from '@/ui/components/FocusedTextInput';

export interface InputParams {
  title?: string;
  defaultValue?: string;
  /**
   * Spread after the screen's own input props, so an entry here replaces the default of the same
   * name, `value` and `onChangeText` included.
   */
  inputProps?: TextInputProps;
  inputStyle?: StyleProp<TextStyle>;
  /** A check of the text; by default every text passes. */
  validate?: (text: string) => unknown;
  /** Receives the text; exactly false keeps the screen open. */
  confirm?: (text: string) => unknown;
  prompt?: string;
}

/**
 * Made once, outside the component: a wrapper created during render would be a new component type
 * each time, and React would remount the input and lose its focus.
 */
const DismissView = DismissKeyboardHOC(View);

const passes = () => true;

/**
 * Null and undefined start as an empty text, other non-strings are converted, so 12 starts as
 * "12".
 */
const startText = (start: unknown) =>
  typeof start === 'string' ? start : start == null ? '' : String(start);

/** The header's "确定" button. */
const confirmButton = (onPress: () => void) => () => (
  <TouchableOpacity accessibilityRole="button" style={styles.confirm} onPress={onPress}>
    <F16Text color={colors.main}>确定</F16Text>
  </TouchableOpacity>
);

/** Edits one text and hands it back. */
export default function Input({ navigation, route }: ScreenProps<'Input'>) {
  // The parameters are read once, when the screen opens.
  const [params] = useState<InputParams>(() => route.params ?? {});
  const { width } = useScreen();
  const [value, setValue] = useState(() => startText(params.defaultValue));
  // The header's button reads the text at the time of the tap.
  const valueRef = useRef(value);
  valueRef.current = value;

  const _onChangeText = (text: string) => setValue(text);

  const _onConfirm = () => {
    const text = valueRef.current;
    const validate = typeof params.validate === 'function' ? params.validate : passes;
    // Any falsy result stops here with the keyboard still up, so a validator that returns nothing
    // blocks the confirmation too.
    if (!validate(text)) return;
    Keyboard.dismiss();
    const result = typeof params.confirm === 'function' ? params.confirm(text) : undefined;
    // Only a plain false counts. A promise is not awaited: the screen closes at once, whatever it
    // later resolves to.
    if (result === false) return;
    navigation.goBack();
  };
  const confirmRef = useRef(_onConfirm);
  // The header button is set only when `navigation` or `params` change, so it calls through this
  // ref; holding `_onConfirm` directly would tie it to the handler of an earlier render.
  confirmRef.current = _onConfirm;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: params.title || '请输入值',
      headerRight: confirmButton(() => confirmRef.current()),
    });
  }, [navigation, params]);

  const { inputProps, inputStyle, prompt } = params;
  return (
    <DismissView style={styles.body}>
      <StatusBar barStyle="dark-content" />
      <FocusedTextInput
        testID="input-text"
        style={[styles.input, { width }, inputStyle]}
        multiline
        autoCorrect={false}
        clearButtonMode="while-editing"
        underlineColorAndroid="transparent"
        value={value}
        onChangeText={_onChangeText}
        {...inputProps}
      />
      {prompt ? (
        <F12Text color={colors.text_info} style={[styles.prompt, { width }]}>
          {prompt}
        </F12Text>
      ) : null}
    </DismissView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  input: {
    height: 75,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    fontSize: fontSize.medium,
    color: colors.text,
    textAlignVertical: 'top',
  },
  prompt: { paddingHorizontal: spacing.md, marginTop: spacing.sm },
  confirm: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
