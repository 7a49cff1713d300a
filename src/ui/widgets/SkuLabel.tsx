import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { colors } from '../../core/config';
import type { ChipProps } from './TextLabel';

/** A spec value chip; `selected` wins over the tint. */
export function SkuLabel({ text, selected = false, tintColor, style, textStyle, onPress }: ChipProps) {
  return (
    <TouchableOpacity
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, style, selected && styles.chipSelected]}>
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
  chip: {
    backgroundColor: '#F2F2F2',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 10,
    marginBottom: 10,
  },
  chipSelected: { backgroundColor: '#FFECEC' },
  text: { fontSize: 13, color: colors.text },
  textSelected: { color: colors.main },
});
