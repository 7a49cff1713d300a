/*
 * Supplies an outlined, pill-shaped look to the shared `Chip`, which does the drawing and handles
 * the press.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { colors, spacing } from '@/core/config';
import Screen from '@/core/utils/Screen';
import { Chip, type ChipLook, type ChipProps } from './Chip';

export type { ChipProps } from './Chip';

/**
 * With `tintsBorder` on, a tint colours text and border alike; `selectedBox` sets its own
 * `borderColor` so that selection still replaces the tinted border.
 */
const look: ChipLook = {
  ...StyleSheet.create({
    box: {
      borderWidth: Screen.onePixel,
      borderColor: colors.text_secondary,
      borderRadius: 14,
      paddingHorizontal: 12,
      paddingVertical: 5,
      marginRight: spacing.md,
      marginBottom: spacing.md,
    },
    selectedBox: { borderColor: colors.main, backgroundColor: colors.tab_background },
  }),
  tintsBorder: true,
};

/** An outlined pill; `selected` wins over the tint. */
export function TextLabel(props: ChipProps) {
  return <Chip look={look} {...props} />;
}
