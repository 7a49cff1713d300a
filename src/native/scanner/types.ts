import type { StyleProp, ViewStyle } from 'react-native';

/** A code read by the camera. */
export interface ScannedCode {
  /** The code's text (may be empty). */
  data: string;
  /** "qr", "ean_13", ... when the camera tells. */
  type?: string;
}

export interface CodeScannerProps {
  onRead(code: ScannedCode): void;
  /** Called once when this device or browser has no camera scanner. */
  onUnavailable?(): void;
  style?: StyleProp<ViewStyle>;
}
