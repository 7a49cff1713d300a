import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from '@/core/config';

export interface ChipProps {
  text?: React.ReactNode;
  selected?: boolean;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
}

/** What tells one kind of chip from another. */
export interface ChipLook {
  box: ViewStyle;
  selectedBox: ViewStyle;
  /** Whether `tintColor` colours the border as well as the text. */
  tintsBorder: boolean;
}

/** A tappable text chip: the caller's styles over its own look, then the tint, and `selected` over all. */
export function Chip({
  look,
  text,
  selected = false,
  tintColor,
  style,
  textStyle,
  onPress,
}: ChipProps & { look: ChipLook }) {
  const tint = tintColor ? { color: tintColor } : null;
  const border = look.tintsBorder && tintColor ? { borderColor: tintColor } : null;
  return (
    <TouchableOpacity
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[look.box, style, border, selected && look.selectedBox]}>
      <Text style={[styles.text, textStyle, tint, selected && styles.textSelected]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 13, color: colors.text },
  textSelected: { color: colors.main },
});
