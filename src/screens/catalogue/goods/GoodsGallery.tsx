/*
 * Shows the goods' pictures in a square, self-advancing carousel and opens the tapped one in a
 * zoom viewer. Both draw from one filtered array, so the index a tap reports fits the viewer as it
 * is. The state here covers only the viewer: whether it is open, whether it was ever opened, and
 * which picture it starts at.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { colors } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import type { GoodsDetail } from '@/core/api/types/catalogue';
import { Image } from '@/ui/widgets/Image';
import { LoopCarousel } from '@/ui/components/LoopCarousel';
import { ZoomViewer } from './lazyZoomViewer';

/** The goods' pictures: the large address of each gallery entry, in order. */
export const galleryImages = (galleryList: GoodsDetail['gallery_list']): string[] =>
  galleryList.flatMap(entry => (entry.big ? [entry.big] : []));

/** A square carousel of the goods' pictures; a tap opens them in the zoom viewer. */
export default function GoodsGallery({ galleryList }: { galleryList: GoodsDetail['gallery_list'] }) {
  // Entries without a large address are dropped, so indexes count the drawn pictures, not the
  // gallery entries: if the second of three has none, the third gets index 1.
  const images = useMemo(() => galleryImages(galleryList), [galleryList]);
  const side = useScreen().width;
  // Kept stable per width because renderPicture depends on it; a fresh object on each render would
  // give the carousel a new renderItem each time.
  const square = useMemo(() => ({ width: side, height: side }), [side]);
  const [showModal, setShowModal] = useState(false);
  // Turns true at the first tap and is not reset. Until then the viewer is not mounted at all;
  // afterwards it stays mounted and closing only changes its visible flag.
  const [viewed, setViewed] = useState(false);
  const [imageIndex, setImageIndex] = useState(0);

  const _onShowModal = useCallback((index: number) => {
    setImageIndex(index);
    setShowModal(true);
    setViewed(true);
  }, []);
  const _onCloseModal = () => {
    setShowModal(false);
    setImageIndex(0);
  };
  const renderPicture = useCallback(
    (item: string, index: number) => (
      <TouchableWithoutFeedback testID={`goods-picture-${index}`} onPress={() => _onShowModal(index)}>
        <View style={[styles.square, square]}>
          <Image uri={item} style={[styles.square, square]} />
        </View>
      </TouchableWithoutFeedback>
    ),
    [_onShowModal, square],
  );

  // This return has to stay below the hooks, which must run in the same order on each render. It
  // also means the carousel gets at least one picture.
  if (images.length === 0) return <View style={[styles.square, square]} testID="goods-gallery-empty" />;
  return (
    <View style={[styles.square, square]} testID="goods-gallery">
      <LoopCarousel
        data={images}
        renderItem={renderPicture}
        width={side}
        height={side}
        autoplay
        dotsBottom={3}
        dotColor={colors.cell_line_backgroud}
        activeDotColor={colors.main}
      />
      {viewed ? (
        <ZoomViewer
          images={images}
          index={imageIndex}
          visible={showModal}
          onClose={_onCloseModal}
          closeOnTap
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { backgroundColor: colors.white },
});
