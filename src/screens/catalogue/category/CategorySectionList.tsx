/*
 * Shows the level-2 categories of the chosen root as sections, each with a title bar and a wrapped
 * grid of level-3 cells. The current category yields the sections, and their child counts yield
 * the precomputed layouts that the FlatList scrolls by. The list holds no selection of its own:
 * the parent passes the category in, and cell taps go straight to onPressItem.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import type { GoodsCategory } from '@/core/api/types/catalogue';
import { DataEmpty } from '@/ui/EmptyViews';
import { rowKey } from '@/core/api/read';
import { EMPTY_SECTION_HEIGHT, SECTION_TITLE_HEIGHT, sectionLayouts } from './categoryLayout';
import { CategorySectionItem } from './CategorySectionItem';

/**
 * No category, and a category without children, both become an empty list. That list is a new
 * array on each call, so a result used as a dependency has to be memoised.
 */
const childrenOf = (category: GoodsCategory | null | undefined): GoodsCategory[] => category?.children ?? [];

interface Props {
  /** The chosen level-1 category. */
  current: GoodsCategory | null;
  /** Changes with every hand-over of a level-1 row, also of the same one again. */
  handOver: number;
  onPressItem: (category: GoodsCategory) => void;
}

/** The level-2 categories of the chosen one, each a titled grid of its level-3 categories. */
export function CategorySectionList({ current, handOver, onPressItem }: Props) {
  const listRef = useRef<FlatList<GoodsCategory>>(null);
  const { width } = useScreen();
  // Keeps the same array while the category stays the same. Without the memo, a category without
  // children would give a new array, and so new layouts and another effect run, on each render.
  const sections = useMemo(() => childrenOf(current), [current]);
  // Child counts of 4, 0 and 2 give lengths of 240 (two rows of 100 and the title's 40), 140 and
  // 140, at offsets 0, 240 and 380.
  const layouts = useMemo(
    () => sectionLayouts(sections.map(section => childrenOf(section).length)),
    [sections],
  );

  // Returns to the top when another category arrives. handOver is not read inside but must stay a
  // dependency: tapping the same root again leaves sections unchanged, and only the count makes
  // the effect run. An empty list has nothing to scroll.
  useEffect(() => {
    if (sections.length > 0) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [handOver, sections]);

  // The layouts are looked up by index, so data and layouts must come from the same sections array
  // in the same order.
  return (
    <FlatList
      ref={listRef}
      testID="category-sections"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={sections}
      keyExtractor={(section, index) => rowKey(section.category_id, index)}
      getItemLayout={(_data, index) => ({ ...layouts[index], index })}
      ListEmptyComponent={DataEmpty}
      renderItem={({ item }) => {
        const cells = childrenOf(item);
        return (
          <View style={[styles.section, { width: width - 105 }]}>
            <View style={styles.titleBar}>
              <Text style={styles.title}>{item.name}</Text>
            </View>
            {cells.length > 0 ? (
              <View style={styles.grid}>
                {cells.map((cell, index) => (
                  <CategorySectionItem
                    key={rowKey(cell.category_id, index)}
                    category={cell}
                    onPress={onPressItem}
                  />
                ))}
              </View>
            ) : (
              <View style={styles.empty}>
                <Text style={styles.emptyText}>暂无数据...</Text>
              </View>
            )}
          </View>
        );
      }}
    />
  );
}

/**
 * The heights here mirror the layout constants: a title bar of 40 and an empty body of 140 - 40 =
 * 100 make up the 140 counted for a section without children.
 */
const styles = StyleSheet.create({
  list: { flex: 1, marginLeft: spacing.md },
  content: { paddingTop: spacing.md },
  section: { backgroundColor: colors.white },
  titleBar: {
    height: SECTION_TITLE_HEIGHT,
    justifyContent: 'center',
    paddingLeft: spacing.md,
    backgroundColor: colors.gray_background,
  },
  title: { fontSize: fontSize.body, color: colors.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  empty: {
    minHeight: EMPTY_SECTION_HEIGHT - SECTION_TITLE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontSize: 13, color: colors.text_info },
});

export default CategorySectionList;
