import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CodeScannerProps } from './types';
import { colors } from '@/core/config';

export type * from './types';

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string; format: string }[]>;
}
type DetectorClass = new (options: { formats: string[] }) => Detector;

/**
 * Browser build: the camera through getUserMedia and codes through the browser's
 * BarcodeDetector; a browser that has either missing reports itself unavailable.
 */
export function CodeScannerCamera({ onRead, onUnavailable, style }: CodeScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onRead, onUnavailable });
  handlers.current = { onRead, onUnavailable };

  useEffect(() => {
    const BarcodeDetector = (window as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
    if (!BarcodeDetector || !navigator.mediaDevices?.getUserMedia) {
      handlers.current.onUnavailable?.();
      return;
    }
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    const detector = new BarcodeDetector({
      formats: ['qr_code', 'ean_13', 'ean_8', 'code_128', 'code_39', 'upc_a'],
    });
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' } })
      .then(media => {
        stream = media;
        if (stopped || !video.current) {
          media.getTracks().forEach(track => track.stop());
          return;
        }
        video.current.srcObject = media;
        video.current.play().catch(() => undefined);
        timer = setInterval(() => {
          if (video.current && video.current.readyState >= 2) {
            detector
              .detect(video.current)
              .then(codes =>
                codes.forEach(code => handlers.current.onRead({ data: code.rawValue, type: code.format })),
              )
              .catch(() => undefined);
          }
        }, 300);
      })
      .catch(() => handlers.current.onUnavailable?.());
    return () => {
      stopped = true;
      clearInterval(timer);
      stream?.getTracks().forEach(track => track.stop());
    };
  }, []);

  return (
    <View style={[styles.camera, style]}>
      {React.createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ camera: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' } });

export default CodeScannerCamera;
