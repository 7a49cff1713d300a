/*
 * Draws a short text inside a thin rounded border, using one colour for both.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { colors, fontSize } from '@/core/config';
import Screen from '@/core/utils/Screen';

export interface TagProps extends ViewProps {
  text?: React.ReactNode;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A small outlined tag. */
export function Tag({ text, color = colors.main, style, ...rest }: TagProps) {
  // `style` comes after the border colour, so a caller can recolour the border there, while the
  // text keeps `color`.
  return (
    <View {...rest} style={[styles.tag, { borderColor: color }, style]}>
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * The border is at least 0.5 thick: a `onePixel` of 0.33 would give 0.5, and 1 stays 1.
 */
const styles = StyleSheet.create({
  tag: {
    borderWidth: Math.max(Screen.onePixel, 0.5),
    borderRadius: 2,
    paddingHorizontal: 3,
    paddingVertical: 1,
    marginRight: 5,
    alignSelf: 'flex-start',
  },
  text: { fontSize: fontSize.tiny },
});
