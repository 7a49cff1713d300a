import React from 'react';
import { StyleSheet } from 'react-native';
import { Chip, type ChipLook, type ChipProps } from './Chip';

const look: ChipLook = {
  ...StyleSheet.create({
    box: {
      backgroundColor: '#F2F2F2',
      borderRadius: 4,
      paddingHorizontal: 12,
      paddingVertical: 6,
      marginRight: 10,
      marginBottom: 10,
    },
    selectedBox: { backgroundColor: '#FFECEC' },
  }),
  tintsBorder: false,
};

/** A spec value chip on a light ground; `selected` wins over the tint. */
export function SkuLabel(props: ChipProps) {
  return <Chip look={look} {...props} />;
}
