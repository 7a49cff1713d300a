import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { TabBar } from 'react-native-tab-view';
import { colors } from '@/core/config';
import Screen, { useScreen } from '@/core/utils/Screen';
import type { PromotionCategory } from '@/core/api/types/catalogue';
import { useLoad } from '@/ui/loading/useLoad';
import { KeptTabView } from '@/ui/components/TabPages';
import type { Id } from '@/core/api/read';
import { LightStatusBar, usePromotionHeader } from '../promotionHeader';

export interface CategoryTab {
  key: string;
  title: string;
  /** The category id sent with the page's goods calls; 0 is "全部". */
  id: Id;
}

/** "全部" first, then the server's categories in the order received; a category without an id adds none. */
export function categoryTabs(
  categories: PromotionCategory[],
  idOf: (category: PromotionCategory) => Id | undefined,
  nameOf: (category: PromotionCategory) => string,
): CategoryTab[] {
  const tabs: CategoryTab[] = [{ key: '0', title: '全部', id: 0 }];
  for (const category of categories) {
    const id = idOf(category);
    if (id !== undefined) tabs.push({ key: `${tabs.length}-${id}`, title: nameOf(category), id });
  }
  return tabs;
}

export interface CategoryTabsScreenProps {
  title: ImageSourcePropType;
  loadCategories: () => Promise<PromotionCategory[]>;
  idOf: (category: PromotionCategory) => Id | undefined;
  nameOf: (category: PromotionCategory) => string;
  /** The goods list of one tab. */
  renderList: (categoryId: number | string) => React.ReactElement;
  testID?: string;
}

/** A promotion screen of goods by category: a tab per category, "全部" first, each a paged list. */
export function CategoryTabsScreen({
  title,
  loadCategories,
  idOf,
  nameOf,
  renderList,
  testID,
}: CategoryTabsScreenProps) {
  usePromotionHeader(title);
  const { state } = useLoad(async () => categoryTabs(await loadCategories(), idOf, nameOf), []);
  const routes = state.status === 'loaded' ? state.data : categoryTabs([], idOf, nameOf);
  const [index, setIndex] = useState(0);
  const { width } = useScreen();
  const renderPage = useCallback(
    (route: CategoryTab) => renderList(route.id),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <View style={styles.page} testID={testID}>
      <LightStatusBar />
      <KeptTabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderPage={renderPage}
        lazy
        initialLayout={{ width: Screen.width }}
        renderTabBar={props => (
          <TabBar
            {...props}
            scrollEnabled={routes.length > 4}
            style={styles.bar}
            indicatorStyle={styles.indicator}
            activeColor={colors.white}
            inactiveColor={colors.text_info}
            tabStyle={[styles.tab, routes.length > 4 ? { width: width / 4 } : null]}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  bar: { backgroundColor: colors.text, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.white, height: 2 },
  // No side padding: a category's name keeps to one line in a narrow window.
  tab: { paddingHorizontal: 0 },
});
