/*
 * Draws one keyword as a tappable pill and hands its text back through `onPress`; it keeps no
 * state, so the parent decides what a tap does.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { colors, spacing } from '@/core/config';

/** One hot keyword chip of the search screen. */
export function HotKeywordItem({
  keyword,
  onPress,
}: {
  keyword: string;
  onPress: (keyword: string) => void;
}) {
  return (
    <TouchableOpacity style={styles.chip} onPress={() => onPress(keyword)} testID="hot-keyword">
      <Text numberOfLines={1} style={styles.text}>
        {keyword}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The radius is half the height (28 / 2 = 14), which keeps the ends fully round; change the two
 * together.
 */
const styles = StyleSheet.create({
  chip: {
    height: 28,
    paddingHorizontal: 12,
    marginRight: spacing.md,
    borderRadius: 14,
    backgroundColor: colors.gray_background,
    justifyContent: 'center',
  },
  text: { fontSize: 13, color: colors.text },
});

export default HotKeywordItem;
