import React from 'react';
import { View, type ViewProps } from 'react-native';

/** The browser draws the grey picture with a CSS filter (the colour-matrix module is native only). */
export function Grayscale({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[style, { filter: 'grayscale(1)' } as object]} />;
}
