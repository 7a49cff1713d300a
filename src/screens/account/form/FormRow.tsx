import React, { forwardRef } from 'react';
import {
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import Screen from '@/core/utils/Screen';
import { DismissKeyboardHOC } from '@/ui/components/DismissKeyboardHOC';

/** The body of the account forms: a tap outside an input closes the keyboard. */
const Dismissing = DismissKeyboardHOC(View);
export function FormScreen({ children, testID }: { children?: React.ReactNode; testID?: string }) {
  return (
    <Dismissing style={styles.screen} testID={testID}>
      <StatusBar barStyle="dark-content" />
      {children}
    </Dismissing>
  );
}

export interface FormRowProps {
  label: React.ReactNode;
  labelSize?: number;
  labelWidth?: number;
  children?: React.ReactNode;
}

/** A white row: the label area on the left, then the row's input (and a send button). */
export function FormRow({ label, labelSize = fontSize.large, labelWidth = 70, children }: FormRowProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.labelArea, { width: labelWidth }]}>
        <Text style={[styles.label, { fontSize: labelSize }]}>{label}</Text>
      </View>
      {children}
    </View>
  );
}

/** The row's input: a clear button while editing and a "done" return key. */
export const FormInput = forwardRef<TextInput, TextInputProps>(function RowInput({ style, ...rest }, ref) {
  return (
    <TextInput
      ref={ref}
      style={[styles.input, style]}
      clearButtonMode="while-editing"
      returnKeyType="done"
      autoCorrect={false}
      autoCapitalize="none"
      underlineColorAndroid="transparent"
      placeholderTextColor={colors.invalid_text}
      {...rest}
    />
  );
});

export interface SmsCodeRowProps extends TextInputProps {
  label?: string;
}

/** The SMS code row of the account forms: at most 6 characters, numeric unless the caller says. */
export const SmsCodeRow = forwardRef<TextInput, SmsCodeRowProps>(function CodeRow(
  { label = '验证码', ...rest },
  ref,
) {
  return (
    <FormRow label={label}>
      <FormInput ref={ref} keyboardType="numeric" maxLength={6} placeholder="请输入短信验证码" {...rest} />
    </FormRow>
  );
});

export interface SendButtonProps {
  title: string;
  disabled?: boolean;
  onPress: () => void;
}

/** The blue send button that ends a form's first row. */
export function SendButton({ title, disabled = false, onPress }: SendButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.send, disabled && styles.sendDisabled]}>
      <Text style={styles.sendText}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray_background },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  labelArea: { justifyContent: 'center' },
  label: { color: colors.text },
  input: { flex: 1, height: 50, padding: 0, fontSize: fontSize.body, color: colors.text },
  send: {
    height: 32,
    minWidth: 90,
    paddingHorizontal: spacing.md,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.send_button,
  },
  sendDisabled: { opacity: 0.6 },
  sendText: { fontSize: fontSize.body, color: colors.white },
});
