import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import Picker, { type PickerItem, type WheelPickerProps } from '@quidone/react-native-wheel-picker';
import { indexOf, useTapChoice } from './wheelTaps';

export type { WheelPickerProps, PickerItem };

const ITEM_HEIGHT = 48;

/**
 * The wheel picker of the app (tapped rows are chosen at once, see `useTapChoice`).
 *
 * The browser ignores a scroll view's starting offset, which the picker uses for its first value:
 * the wheel is turned to that value by hand once it is drawn.
 */
export function WheelPicker<T extends PickerItem<unknown>>(props: WheelPickerProps<T>) {
  const frame = useRef<View>(null);
  const { data, value, itemHeight = ITEM_HEIGHT } = props;
  const start = indexOf(data, value);
  const startRef = useRef(start);
  useEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    const scroller = root
      ? Array.from(root.querySelectorAll<HTMLElement>('div')).find(
          node => node.scrollHeight > node.clientHeight,
        )
      : undefined;
    if (scroller) scroller.scrollTop = startRef.current * itemHeight;
  }, [itemHeight]);
  return (
    <View ref={frame}>
      <Picker {...useTapChoice(props)} />
    </View>
  );
}
