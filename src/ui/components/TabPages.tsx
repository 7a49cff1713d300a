import React, { useMemo, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useScreen } from '@/core/utils/Screen';
import {
  TabBar,
  TabView,
  type NavigationState,
  type Route,
  type SceneRendererProps,
  type TabViewProps,
} from 'react-native-tab-view';
import { colors, fontSize } from '@/core/config';
import { useKeptPages } from './keptPages';

export type KeptTabViewProps<R extends Route> = Omit<TabViewProps<R>, 'renderScene'> & {
  renderPage(route: R): React.ReactNode;
};

/**
 * A tab view whose pages live as long as it does: a page, once drawn, keeps its rows and state
 * while other screens cover this one, and reloads only by its own refresh paths. It closes the
 * keyboard only when a page is swiped: the library's default closes it whenever the view is laid
 * out again, which on the web is also while another screen covers it, and so took the focus from
 * the field of that screen.
 */
export function KeptTabView<R extends Route>({ renderPage, ...props }: KeptTabViewProps<R>) {
  const { renderScene, kept } = useKeptPages(props.navigationState.routes, renderPage);
  return (
    <>
      <TabView keyboardDismissMode="on-drag" {...props} renderScene={renderScene} />
      {kept}
    </>
  );
}

export interface TabPage {
  key: string;
  title: string;
}

export interface TabPagesProps<P extends TabPage> {
  pages: P[];
  renderPage(page: P): React.ReactNode;
  /** The active label's colour (the main colour by default). */
  activeColor?: string;
  /** The underline's height; it is 80 wide and centred under the active label. */
  underlineHeight?: number;
  /** Pages change only by a tap on a label. */
  swipeEnabled?: boolean;
  tabBarStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

const UNDERLINE_WIDTH = 80;

/** Paged tabs under a white bar of labels with a sliding underline; each page is built when first shown. */
export function TabPages<P extends TabPage>({
  pages,
  renderPage,
  activeColor = colors.main,
  underlineHeight = 1,
  swipeEnabled = true,
  tabBarStyle,
  style,
}: TabPagesProps<P>) {
  const layout = useScreen();
  const [index, setIndex] = useState(0);
  const navigationState = useMemo(() => ({ index, routes: pages }), [index, pages]);
  const tabWidth = layout.width / Math.max(1, pages.length);

  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<P> }) => (
    <TabBar
      {...props}
      style={[styles.tabBar, tabBarStyle]}
      indicatorStyle={[
        styles.indicator,
        { height: underlineHeight, width: UNDERLINE_WIDTH, left: (tabWidth - UNDERLINE_WIDTH) / 2 },
      ]}
      tabStyle={styles.tab}
      activeColor={activeColor}
      inactiveColor={colors.text}
      options={Object.fromEntries(pages.map(page => [page.key, { labelStyle: styles.label }]))}
    />
  );

  return (
    <KeptTabView
      lazy
      navigationState={navigationState}
      renderPage={renderPage}
      renderTabBar={renderTabBar}
      onIndexChange={setIndex}
      swipeEnabled={swipeEnabled}
      initialLayout={{ width: layout.width }}
      style={[styles.page, style]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  tabBar: { height: 40, backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  // No side padding: a long label keeps to one line in a narrow window.
  tab: { paddingHorizontal: 0 },
  indicator: { backgroundColor: colors.main },
  label: { fontSize: fontSize.body },
});
