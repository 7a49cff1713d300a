/*
 * Builds one tab per filter status and shows an OrderList for each. The route's status picks the
 * first tab; after that the index state follows the tab view. The tab table, options and render
 * functions live at module level, so they keep their identity across renders.
 */
import React, { useLayoutEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';
import { colors, fontSize } from '@/core/config';
import NavigationService from '@/core/navigation/NavigationService';
import HeaderBack from '@/core/navigation/HeaderBack';
import type { ScreenProps } from '@/core/navigation/routes';
import { OrderFilterStatusText, type OrderFilterStatus } from '@/core/api/types/trade';
import { KeptTabView } from '@/ui/components/TabPages';
import { OrderList } from './OrderList';

/**
 * The key does double duty: it identifies the route to the tab view and is the status handed to
 * OrderList.
 */
type TabRoute = { key: OrderFilterStatus; title: string };

/**
 * Tab order is the key order of OrderFilterStatusText, so reordering that table moves the tabs.
 */
const TABS: TabRoute[] = (Object.keys(OrderFilterStatusText) as OrderFilterStatus[]).map(key => ({
  key,
  title: OrderFilterStatusText[key],
}));

/** The tab of a status; an unknown status opens "全部". */
export function tabIndexOf(status: unknown): number {
  const index = TABS.findIndex(tab => tab.key === status);
  // findIndex gives -1 for a status without a tab, also for undefined when the route has no
  // params. The fallback is the fixed position 0, so the catch-all status has to stay first.
  return index < 0 ? 0 : index;
}

/**
 * Maps each tab's key to its label style, the shape TabBar expects for options.
 */
const TAB_OPTIONS = Object.fromEntries(
  TABS.map(tab => [tab.key, { labelStyle: { fontSize: fontSize.body } }]),
);

const renderPage = (route: TabRoute) => <OrderList status={route.key} />;

/**
 * Uses styles, which is defined further down; that works because the function runs at render time,
 * after the module has been evaluated.
 */
const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) => (
  <TabBar
    {...props}
    style={styles.tabBar}
    indicatorStyle={styles.indicator}
    tabStyle={styles.tab}
    activeColor={colors.main}
    inactiveColor={colors.text}
    options={TAB_OPTIONS}
  />
);

/**
 * Goes to Mine by name rather than one step back, so the target does not depend on which screen
 * opened the orders.
 */
const backToMine = () => {
  Keyboard.dismiss();
  NavigationService.navigate('Mine');
};
const renderBack = () => <HeaderBack onPress={backToMine} />;

/** The member's orders, one paged list per status. */
export default function MyOrder({ navigation, route }: ScreenProps<'MyOrder'>) {
  const layout = useWindowDimensions();
  // The initialiser runs at mount; later changes of the params do not move the tab.
  const [index, setIndex] = useState(() => tabIndexOf(route.params?.status));
  // Memoised so that a render without a tab change passes the same state object.
  const navigationState = useMemo(() => ({ index, routes: TABS }), [index]);

  // A layout effect puts the custom back button in place before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: renderBack });
  }, [navigation]);

  return (
    <KeptTabView
      navigationState={navigationState}
      renderPage={renderPage}
      renderTabBar={renderTabBar}
      onIndexChange={setIndex}
      initialLayout={{ width: layout.width }}
      style={styles.page}
    />
  );
}

/**
 * Removing the bar's shadow takes both settings: elevation for Android, shadowOpacity for iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  tabBar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.main },
  // Five labels of three characters share a 320 px window: without side padding each fits one line.
  tab: { paddingHorizontal: 0 },
});
