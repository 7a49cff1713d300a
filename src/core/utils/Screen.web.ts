import { Dimensions, PixelRatio } from 'react-native';

/**
 * In a browser "the screen" is the app's own frame (the page's root, at most 480 wide in a wider
 * window), not the window: cards, the carousel and sheets size themselves to what is shown.
 * Read once when the app loads, like the phone's window size.
 */
function frameSize(): { width: number; height: number } {
  const window = Dimensions.get('window');
  const frame = typeof document !== 'undefined' ? document.getElementById('root') : null;
  const box = frame?.getBoundingClientRect();
  return {
    width: box && box.width > 0 ? box.width : window.width,
    height: box && box.height > 0 ? box.height : window.height,
  };
}

const frame = frameSize();

export const width = frame.width;
export const height = frame.height;
export const onePixel = 1 / PixelRatio.get();

const Screen = { width, height, onePixel };
export default Screen;
