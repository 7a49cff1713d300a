import React from 'react';
import { View, type ViewProps } from 'react-native';
import GestureHandlerRootViewContext from 'react-native-gesture-handler/lib/module/GestureHandlerRootViewContext';

/**
 * The gesture root on the web is a view that tells gesture handlers below it that the root is
 * there, as the library's own web root does; without the library itself, which only the screens
 * that use gestures load.
 */
export function GestureRoot({ children, ...rest }: ViewProps) {
  return (
    <GestureHandlerRootViewContext value>
      <View {...rest}>{children}</View>
    </GestureHandlerRootViewContext>
  );
}
