/*
 * Draws a button whose disabled flag governs the touch handling, the accessibility state, the
 * press fade and the colours together. Without a handler the button still looks enabled, but a tap
 * does nothing.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, fontSize } from '@/core/config';

export interface BigButtonProps {
  title?: React.ReactNode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  onPress?: () => void;
}

export function BigButton({ title, disabled = false, style, textStyles, onPress }: BigButtonProps) {
  // Styles are applied in order: base, disabled, caller. A background passed in style therefore
  // also replaces the disabled one, and textStyles does the same for the title colour.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      activeOpacity={disabled ? 1 : 0.5}
      onPress={() => {
        // Checked at run time as well, so a value that is not a function is ignored instead of
        // throwing.
        if (!disabled && typeof onPress === 'function') onPress();
      }}
      style={[styles.button, disabled && styles.disabled, style]}>
      <Text style={[styles.title, disabled && styles.disabledTitle, textStyles]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 5,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: colors.disabled_background },
  title: { color: colors.white, fontSize: fontSize.large, textAlign: 'center' },
  disabledTitle: { color: colors.disabled_text },
});
