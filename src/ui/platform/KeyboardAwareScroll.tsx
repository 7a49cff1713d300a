import React from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

/** A scroll view that brings the focused input into view above the soft keyboard. */
export function KeyboardAwareScroll(props: ScrollViewProps & { bottomOffset?: number }) {
  return <KeyboardAwareScrollView {...props} />;
}
