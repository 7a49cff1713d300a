import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from '../../core/config';
import Screen from '../../core/utils/Screen';

export interface ChipProps {
  text?: React.ReactNode;
  selected?: boolean;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
}

/** An outlined pill; `selected` wins over the tint. */
export function TextLabel({ text, selected = false, tintColor, style, textStyle, onPress }: ChipProps) {
  const tint = tintColor ? { borderColor: tintColor } : null;
  return (
    <TouchableOpacity
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.pill, style, tint, selected && styles.pillSelected]}>
      <Text
        style={[
          styles.text,
          textStyle,
          tintColor ? { color: tintColor } : null,
          selected && styles.textSelected,
        ]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: Screen.onePixel,
    borderColor: colors.text_secondary,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 10,
    marginBottom: 10,
  },
  pillSelected: { borderColor: colors.main, backgroundColor: colors.tab_background },
  text: { fontSize: 13, color: colors.text },
  textSelected: { color: colors.main },
});
