import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors } from '@/core/config';
import { searchActions, type ViewType, useAppDispatch, useAppSelector } from '@/core/store';
import { SearchBar } from '@/ui/components/SearchBar';
import { Icon } from '@/ui/platform/Icon';
import type { ScreenProps } from '@/core/navigation/routes';
import { useAndroidGoBack } from '@/core/navigation/useAndroidBack';
import { GoodsSortBar } from './GoodsSortBar';
import { GoodsListView } from './GoodsListView';
import { hasId } from '@/core/api/read';
import { openingActions } from './openingFilter';

export interface GoodsListParams {
  keyword?: string;
  cat_id?: number | string;
  /** Set by the screen's own view switch. */
  view_type?: ViewType;
  /** Sent by the category browser, which sets the filter itself; not read. */
  cat?: number | string;
}

/** The header title: the search bar, which opens a new search screen. */
const searchTitle = (onPress: () => void) => () => <SearchBar onPress={onPress} style={styles.searchField} />;

/** The header's view switch: shows the layout in use, a tap turns to the other one. */
const viewSwitch = (viewType: ViewType | undefined, onPress: () => void) => () => (
  <TouchableOpacity
    accessibilityLabel="切换视图"
    testID="goods-list-view-switch"
    style={styles.viewSwitch}
    onPress={onPress}>
    <Icon name={viewType === 'double' ? 'grid-outline' : 'list-outline'} size={20} color={colors.text} />
  </TouchableOpacity>
);

/** The result list of the shared search filter, with its sort bar and view switch. */
export default function GoodsList({ navigation, route }: ScreenProps<'GoodsList'>) {
  const dispatch = useAppDispatch();
  const [ready, setReady] = useState(false);
  const viewType = route.params?.view_type;

  // The filter is written once, before the list view asks for its first page.
  useLayoutEffect(() => {
    for (const action of openingActions(route.params)) dispatch(action);
    setReady(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    dispatch(searchActions.searchViewTypeChanged(viewType as ViewType));
  }, [dispatch, viewType]);

  // The route holds the filter the list shows (a new keyword from Search included), so that the
  // browser's address and history entry name this list.
  const keyword = useAppSelector(state => state.search.keyword);
  const catId = useAppSelector(state => state.search.cat_id);
  useEffect(() => {
    if (!ready) return;
    navigation.setParams({
      keyword: keyword || undefined,
      cat_id: keyword || !hasId(catId) ? undefined : catId,
    });
  }, [navigation, ready, keyword, catId]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: searchTitle(() => navigation.push('Search')),
      headerRight: viewSwitch(viewType, () =>
        navigation.setParams({ view_type: viewType === 'double' ? 'single' : 'double' }),
      ),
      // The field fills the header between the back button and the view switch, at any width.
      headerLeftContainerStyle: styles.headerSide,
      headerRightContainerStyle: styles.headerSide,
      headerTitleContainerStyle: styles.headerTitle,
    });
  }, [navigation, viewType]);

  useAndroidGoBack(navigation);

  return (
    <View style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <GoodsSortBar />
      {ready ? <GoodsListView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.border_line },
  viewSwitch: { width: 34, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerSide: { flexGrow: 0, flexBasis: 'auto' },
  headerTitle: { flex: 1, maxWidth: '100%' },
  // The white field would vanish on the white header; it takes the title's width, not its own.
  searchField: { width: '100%', backgroundColor: colors.gray_background },
});
