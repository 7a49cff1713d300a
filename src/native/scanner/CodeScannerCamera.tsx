import React, { useEffect } from 'react';
import { requireNativeComponent, StyleSheet, UIManager, View, type ViewProps } from 'react-native';
import type { CodeScannerProps } from './types';
import { colors } from '@/core/config';

export type * from './types';

const VIEW_NAME = 'VDMCodeScannerView';

interface NativeScannerProps extends ViewProps {
  onCodeRead(event: { nativeEvent: { data?: string; type?: string } }): void;
}

// Looked up once: the app's native camera view that reads QR and bar codes, when it is built in.
const NativeScanner = UIManager.hasViewManagerConfig?.(VIEW_NAME)
  ? requireNativeComponent<NativeScannerProps>(VIEW_NAME)
  : null;

/** A camera view filling its place that reports every QR or bar code it reads. */
export function CodeScannerCamera({ onRead, onUnavailable, style }: CodeScannerProps) {
  useEffect(() => {
    if (!NativeScanner) {
      onUnavailable?.();
    }
  }, [onUnavailable]);
  if (!NativeScanner) {
    return <View style={[styles.camera, style]} />;
  }
  return (
    <NativeScanner
      style={[styles.camera, style]}
      onCodeRead={({ nativeEvent }) => onRead({ data: nativeEvent.data ?? '', type: nativeEvent.type })}
    />
  );
}

const styles = StyleSheet.create({ camera: { flex: 1, backgroundColor: colors.black } });

export default CodeScannerCamera;
