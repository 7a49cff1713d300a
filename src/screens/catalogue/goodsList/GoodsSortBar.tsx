/*
 * Draws the three sort fields and turns a press into a sort code in the shared search filter. The
 * selected field and the directions are local state, worked out by the sort rules; the store
 * receives only the code, and the bar never reads it back. A ref and a timer drop presses that
 * follow too soon after an accepted one.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize } from '@/core/config';
import { searchActions, useAppDispatch } from '@/core/store';
import { Icon } from '@/ui/platform/Icon';
import { SORT_FIELDS, initialSortChoice, pressSortField, type SortField } from './sortRules';

/** Presses within this time of an accepted press are ignored. */
export const SORT_PRESS_LOCK_MS = 500;

const TITLES: Record<SortField, string> = { def: '默认', buy_num: '销量', price: '价格' };

/** The sort bar over the goods list: default order, sales and price. */
export function GoodsSortBar() {
  const dispatch = useAppDispatch();
  const [choice, setChoice] = useState(initialSortChoice);
  // A ref and not state, so that a second tap sees the lock at once, before any redraw.
  const canPress = useRef(true);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A timer still pending when the bar goes away is cancelled.
  useEffect(
    () => () => {
      if (unlockTimer.current) clearTimeout(unlockTimer.current);
    },
    [],
  );

  const onPress = (field: SortField) => {
    if (!canPress.current) return;
    canPress.current = false;
    // The lock holds until the choice of an accepted press has been drawn.
    const next = pressSortField(choice, field);
    // The press changed nothing, so the lock opens at once and neither the store nor a timer is
    // touched.
    if (next.code === null) {
      canPress.current = true;
      return;
    }
    // On a new bar a press on price gives "price_asc", as the stored direction "desc" is turned
    // first; the next accepted one gives "price_desc".
    setChoice(next.choice);
    dispatch(searchActions.searchSortChaned(next.code));
    unlockTimer.current = setTimeout(() => {
      canPress.current = true;
    }, SORT_PRESS_LOCK_MS);
  };

  return (
    <View style={styles.bar}>
      {SORT_FIELDS.map(field => {
        // The arrow colours need both the selection and the direction: an unselected field keeps
        // its direction but shows two grey arrows.
        const selected = choice.selected === field;
        const direction = choice.directions[field];
        return (
          <TouchableOpacity
            key={field}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={`sort-${field}`}
            style={styles.item}
            onPress={() => onPress(field)}>
            <Text style={[styles.title, selected ? styles.selected : null]}>{TITLES[field]}</Text>
            {field === 'buy_num' ? null : (
              <View style={styles.arrows}>
                <Icon
                  name="caret-up"
                  size={9}
                  color={selected && direction === 'asc' ? colors.main : colors.invalid_text}
                />
                <Icon
                  name="caret-down"
                  size={9}
                  color={selected && direction === 'desc' ? colors.main : colors.invalid_text}
                />
              </View>
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, flexDirection: 'row', backgroundColor: colors.white },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSize.body, color: colors.text },
  selected: { color: colors.main },
  arrows: { marginLeft: 3, justifyContent: 'center' },
});

export default GoodsSortBar;
