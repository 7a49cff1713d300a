/*
 * Draws the narrow column of level-1 categories and reports taps to its parent. The highlight is
 * kept here as an id, apart from the parent's own choice; both start at the first category, which
 * keeps them in step before any tap. A tap moves the highlight, scrolls the list and then hands
 * the category on.
 */
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { Screen } from '@/core/utils';
import type { GoodsCategory } from '@/core/api/types/catalogue';
import { rowKey } from '@/core/api/read';
import { ROOT_ROW_HEIGHT, halfListHeight, rootScrollTarget } from './categoryLayout';

const LIST_WIDTH = 85;
/**
 * Worked out once when the module loads, so it keeps the height the window had then. A height of
 * 800 gives (800 - 64 - 50) / 2 = 343.
 */
const halfHeight = halfListHeight(Screen.height);

interface Props {
  categories: GoodsCategory[];
  onPressItem: (category: GoodsCategory) => void;
}

/** The level-1 categories; a tap selects one and brings it towards the middle of the list. */
export function CategoryRootList({ categories, onPressItem }: Props) {
  const listRef = useRef<FlatList<GoodsCategory>>(null);
  // The initial value is read on the first render only, so the list should be mounted once the
  // categories are there, as CategoryScene does. An empty list gives undefined.
  const [selectedId, setSelectedId] = useState<unknown>(categories[0]?.category_id);

  const onPress = (category: GoodsCategory) => {
    setSelectedId(category.category_id);
    const index = categories.findIndex(row => row.category_id === category.category_id);
    if (index < 0) return;
    // With 20 rows and a half height of 343 the limit is 56 * 20 - 1 - 343 = 776. Row 13 starts at
    // 728 and is centred; row 14 starts at 784 and sends the list to its end.
    if (rootScrollTarget(index, categories.length, halfHeight) === 'end') {
      listRef.current?.scrollToEnd({ animated: true });
    } else {
      listRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
    }
    onPressItem(categories[index]);
  };

  // getItemLayout lets scrollToIndex reach rows that have not been rendered yet; without it such a
  // jump fails.
  return (
    <FlatList
      ref={listRef}
      testID="category-roots"
      style={styles.list}
      data={categories}
      keyExtractor={(row, index) => rowKey(row.category_id, index)}
      getItemLayout={(_data, index) => ({ length: ROOT_ROW_HEIGHT, offset: ROOT_ROW_HEIGHT * index, index })}
      showsVerticalScrollIndicator={false}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => {
        // The highlight follows selectedId because renderItem is a new function on each render. A
        // memoised one would need extraData to make the FlatList redraw its rows.
        const selected = item.category_id === selectedId;
        return (
          <TouchableOpacity
            accessibilityState={{ selected }}
            testID={`category-root-${item.category_id}`}
            style={[styles.row, selected ? styles.rowSelected : null]}
            onPress={() => onPress(item)}>
            <Text numberOfLines={1} style={[styles.name, selected ? styles.nameSelected : null]}>
              {item.name}
            </Text>
          </TouchableOpacity>
        );
      }}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * A row of ROOT_ROW_HEIGHT - 1 and the separator of 1 must add up to the 56 that the item layout
 * and the scroll target count with.
 */
const styles = StyleSheet.create({
  list: { width: LIST_WIDTH, flexGrow: 0, marginTop: spacing.lg, backgroundColor: colors.transparent },
  row: {
    width: LIST_WIDTH,
    height: ROOT_ROW_HEIGHT - 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  rowSelected: { backgroundColor: colors.gray_background },
  name: { fontSize: fontSize.body, color: colors.text, textAlign: 'center' },
  nameSelected: { color: colors.main },
  separator: { width: LIST_WIDTH, height: 1, backgroundColor: colors.gray_background },
});

export default CategoryRootList;
