import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { LayerModal } from '@/ui/components/LayerModal';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery } from 'react-native-zoom-toolkit';
import { colors, fontSize, spacing } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';

export interface ZoomViewerProps {
  images: string[];
  /** The picture it opens on. */
  index: number;
  visible: boolean;
  onClose: () => void;
  /** The goods gallery's viewer also closes on a plain tap; the comments' viewer does not. */
  closeOnTap?: boolean;
  animation?: 'fade' | 'slide';
}

/** A pull of this many points downwards closes the viewer. */
const PULL_TO_CLOSE = 120;

/**
 * The full-screen zoomable picture viewer: swipe between pictures, pinch or double-tap to zoom,
 * swipe down or the close button (or the back key) to leave. Long presses save nothing.
 */
export default function ZoomViewer({
  images,
  index,
  visible,
  onClose,
  closeOnTap = false,
  animation = 'fade',
}: ZoomViewerProps) {
  const [shown, setShown] = useState(index);
  const { width, height } = useScreen();
  const open = visible && images.length > 0;
  const start = Math.min(Math.max(0, index), Math.max(0, images.length - 1));
  return (
    <LayerModal
      visible={open}
      transparent
      animationType={animation}
      onShow={() => setShown(start)}
      onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.root} testID="zoom-viewer">
        {open ? (
          <Gallery
            data={images}
            initialIndex={start}
            windowSize={3}
            keyExtractor={(uri, i) => `${i}-${uri}`}
            onIndexChange={setShown}
            onTap={closeOnTap ? onClose : undefined}
            onVerticalPull={({ translateY, released }) => {
              if (released && translateY > PULL_TO_CLOSE) onClose();
            }}
            renderItem={uri => <Image source={{ uri }} resizeMode="contain" style={{ width, height }} />}
          />
        ) : null}
        <Text style={styles.counter}>{`${shown + 1}/${images.length}`}</Text>
        <TouchableOpacity
          accessibilityLabel="关闭"
          testID="zoom-viewer-close"
          style={styles.close}
          onPress={onClose}>
          <Text style={styles.closeText}>×</Text>
        </TouchableOpacity>
      </GestureHandlerRootView>
    </LayerModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  counter: {
    position: 'absolute',
    top: 40,
    alignSelf: 'center',
    color: colors.white,
    fontSize: fontSize.large,
  },
  close: {
    position: 'absolute',
    top: 30,
    right: spacing.md,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: colors.white, fontSize: 30 },
});
