import React from 'react';
import Picker, { type PickerItem, type WheelPickerProps } from '@quidone/react-native-wheel-picker';
import { useTapChoice } from './wheelTaps';

export type { WheelPickerProps, PickerItem };

/** The wheel picker of the app: the library's, whose tapped rows are chosen at once. */
export function WheelPicker<T extends PickerItem<unknown>>(props: WheelPickerProps<T>) {
  return <Picker {...useTapChoice(props)} />;
}
