import React from 'react';
import { Image as RNImage, View, type ImageProps, type StyleProp, type ImageStyle } from 'react-native';

export interface ImageWidgetProps extends Omit<ImageProps, 'source' | 'style'> {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
}

/** A remote picture stretched over its box; an empty view without an address. */
export function Image({ uri, style, ...rest }: ImageWidgetProps) {
  if (!uri || typeof uri !== 'string') return <View style={style as never} />;
  return <RNImage resizeMode="stretch" {...rest} source={{ uri }} style={style} />;
}
