import RootToast, { type ToastOptions } from 'react-native-root-toast';
import { colors } from '@/core/config';

/** The look of each message type: same place and time, a different background. */
const backgrounds: Record<string, string> = {
  INFO: colors.text,
  SUCCESS: colors.text,
  WARNING: colors.toast_warning,
  ERROR: colors.toast_error,
};

export type ToastHandle = unknown;

/** Shows one text in the centre of the screen, without shadow, and returns its handle. */
export function showToast(text: string, type?: string | null, options?: ToastOptions): ToastHandle {
  return RootToast.show(text, {
    position: RootToast.positions.CENTER,
    duration: RootToast.durations.SHORT,
    shadow: false,
    animation: true,
    hideOnPress: true,
    backgroundColor: backgrounds[type ?? 'INFO'] ?? backgrounds.INFO,
    opacity: 0.9,
    accessibilityRole: 'alert',
    ...options,
  });
}

export function hideToast(handle: ToastHandle): void {
  if (handle) RootToast.hide(handle);
}
