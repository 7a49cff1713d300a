import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { colors, settings, fontSize, spacing } from '@/core/config';
import { Screen } from '@/core/utils';
import type { GoodsCategory } from '@/core/api/types/catalogue';
import { Image } from '@/ui/widgets/Image';
import { SECTION_CELL_HEIGHT } from './categoryLayout';

export const SECTION_CELL_WIDTH = (Screen.width - 106) / 3;

/** A level-3 category cell: its picture (or the placeholder) over its name. */
export function CategorySectionItem({
  category,
  onPress,
}: {
  category: GoodsCategory;
  onPress: (category: GoodsCategory) => void;
}) {
  return (
    <TouchableOpacity
      style={styles.cell}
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

const styles = StyleSheet.create({
  cell: {
    width: SECTION_CELL_WIDTH,
    height: SECTION_CELL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  picture: { width: 50, height: 50 },
  name: { marginTop: spacing.sm, fontSize: fontSize.small, color: colors.text, textAlign: 'center' },
});

export default CategorySectionItem;
