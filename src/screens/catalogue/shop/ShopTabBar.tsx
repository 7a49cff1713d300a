/*
 * Draws the tabs above a shop's swiped pages, in the form react-native-tab-view expects of a tab
 * bar. The tab view supplies the routes, the position and jumpTo. The numbers come from two
 * places: the goods count from the parent, and the new, hot and recommended counts from a call
 * made here. A tap hands the route's key to jumpTo; the underline follows the animated position
 * during a swipe, while the tint changes with the index.
 */
import React from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';
import { colors, fontSize } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import { getTagGoodsNum } from '@/core/api/GoodsApi';
import type { TagGoodsCount } from '@/core/api/types/catalogue';
import { useLoad } from '@/ui/loading';
import shopPicture from '@/images/icon-shop-tab.png';

export type ShopTabBarProps = SceneRendererProps & {
  navigationState: NavigationState<Route>;
  shopId: number | string;
  /**
   * Null and undefined are both drawn as 0.
   */
  goodsNum?: number | null;
};

/** The top line of the tab at a position: the shop icon, then the goods counts. */
export function tabTopLine(index: number, goodsNum: number | null | undefined, counts: TagGoodsCount | null) {
  // The cases are tied to the order of the routes, not to their keys. Reordering the routes
  // without changing this switch would put counts over the wrong labels; positions past 3 all show
  // the recommended count.
  switch (index) {
    case 0:
      // Null tells the bar to draw the icon. Counts are returned as strings, so a count of 0 still
      // shows as text.
      return null;
    case 1:
      return String(goodsNum ?? 0);
    case 2:
      return String(counts?.new_num ?? 0);
    case 3:
      return String(counts?.hot_num ?? 0);
    default:
      return String(counts?.recommend_num ?? 0);
  }
}

/** The shop's tab bar: a count (or the shop icon) over each label, and a sliding underline. */
export function ShopTabBar({ navigationState, position, jumpTo, shopId, goodsNum }: ShopTabBarProps) {
  // Asked when the bar opens; a failed call leaves the counts at 0.
  const { state } = useLoad(() => getTagGoodsNum(shopId), [String(shopId)]);
  // Null while the call is running, which tabTopLine also turns into 0.
  const counts = state.data ?? null;

  const { routes, index } = navigationState;
  const tabWidth = useScreen().width / routes.length;
  // Maps a page position to the underline's offset. With five routes on a 375 wide screen a tab is
  // 75 wide: position 2 gives 150, and 2.5, halfway through a swipe, gives 187.5. interpolate
  // needs at least two points, so the bar needs two or more routes.
  const translateX = position.interpolate({
    inputRange: routes.map((_, i) => i),
    outputRange: routes.map((_, i) => i * tabWidth),
  });
  return (
    <View style={styles.bar}>
      {routes.map((route, i) => {
        const tint = i === index ? colors.main : colors.text;
        const top = tabTopLine(i, goodsNum, counts);
        return (
          <TouchableOpacity
            key={route.key}
            style={styles.tab}
            onPress={() => jumpTo(route.key)}
            testID={`shop-tab-${route.key}`}>
            {top === null ? (
              <Image source={shopPicture} style={[styles.icon, { tintColor: tint }]} />
            ) : (
              <Text allowFontScaling={false} style={[styles.top, { color: tint }]}>
                {top}
              </Text>
            )}
            <Text allowFontScaling={false} style={[styles.label, { color: tint }]}>
              {route.title}
            </Text>
          </TouchableOpacity>
        );
      })}
      <Animated.View style={[styles.underline, { width: tabWidth, transform: [{ translateX }] }]} />
    </View>
  );
}

/**
 * The count line is as high as the icon, 20, so that the labels line up across the tabs.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  top: { fontSize: fontSize.body, height: 20, lineHeight: 20 },
  label: { fontSize: fontSize.small, marginTop: 2 },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: colors.main },
});

export default ShopTabBar;
