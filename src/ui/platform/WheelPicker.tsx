/** The wheel picker of the app (phone builds take the library's own). */
export { default as WheelPicker } from '@quidone/react-native-wheel-picker';
export type { WheelPickerProps, PickerItem } from '@quidone/react-native-wheel-picker';
