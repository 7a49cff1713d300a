import { Dimensions, Platform, StatusBar } from 'react-native';

const { width, height } = Dimensions.get('window');

/** The iPhone X family: notched iPhones, 812 points high or more in portrait. */
export const isIphoneX = Platform.OS === 'ios' && Math.max(width, height) >= 812;

/** The Android status bar height (0 elsewhere). */
export const statusBarHeight = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

/** What notched iPhones lift bottom bars and full-width bottom buttons by. */
export const bottomLift = isIphoneX ? 30 : 0;
