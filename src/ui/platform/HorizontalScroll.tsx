import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export type HorizontalScrollProps = Omit<ScrollViewProps, 'horizontal'>;

/** A row that scrolls sideways, with its scroll bar shown so that the shopper sees there is more. */
export function HorizontalScroll(props: HorizontalScrollProps) {
  return <ScrollView horizontal showsHorizontalScrollIndicator {...props} />;
}
