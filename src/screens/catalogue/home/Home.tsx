import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useAppSelector } from '@/core/store';
import {
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type FlatList as RNFlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { CommonActions } from '@react-navigation/native';
import { colors, fontSize, spacing } from '@/core/config';
import { Screen } from '@/core/utils';
import { getFocusPictures, getGoodsList } from '@/core/api/HomeApi';
import type { FocusPicture, RecommendGoods } from '@/core/api/types/catalogue';
import NavigationService from '@/core/navigation/NavigationService';
import type { RootState } from '@/core/store';
import { SearchHeader } from '@/ui/components/SearchHeader';
import { FlatList } from '@/ui/components/FlatList';
import { Icon } from '@/ui/platform/Icon';
import { hideSplashScreen } from '@/native/app';
import { useLiveGuard, usePager } from '@/ui/loading';
import { listenReloadHome, type Unlisten } from '@/core/events';
import { rowKey } from '@/screens/catalogue/shared/rowValues';
import { FocusCarousel } from './FocusCarousel';
import { tpl_goods } from './FloorTemplates';

export { PullView } from './PullView';

const selectSignedIn = (state: RootState) => state.user.user != null;

const feedKey = (row: RecommendGoods, index: number) => rowKey(row?.goods_id, index);
const renderCard = ({ item, index }: { item: RecommendGoods; index: number }) => tpl_goods(item, index);

/** The first tab: the focus carousel over the endless feed of recommended goods. */
export default function Home() {
  const signedIn = useAppSelector(selectSignedIn);
  const [isConnected, setIsConnected] = useState(true);
  const [focus, setFocus] = useState<FocusPicture[] | null>(null);
  const [showIconTop, setShowIconTop] = useState(false);
  const listRef = useRef<RNFlatList<RecommendGoods>>(null);
  const [feed, pager] = usePager<RecommendGoods>({
    rule: 'feed',
    refreshing: true,
    fetchPage: query => getGoodsList({ ...query }),
  });

  // Like a pull to refresh, the reload starts paging again at 1: the next page then follows the
  // rows shown instead of skipping the pages loaded before it.
  const loadHomeData = useCallback(async () => {
    const result = await pager.refresh(() => getFocusPictures('WAP'));
    if (result.applied) setFocus(Array.isArray(result.alongside) ? result.alongside : []);
  }, [pager]);

  const live = useLiveGuard();
  useEffect(() => {
    let unlisten: Unlisten | null = null;
    (async () => {
      if (Platform.OS === 'ios') hideSplashScreen();
      const reachable = await live(
        Promise.resolve()
          .then(() => NetInfo.fetch())
          .then(
            state => state.isConnected !== false,
            () => true,
          ),
      );
      setIsConnected(reachable);
      if (reachable) await live(loadHomeData());
      // Heard from the end of the first load on, also while offline; never once Home has closed.
      unlisten = listenReloadHome(() => {
        loadHomeData();
      });
    })();
    return () => unlisten?.();
  }, [live, loadHomeData]);

  const onScrollSettled = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setShowIconTop(event.nativeEvent.contentOffset.y >= Screen.height);
  }, []);

  if (!isConnected) {
    return (
      <TouchableOpacity
        activeOpacity={1}
        style={styles.offline}
        testID="home-offline"
        onPress={() => {
          NavigationService.getTopLevelNavigator()?.dispatch(
            CommonActions.reset({ index: 0, routes: [{ name: 'Root' }] }),
          );
        }}>
        <View style={styles.offlinePicture}>
          <Icon name="cloud-offline-outline" size={96} color={colors.text_info} />
          <Text style={styles.offlineText}>网络不可用</Text>
        </View>
      </TouchableOpacity>
    );
  }

  return (
    <View style={styles.page} testID="home-tab">
      <StatusBar barStyle="light-content" backgroundColor={colors.main} />
      <SearchHeader />
      <FlatList<RecommendGoods>
        ref={listRef}
        testID="home-feed"
        data={feed.rows}
        keyExtractor={feedKey}
        renderItem={renderCard}
        ListHeaderComponent={<FocusCarousel data={focus} />}
        ListEmptyComponent={null}
        ListFooterBgColor={colors.gray_background}
        refreshing={feed.refreshing}
        onRefresh={() => pager.refresh()}
        onEndReached={() => pager.loadMore()}
        windowSize={7}
        onScrollEndDrag={onScrollSettled}
        onMomentumScrollEnd={onScrollSettled}
      />
      {showIconTop ? (
        <TouchableOpacity
          accessibilityLabel="回到顶部"
          style={styles.toTop}
          testID="home-to-top"
          onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}>
          <Icon name="arrow-up" size={20} color={colors.text_secondary} />
        </TouchableOpacity>
      ) : null}
      {signedIn ? null : (
        <View style={styles.guestBar} testID="home-guest-bar">
          <Text style={styles.guestText}>登录Vandimo，领取更多优惠！</Text>
          <TouchableOpacity style={styles.loginPill} onPress={() => NavigationService.navigate('Login')}>
            <Text style={styles.loginText}>立即登录&gt;</Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  offlinePicture: { width: 130, height: 160, alignItems: 'center', justifyContent: 'center' },
  offlineText: { marginTop: spacing.sm, fontSize: 13, color: colors.text_info },
  toTop: {
    position: 'absolute',
    right: 15,
    bottom: 60,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cell_line_backgroud,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guestBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.overlay_dark,
  },
  guestText: { color: colors.white, fontSize: fontSize.body },
  loginPill: {
    backgroundColor: colors.main,
    borderRadius: 12,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  loginText: { color: colors.white, fontSize: fontSize.small },
});
