import React, { useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { colors } from '@/core/config';
import { getCategory } from '@/core/api/HomeApi';
import type { GoodsCategory } from '@/core/api/types/catalogue';
import NavigationService from '@/core/navigation/NavigationService';
import { searchActions, useAppDispatch } from '@/core/store';
import { useLoad } from '@/ui/loading';
import { SearchHeader } from '@/ui/components/SearchHeader';
import { DataEmpty } from '@/ui/EmptyViews';
import { Loading } from '@/ui/widgets/Loading';
import { isIphoneX } from '@/ui/platform/device';
import { CategoryRootList } from './CategoryRootList';
import { CategorySectionList } from './CategorySectionList';

/** The three-level category browser. */
export default function CategoryScene() {
  const dispatch = useAppDispatch();
  const { state } = useLoad(() => getCategory(), []);
  // null while the answer is awaited; an empty list after a failed or empty answer.
  const categories = useMemo(
    () => (state.status === 'loading' ? null : state.status === 'loaded' ? state.data : []),
    [state],
  );
  const [picked, setPicked] = useState<GoodsCategory | null>(null);
  const current = picked ?? categories?.[0] ?? null;
  const [handOver, setHandOver] = useState(0);

  const onPressRoot = (category: GoodsCategory) => {
    setPicked(category);
    setHandOver(count => count + 1);
  };

  const onPressSection = (category: GoodsCategory) => {
    // A cell without a usable id would list every goods under its name: it opens nothing.
    const id = category.category_id;
    if (id === undefined) return;
    dispatch(searchActions.searchCatIdChanged(id));
    NavigationService.navigate('GoodsList', { cat: id });
  };

  if (!categories || categories.length === 0) {
    return (
      <View style={styles.waiting}>
        <StatusBar barStyle="dark-content" />
        {/* Without an answer to wait for, the screen stays usable: an empty view, no cover. */}
        {categories ? <DataEmpty /> : <Loading show />}
      </View>
    );
  }

  return (
    <View style={styles.page} testID="category-scene">
      <SearchHeader simple style={styles.header} />
      <View style={styles.body}>
        <CategoryRootList categories={categories} onPressItem={onPressRoot} />
        <CategorySectionList current={current} handOver={handOver} onPressItem={onPressSection} />
      </View>
    </View>
  );
}

/**
 * The header is positioned absolutely and takes up no room, so the page's top padding is what
 * keeps the lists clear of it.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.gray_background },
  page: { flex: 1, backgroundColor: colors.gray_background, paddingTop: isIphoneX ? 84 : 64 },
  header: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
  body: { flex: 1, flexDirection: 'row' },
});
