import { Dimensions, PixelRatio, Platform } from 'react-native';

const window = Dimensions.get('window');

/** In a browser the app is drawn in a column at most this wide (web/index.html), centred in the window. */
export const WEB_MAX_WIDTH = 480;

/** Window size read once when the app loads (not updated on rotation), and one physical pixel. */
export const width = Platform.OS === 'web' ? Math.min(window.width, WEB_MAX_WIDTH) : window.width;
export const height = window.height;
export const onePixel = 1 / PixelRatio.get();

const Screen = { width, height, onePixel };
export default Screen;
