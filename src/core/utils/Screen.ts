import { Dimensions, PixelRatio } from 'react-native';

const window = Dimensions.get('window');

/** Window size read once when the app loads (not updated on rotation), and one physical pixel. */
export const width = window.width;
export const height = window.height;
export const onePixel = 1 / PixelRatio.get();

const Screen = { width, height, onePixel };
export default Screen;

export type ScreenSize = typeof Screen;

/** The size to lay a component out by; on a phone the size read once. */
export const useScreen = (): ScreenSize => Screen;
