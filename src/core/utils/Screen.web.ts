import { Dimensions, PixelRatio, useWindowDimensions } from 'react-native';

/**
 * In a browser "the screen" is the app's own frame (the page's root, at most 480 wide in a wider
 * window), not the window: cards, the carousel and sheets size themselves to what is shown.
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

/** The frame's size when the app loaded: for counts and first guesses, not for laying out. */
export const width = frame.width;
export const height = frame.height;
export const onePixel = 1 / PixelRatio.get();

const Screen = { width, height, onePixel };
export default Screen;

export type ScreenSize = typeof Screen;

const windowKey = ({ width: w, height: h }: { width: number; height: number }) => `${w}x${h}`;

/** The frame's size, measured once for each size of the window. */
let measured = { window: windowKey(Dimensions.get('window')), size: { ...frame, onePixel } };

/**
 * The frame's size now, to lay a component out by: a browser window can be resized at any time, and
 * the frame with it (below its widest), so whatever is sized by it is drawn again.
 */
export function useScreen(): ScreenSize {
  const key = windowKey(useWindowDimensions());
  if (measured.window !== key) measured = { window: key, size: { ...frameSize(), onePixel } };
  return measured.size;
}
