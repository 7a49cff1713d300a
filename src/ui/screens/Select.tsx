/*
 * Lists the given items as rows, the selected ones with a check mark in place of the forward
 * arrow. Tapping an enabled row hands its item to the caller's callback and then goes back. No
 * selection is kept in state: the marks come straight from the items passed in.
 */
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { colors } from '@/core/config';
import type { ScreenProps } from '@/core/navigation/routes';
import { Cell } from '@/ui/widgets/Cell';
import { CellGroup } from '@/ui/widgets/CellGroup';
import { Icon } from '@/ui/platform/Icon';

export interface SelectItem {
  text?: string;
  value?: unknown;
  selected?: boolean;
  disabled?: boolean;
  /** The caller's own fields, handed back with the tapped item. */
  [field: string]: unknown;
}

export interface SelectParams {
  title?: string;
  type?: string;
  items?: SelectItem[];
  /** Receives the tapped item; exactly false keeps the screen open. */
  selected?: (item: SelectItem) => unknown;
}

const CheckMark = () => (
  <View style={styles.check} testID="select-check">
    <Icon name="checkmark" size={40} color={colors.main} />
  </View>
);

/** Offers a single choice and hands back the chosen item. */
export default function Select({ navigation, route }: ScreenProps<'Select'>) {
  // The parameters are read once, when the screen opens.
  const [params] = useState<SelectParams>(() => route.params ?? {});

  useLayoutEffect(() => {
    navigation.setOptions({ title: params.title || '请选择' });
  }, [navigation, params]);

  const _onPress = (item: SelectItem) => {
    // A missing type counts as 'radio'; with any other type a tap neither calls the callback nor
    // leaves the screen.
    if ((params.type ?? 'radio') !== 'radio') return;
    const result = typeof params.selected === 'function' ? params.selected(item) : undefined;
    // Without a callback the result is undefined and the screen closes. A promise is not awaited,
    // so it closes the screen too.
    if (result === false) return;
    navigation.goBack();
  };

  // Missing items, or a value that is not an array, give an empty page.
  const items = Array.isArray(params.items) ? params.items : [];
  // The arrow prop is spread in only for selected rows, because Cell draws its forward arrow when
  // the prop is undefined and nothing when it is null. The index in the key keeps items with equal
  // values apart.
  return (
    <ScrollView style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <CellGroup>
        {items.map((item, index) => (
          <Cell
            key={`${String(item?.value ?? '')}-${index}`}
            title={item?.text}
            disabled={!!item?.disabled}
            onPress={() => _onPress(item)}
            {...(item?.selected ? { arrow: <CheckMark /> } : null)}
          />
        ))}
      </CellGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  check: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
