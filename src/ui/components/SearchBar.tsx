import React from 'react';
import { useAppSelector } from '@/core/store/hooks';
import { Image, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { colors, spacing } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import type { RootState } from '@/core/store';
import searchPicture from '@/images/icon-search-bg.png';
import { SEARCH_INVITATION } from './searchTexts';

const selectKeyword = (state: RootState) => state.search.keyword;

export interface SearchBarProps {
  onPress?: () => void;
  /** Laid over the bar: a light header gives the white field a ground of its own. */
  style?: StyleProp<ViewStyle>;
}

/** The search box button: shows the current keyword, or the invitation to search. */
export function SearchBar({ onPress, style }: SearchBarProps) {
  const keyword = useAppSelector(selectKeyword);
  const { width } = useScreen();
  return (
    <TouchableOpacity
      accessibilityRole="search"
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.bar, { width: width - 60 }, style]}>
      <Image source={searchPicture} style={styles.picture} />
      {/* The keyword in the text colour: the pale invitation's grey is not legible for it. */}
      <Text numberOfLines={1} style={[styles.text, keyword ? styles.keyword : null]}>
        {keyword || SEARCH_INVITATION}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
  },
  picture: { width: 16, height: 16, marginRight: 6 },
  text: { flex: 1, fontSize: 13, color: colors.invalid_text },
  keyword: { color: colors.text },
});
