import { useWindowDimensions } from 'react-native';

/**
 * The window's size for react-native-modal, which sizes its backdrop by the window it read when it
 * was built and, in a browser, never hears of a resize: given the size now, a sheet opened before
 * the window grew is still dimmed across its width.
 */
export function useModalDevice(): { deviceWidth: number; deviceHeight: number } {
  const { width, height } = useWindowDimensions();
  return { deviceWidth: width, deviceHeight: height };
}
