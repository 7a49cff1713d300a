/*
 * Draws one tappable cell of the section grid and hands its whole category back on a tap. It keeps
 * no state; the parent list decides what a tap does and wraps the cells into rows.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { colors, settings, fontSize, spacing } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import type { GoodsCategory } from '@/core/api/types/catalogue';
import { Image } from '@/ui/widgets/Image';
import { SECTION_CELL_HEIGHT } from './categoryLayout';

/** A third of the screen's width less the root list and the margins. */
const cellWidth = (screenWidth: number) => (screenWidth - 106) / 3;

/** A level-3 category cell: its picture (or the placeholder) over its name. */
export function CategorySectionItem({
  category,
  onPress,
}: {
  category: GoodsCategory;
  onPress: (category: GoodsCategory) => void;
}) {
  // A screen 376 wide gives cells of (376 - 106) / 3 = 90. Three of them take 270 of the section's
  // 271, so a third cell still fits on the row.
  const { width } = useScreen();
  return (
    <TouchableOpacity
      style={[styles.cell, { width: cellWidth(width) }]}
      testID={`category-cell-${category.category_id}`}
      onPress={() => onPress(category)}>
      <Image
        uri={category.image ?? settings.categoryPlaceholderPicture}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text numberOfLines={1} style={styles.name}>
        {category.name}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The fixed height is what sectionHeight multiplies by the number of rows. If a cell grew with its
 * content, the section offsets would no longer match, which is also why the name is held to one
 * line.
 */
const styles = StyleSheet.create({
  cell: {
    height: SECTION_CELL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  picture: { width: 50, height: 50 },
  name: { marginTop: spacing.sm, fontSize: fontSize.small, color: colors.text, textAlign: 'center' },
});

export default CategorySectionItem;
