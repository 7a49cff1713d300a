import React from 'react';
import { Modal, Platform, type ModalProps } from 'react-native';
import { useAndroidBack } from '@/core/navigation/useAndroidBack';

/**
 * The platform's modal layer. A browser's modal hears no back key, so there the browser's Back
 * stands for it while the layer is shown: it goes to `onRequestClose` (a layer that ignores the key
 * keeps the page where it is) instead of leaving the screen below.
 */
export function LayerModal(props: ModalProps) {
  const { visible = true, onRequestClose } = props;
  useAndroidBack(
    () => {
      onRequestClose?.(undefined as never);
      return true;
    },
    Platform.OS === 'web' && visible,
  );
  return <Modal {...props} />;
}
