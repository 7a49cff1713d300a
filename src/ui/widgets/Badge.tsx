/*
 * Draws its children as tiny text centred on a coloured background, with the caller's style
 * applied last so that it can override the defaults.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';

export interface BadgeProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A round badge with white text. */
export function Badge({ children, style }: BadgeProps) {
  return (
    <View style={[styles.badge, style]}>
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

/**
 * The radius is half the height of 18, which rounds the ends fully; the minimum width equals the
 * height, so narrow content can sit in a circle and longer text stretches it.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 18,
    height: 18,
    paddingHorizontal: spacing.xs,
    borderRadius: 9,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: fontSize.tiny },
});
