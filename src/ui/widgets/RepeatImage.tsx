/*
 * Draws enough side-by-side copies of one image to span the screen width given by `useScreen`.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { useScreen } from '@/core/utils/Screen';

export interface RepeatImageProps {
  source: ImageSourcePropType;
  imgWidth: number;
  imgStyle?: StyleProp<ImageStyle>;
}

/** A picture repeated across the screen width. */
export function RepeatImage({ source, imgWidth, imgStyle }: RepeatImageProps) {
  const screenWidth = useScreen().width;
  // Rounding up covers the remainder: 375 / 100 gives 4 copies, and the row's hidden overflow cuts
  // the excess. A zero width would give an infinite length, which `Array.from` rejects.
  const count = imgWidth > 0 && Number.isFinite(imgWidth) ? Math.ceil(screenWidth / imgWidth) : 0;
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <Image key={i} source={source} style={[{ width: imgWidth }, imgStyle]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', overflow: 'hidden' } });
