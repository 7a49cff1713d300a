/*
 * Shows a remote avatar, or the bundled default picture when `uri` is not a usable string.
 */
import React from 'react';
import { Image, StyleSheet, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';
import noFace from '@/images/icon-no-face.png';
import { colors } from '@/core/config';

export interface FaceProps extends Omit<ImageProps, 'source' | 'style'> {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
}

/** An avatar filling its box; the default face without an address. */
export function Face({ uri, style, ...rest }: FaceProps) {
  // Null, undefined and values that are not strings fall back to the bundled picture; a failed
  // download does not.
  const source = uri && typeof uri === 'string' ? { uri } : noFace;
  // A caller can change `resizeMode`, but not the chosen source.
  return <Image resizeMode="cover" {...rest} source={source} style={[styles.face, style]} />;
}

const styles = StyleSheet.create({
  face: { width: '100%', height: '100%', backgroundColor: colors.white },
});
