/*
 * Draws the home feed's header: a looping, self-advancing row of pictures, each page as wide as
 * the screen. Unusable entries are dropped first, and a press hands the picture to followLink as
 * the 'carousel' owner, so a record without operation_type and operation_param opens category 1.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import { Image } from '@/ui/widgets/Image';
import { LoopCarousel } from '@/ui/components/LoopCarousel';
import type { FocusPicture } from '@/core/api/types/catalogue';
import { OperationLink } from '@/screens/catalogue/links/OperationLink';
import { followLink } from '@/screens/catalogue/links/OperationTarget';

import { FOCUS_HEIGHT } from './feedSizes';

export { FOCUS_HEIGHT };

/**
 * The picture is 30 narrower than its centred page: a 390 wide screen gives 360, with 15 free on
 * either side.
 */
function FocusPage({ item, index }: { item: FocusPicture; index: number }) {
  const { width } = useScreen();
  return (
    <OperationLink
      opacity={1}
      testID={`focus-picture-${index}`}
      style={[styles.page, { width }]}
      onPress={() => followLink('carousel', item)}>
      <Image uri={item.pic_url} style={[styles.picture, { width: width - 30 }]} />
    </OperationLink>
  );
}

/** The home carousel of focus pictures; an empty header while there are none. */
export function FocusCarousel({ data }: { data?: FocusPicture[] | null }) {
  // Both hooks stay above the early return, so their order holds when pictures arrive after an
  // empty pass.
  const { width } = useScreen();
  const renderPage = useCallback(
    (item: FocusPicture, index: number) => <FocusPage item={item} index={index} />,
    [],
  );
  // The truthiness test matters because typeof null is also 'object', and a null item would throw
  // at item.pic_url.
  const pictures = Array.isArray(data) ? data.filter(item => item && typeof item === 'object') : [];
  if (pictures.length === 0) return <View testID="focus-empty" />;
  return (
    <View style={[styles.frame, { width }]} testID="focus-carousel">
      <View style={styles.background} />
      <LoopCarousel data={pictures} renderItem={renderPage} width={width} height={FOCUS_HEIGHT} autoplay />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: FOCUS_HEIGHT },
  // The fixed background: the header's colour running behind the upper half of the pictures.
  background: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: FOCUS_HEIGHT / 2,
    backgroundColor: colors.main,
  },
  page: { height: FOCUS_HEIGHT, alignItems: 'center' },
  picture: { height: FOCUS_HEIGHT, borderRadius: 6, overflow: 'hidden' },
});

export default FocusCarousel;
