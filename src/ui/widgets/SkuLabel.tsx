import React from 'react';
import { StyleSheet } from 'react-native';
import { Chip, type ChipLook, type ChipProps } from './Chip';
import { colors, spacing } from '@/core/config';

const look: ChipLook = {
  ...StyleSheet.create({
    box: {
      backgroundColor: colors.line_light,
      borderRadius: 4,
      paddingHorizontal: 12,
      paddingVertical: 6,
      marginRight: spacing.md,
      marginBottom: spacing.md,
    },
    selectedBox: { backgroundColor: colors.pale_main },
  }),
  tintsBorder: false,
};

/** A spec value chip on a light ground; `selected` wins over the tint. */
export function SkuLabel(props: ChipProps) {
  return <Chip look={look} {...props} />;
}
