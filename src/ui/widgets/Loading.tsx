/*
 * Covers the screen with a modal that shows a centred loading picture while `show` is set. The
 * caller alone decides when it opens and closes.
 */
import React from 'react';
import { Image, StyleSheet, View, type ModalProps } from 'react-native';
import { LayerModal } from '@/ui/components/LayerModal';
import loadingPicture from '@/images/icon-loading.gif';
import { colors } from '@/core/config';

export interface LoadingProps extends Omit<ModalProps, 'visible'> {
  show?: boolean;
}

/**
 * Stands in as the default `onRequestClose`, so the Android back key does not close the cover. A
 * caller's own handler replaces it.
 */
const ignoreBackKey = () => {};

/** A transparent cover over the whole screen that takes every touch while shown. */
export function Loading({ show = false, ...rest }: LoadingProps) {
  // `visible` follows the spread, so `show` decides it whatever else is passed.
  return (
    <LayerModal transparent animationType="fade" onRequestClose={ignoreBackKey} {...rest} visible={!!show}>
      <View style={styles.cover} testID="loading-cover">
        <Image source={loadingPicture} style={styles.picture} />
      </View>
    </LayerModal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transparent },
  picture: { width: 35, height: 35 },
});
