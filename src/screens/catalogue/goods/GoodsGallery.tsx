/*
 * Turns a goods' gallery entries into a list of picture addresses and shows them in a looping,
 * self-playing square carousel with dots. The carousel writes its position into a shared value
 * that the dots read, so the two move together without React state. A tap stores the picture's
 * index and opens the zoom viewer on it, and closing the viewer resets that index.
 */
import React, { Suspense, lazy, useMemo, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';
import { useSharedValue } from 'react-native-reanimated';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { colors } from '@/core/config';
import Screen from '@/core/utils/Screen';
import type { GoodsDetail } from '@/core/api/types/catalogue';
import { Image } from '@/ui/widgets/Image';
import { pictureList } from './comments/commentRules';

const SIDE = Screen.width;

// The viewer's module loads when a picture is first tapped, not with the goods page.
const ZoomViewer = lazy(() => import('./ZoomViewer'));

/** The goods' pictures: the large address of each gallery entry, in order. */
export const galleryImages = (galleryList: GoodsDetail['gallery_list'] | unknown): string[] =>
  pictureList(
    Array.isArray(galleryList)
      ? galleryList.map(entry =>
          entry && typeof entry === 'object' ? (entry as { big?: unknown }).big : null,
        )
      : [],
  );

/** A square carousel of the goods' pictures; a tap opens them in the zoom viewer. */
export default function GoodsGallery({ galleryList }: { galleryList: GoodsDetail['gallery_list'] }) {
  // A gallery list that is missing or not an array gives an empty list. The memo keeps the same
  // array while the prop is unchanged, so opening the viewer hands the carousel no new data.
  const images = useMemo(() => galleryImages(galleryList), [galleryList]);
  const [showModal, setShowModal] = useState(false);
  // Set at the first tap and not cleared again. Until then the lazy viewer is not rendered and its
  // module is not requested; afterwards it stays mounted, and showModal alone opens and closes it.
  const [viewed, setViewed] = useState(false);
  const [imageIndex, setImageIndex] = useState(0);
  const progress = useSharedValue(0);

  // The index and the visible flag are set in one handler, so React renders them together and the
  // viewer opens on the tapped picture.
  const _onShowModal = (index: number) => {
    setImageIndex(index);
    setShowModal(true);
    setViewed(true);
  };
  const _onCloseModal = () => {
    setShowModal(false);
    setImageIndex(0);
  };

  // With no pictures an empty square of the same size holds the place, so the information below
  // does not move up.
  if (images.length === 0) return <View style={styles.square} testID="goods-gallery-empty" />;
  return (
    <GestureHandlerRootView style={styles.square} testID="goods-gallery">
      <Carousel
        data={images}
        loop
        autoplay
        style={styles.square}
        progress={progress}
        renderItem={({ item, index }) => (
          <TouchableWithoutFeedback testID={`goods-picture-${index}`} onPress={() => _onShowModal(index)}>
            <View style={styles.square}>
              <Image uri={item} style={styles.square} />
            </View>
          </TouchableWithoutFeedback>
        )}
      />
      <Pagination
        count={images.length}
        progress={progress}
        containerStyle={styles.dots}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
      />
      {viewed ? (
        <Suspense fallback={null}>
          <ZoomViewer
            images={images}
            index={imageIndex}
            visible={showModal}
            onClose={_onCloseModal}
            closeOnTap
          />
        </Suspense>
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  square: { width: SIDE, height: SIDE, backgroundColor: colors.white },
  dots: { position: 'absolute', bottom: 3, alignSelf: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.cell_line_backgroud },
  activeDot: { backgroundColor: colors.main },
});
