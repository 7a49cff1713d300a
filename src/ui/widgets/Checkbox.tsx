/*
 * Draws a round tick icon with an optional label inside one touchable row. The box holds no state
 * of its own: `checked` picks the icon, its colour and the accessibility state, and the press
 * handler arrives through the remaining touchable props.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { colors, fontSize } from '@/core/config';
import { Icon } from '@/ui/platform/Icon';

export interface CheckboxProps extends Omit<TouchableOpacityProps, 'style'> {
  checked?: boolean;
  label?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Has an effect when a label is drawn; null and undefined give no Text, while the number 0 is
   * drawn.
   */
  labelStyle?: StyleProp<TextStyle>;
}

/** A round check box; the caller flips `checked` in its `onPress`. */
export function Checkbox({ checked = false, label, style, labelStyle, ...rest }: CheckboxProps) {
  // The spread sits after the defaults, so a caller may replace `activeOpacity`, but before
  // `style`, which is merged with the row's own.
  return (
    <TouchableOpacity
      activeOpacity={1}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!checked }}
      {...rest}
      style={[styles.row, style]}>
      <Icon
        name={checked ? 'checkmark-circle' : 'ellipse-outline'}
        size={22}
        color={checked ? colors.main : colors.text_info}
      />
      {label === undefined || label === null || label === '' ? null : (
        <Text style={[styles.label, labelStyle]}>{label}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 5, fontSize: fontSize.body, color: colors.text },
});
