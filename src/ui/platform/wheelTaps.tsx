import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import {
  usePickerItemHeight,
  type PickerItem,
  type RenderItem,
  type RenderItemProps,
  type WheelPickerProps,
} from '@quidone/react-native-wheel-picker';

/** The row of a value; the first row for a value the wheel doesn't hold. */
export const indexOf = (rows: readonly PickerItem<unknown>[], wanted: unknown) =>
  Math.max(
    0,
    rows.findIndex(item => item.value === wanted),
  );

function PlainRow<T extends PickerItem<unknown>>({ item, itemTextStyle }: RenderItemProps<T>) {
  const height = usePickerItemHeight();
  return (
    <Text style={[styles.row, { lineHeight: height }, itemTextStyle]}>
      {item.label ?? String(item.value)}
    </Text>
  );
}

/**
 * The library's wheel, mended for a dialog that is closed as soon as its row is chosen:
 * - a tapped row is chosen at once; the library reports it only once the wheel has turned to it,
 *   so a dialog closed right after the tap lost the row, or took the row the wheel had reached;
 * - while the wheel turns to a new value (a tapped row, or one its owner set), what it reports is
 *   the end of an earlier turn, and is dropped;
 * - taken away while the shopper turns it, the wheel keeps the row at its centre, and reports
 *   nothing after: a page takes a scroller that leaves back to its top.
 */
export function useTapChoice<T extends PickerItem<unknown>>(props: WheelPickerProps<T>): WheelPickerProps<T> {
  const { data, value, enableScrollByTapOnItem, readOnly, renderItem = PlainRow } = props;
  const latest = useRef(props);
  latest.current = props;
  // The row at the wheel's centre, and the row it is turning to for a new value (a tapped one).
  const at = useRef(indexOf(data, value));
  const heading = useRef<number | null>(null);
  useEffect(() => {
    const wanted = indexOf(latest.current.data, value);
    heading.current = wanted === at.current ? null : wanted;
  }, [value]);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Taken away while it turns (its dialog closed at once), the wheel keeps the row at its centre.
      const { data: rows, value: kept, onValueChanged } = latest.current;
      const row = rows[at.current];
      if (heading.current === null && row && row.value !== kept)
        onValueChanged?.({ item: row, index: at.current });
    };
  }, []);
  const changing = useCallback<NonNullable<WheelPickerProps<T>['onValueChanging']>>(event => {
    if (!mounted.current) return;
    at.current = event.index;
    if (event.index === heading.current) heading.current = null;
    latest.current.onValueChanging?.(event);
  }, []);
  const changed = useCallback<NonNullable<WheelPickerProps<T>['onValueChanged']>>(event => {
    if (mounted.current && heading.current === null) latest.current.onValueChanged?.(event);
  }, []);
  // The owner's new value then sets where the wheel is heading.
  const tapped = useCallback((item: T, index: number) => {
    if (mounted.current) latest.current.onValueChanged?.({ item, index });
  }, []);
  const rowRef = useRef(renderItem);
  rowRef.current = renderItem;
  const tappableRow = useCallback<RenderItem<T>>(
    info => (
      <TouchableWithoutFeedback onPress={() => tapped(info.item, info.index)}>
        <View>{rowRef.current(info)}</View>
      </TouchableWithoutFeedback>
    ),
    [tapped],
  );
  const reports = { onValueChanging: changing, onValueChanged: changed };
  if (!enableScrollByTapOnItem || readOnly) return { ...props, ...reports };
  return { ...props, ...reports, enableScrollByTapOnItem: false, renderItem: tappableRow };
}

const styles = StyleSheet.create({ row: { textAlign: 'center', fontSize: 20 } });
