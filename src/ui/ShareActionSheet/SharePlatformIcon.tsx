/*
 * Draws one tappable share target, a white disc with a picture and the title under it, sized so
 * that three or four of them fit in a row.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { colors, spacing } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import { VDMText } from '@/ui/TextComponents';

export interface SharePlatformIconProps {
  title: string;
  source: ImageSourcePropType;
  /** How many platforms the sheet shows: more than six puts four in a row. */
  count: number;
  onPress: () => void;
}

/** One platform button of the share sheet. */
export function SharePlatformIcon({ title, source, count, onPress }: SharePlatformIconProps) {
  // 60 of the screen width is held back before it is divided: at a width of 375, six platforms get
  // 315 / 3 = 105 each and seven get 315 / 4 = 78.75. The same count must reach each icon of a
  // sheet, or their widths differ.
  const width = (useScreen().width - 60) / (count > 6 ? 4 : 3);
  return (
    <TouchableOpacity accessibilityLabel={title} style={[styles.button, { width }]} onPress={onPress}>
      <View style={styles.circle}>
        <Image source={source} style={styles.picture} />
      </View>
      <VDMText size={12} color={colors.text} style={styles.title}>
        {title}
      </VDMText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', marginBottom: spacing.xl },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 42.5, height: 42.5 },
  title: { marginTop: spacing.md },
});
