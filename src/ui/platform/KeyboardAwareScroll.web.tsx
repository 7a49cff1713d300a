import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

// Browser build: there is no soft keyboard to avoid, and the keyboard module's own view throws
// in a page, so a plain scroll view stands in.

export function KeyboardAwareScroll({
  bottomOffset: _offset,
  ...props
}: ScrollViewProps & { bottomOffset?: number }) {
  return <ScrollView {...props} />;
}
