/*
 * Draws a small badge of a picture and a short text on the main colour, which the promotion bar
 * places under the original price. It has no state and no press handling.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import Screen from '@/core/utils/Screen';
import { VDMText } from '@/ui/TextComponents';

/** A small red badge with a white hairline frame: a picture and a text. */
export function PromotionTag({ image, text }: { image: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.tag}>
      <Image source={image} style={styles.icon} />
      <VDMText size={fontSize.tiny} color={colors.white}>
        {text}
      </VDMText>
    </View>
  );
}

/**
 * The frame is at least 0.5 wide: a `onePixel` of 0.33 becomes 0.5, while 1 stays 1. `flex-start`
 * keeps the badge as wide as its content instead of stretching across its column.
 */
const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.main,
    borderColor: colors.white,
    borderWidth: Math.max(Screen.onePixel, 0.5),
    borderRadius: 2,
    paddingHorizontal: spacing.xxs,
    marginTop: spacing.xxs,
  },
  icon: { width: 10, height: 10, marginRight: spacing.xxs },
});
