import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fontSize } from '@/core/config';
import { Grayscale } from '@/ui/platform/Grayscale';
import { VDMText } from '@/ui/TextComponents';
import { Image } from '@/ui/widgets/Image';

interface Props {
  uri: string;
  /** Drawn in grey (a line that can no longer be bought). */
  grey?: boolean;
  /** A dark layer over the picture with this text (goods that cannot be delivered). */
  cover?: { text: string; color: string } | null;
}

/** A goods picture of the cart and the checkout, 80 by 80 and rounded. */
export function GoodsPicture({ uri, grey = false, cover }: Props) {
  const picture = <Image uri={uri} style={styles.picture} />;
  return (
    <View>
      {grey ? <Grayscale>{picture}</Grayscale> : picture}
      {cover ? (
        <View style={styles.cover}>
          <VDMText size={fontSize.small} color={cover.color}>
            {cover.text}
          </VDMText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 80, height: 80, borderRadius: 4 },
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 80,
    height: 80,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black_70,
  },
});
