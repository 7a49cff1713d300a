import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppSelector } from '@/core/store';
import {
  Image,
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
import { CommonActions } from '@react-navigation/native';
import { colors, fontSize, spacing } from '@/core/config';
import Screen from '@/core/utils/Screen';
import { getFocusPictures, getGoodsList } from '@/core/api/HomeApi';
import type { FocusPicture, RecommendGoods } from '@/core/api/types/catalogue';
import NavigationService from '@/core/navigation/NavigationService';
import { fetchScreenAhead } from '@/native/scriptsAhead';
import type { RootState } from '@/core/store';
import { SearchHeader, searchHeaderHeight } from '@/ui/components/SearchHeader';
import { TAB_BAR_HEIGHT } from '@/core/navigation/tabTexts';
import { FlatList } from '@/ui/components/FlatList';
import { hideSplashScreen } from '@/native/app';
import { isReachable } from '@/native/network';
import offlinePicture from '@/images/icon-offline.png';
import toTopPicture from '@/images/icon-to-top.png';
import { useLiveGuard, usePager } from '@/ui/loading';
import { listenReloadHome, type Unlisten } from '@/core/events';
import { rowKey } from '@/core/api/read';
import { FOCUS_HEIGHT, FocusCarousel } from './FocusCarousel';
import { GOODS_CARD_HEIGHT, tpl_goods } from './GoodsCard';
import { startHomeLoad, takeHomeSeed, takeHomeStart } from './homeStart';
import { handOverShell } from '@/native/pageShell';
import { GUEST_INVITATION, GUEST_LOGIN } from './homeTexts';
import { whenRestored } from '@/core/store/restored';

export { PullView } from './PullView';

// Runs when the module is loaded, not when Home mounts, so the early answers can already be on
// their way by the time the effect below asks for them.
whenRestored(startHomeLoad);

const focusList = (answer: unknown): FocusPicture[] => (Array.isArray(answer) ? answer : []);

/**
 * Reduces the user to a boolean, so a change inside the user record does not redraw the guest bar;
 * only signing in or out does.
 */
const selectSignedIn = (state: RootState) => state.user.user != null;

/**
 * The first pass draws the cards that start inside the feed's window (under the search header
 * and the carousel, above the tab bar), not a fixed ten: the rest come in the list's next batches.
 */
const firstCards = (headerHeight: number) =>
  Math.max(
    1,
    Math.ceil((Screen.height - searchHeaderHeight() - headerHeight - TAB_BAR_HEIGHT) / GOODS_CARD_HEIGHT),
  );

/**
 * A row without a usable id falls back to its place: at index 3 its key is "index-3".
 */
const feedKey = (row: RecommendGoods, index: number) => rowKey(row?.goods_id, index);
/**
 * Kept at module level so the list gets the same function on each render.
 */
const renderCard = ({ item, index }: { item: RecommendGoods; index: number }) => tpl_goods(item, index);

/**
 * The callbacks must keep their identity between Home's renders: `Feed` is memoised, and an inline
 * function here would make the whole list render again.
 */
interface FeedProps {
  listRef: React.RefObject<RNFlatList<RecommendGoods> | null>;
  rows: RecommendGoods[];
  focus: FocusPicture[] | null;
  refreshing: boolean;
  onRefresh(): void;
  onEndReached(): void;
  onScrollSettled(event: NativeSyntheticEvent<NativeScrollEvent>): void;
}

/**
 * The carousel over the goods cards. Every card has the same height, so the list takes each row's
 * place from its index instead of measuring it; and the list draws again only when its rows, its
 * pictures or its refresh state change (not with the to-top button or the guest bar).
 */
const Feed = React.memo(function FeedView({
  listRef,
  rows,
  focus,
  refreshing,
  onRefresh,
  onEndReached,
  onScrollSettled,
}: FeedProps) {
  const header = useMemo(() => <FocusCarousel data={focus} />, [focus]);
  // Until the shopper first scrolls, the list holds the cards on screen and a quarter of a screen
  // below them (a window of 1.5 screens, its lower half under the fold), not the screenful under the
  // fold that scrolling needs; the first scroll step opens that window.
  const [scrolled, setScrolled] = useState(false);
  const onScroll = useCallback(() => setScrolled(true), []);
  const headerHeight = Array.isArray(focus) && focus.length > 0 ? FOCUS_HEIGHT : 0;
  const getItemLayout = useCallback(
    (_rows: ArrayLike<RecommendGoods> | null | undefined, index: number) => ({
      length: GOODS_CARD_HEIGHT,
      offset: headerHeight + GOODS_CARD_HEIGHT * index,
      index,
    }),
    [headerHeight],
  );
  return (
    <FlatList<RecommendGoods>
      ref={listRef}
      testID="home-feed"
      data={rows}
      keyExtractor={feedKey}
      renderItem={renderCard}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      ListEmptyComponent={null}
      ListFooterBgColor={colors.gray_background}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      // A small mounted window, filled in small batches: a scroll step or a new page adds a few
      // cards per frame instead of a screenful.
      initialNumToRender={firstCards(headerHeight)}
      windowSize={scrolled ? 5 : 1.5}
      maxToRenderPerBatch={4}
      onScroll={scrolled ? undefined : onScroll}
      onScrollEndDrag={onScrollSettled}
      onMomentumScrollEnd={onScrollSettled}
    />
  );
});

/** The sign-in bar, shown while nobody is signed in; it alone follows the signed-in state. */
function GuestBar() {
  const signedIn = useAppSelector(selectSignedIn);
  if (signedIn) return null;
  return (
    <View style={styles.guestBar} testID="home-guest-bar">
      <Text style={styles.guestText}>{GUEST_INVITATION}</Text>
      <TouchableOpacity style={styles.loginPill} onPress={() => NavigationService.navigate('Login')}>
        <Text style={styles.loginText}>{GUEST_LOGIN}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The first tab: the focus carousel over the endless feed of recommended goods. */
export default function Home() {
  // The first load's answers, when they are in before this first draw.
  const [seed] = useState(takeHomeSeed);
  const [isConnected, setIsConnected] = useState(true);
  const [focus, setFocus] = useState<FocusPicture[] | null>(() => (seed ? focusList(seed.focus) : null));
  const [showIconTop, setShowIconTop] = useState(false);
  const listRef = useRef<RNFlatList<RecommendGoods>>(null);
  // The first page of the first load may have left already, at start-up.
  const earlyFeed = useRef<Promise<unknown> | null>(null);
  const [feed, pager] = usePager<RecommendGoods>({
    rule: 'feed',
    refreshing: true,
    firstPage: seed?.feed,
    fetchPage: query => {
      const early = earlyFeed.current;
      earlyFeed.current = null;
      return early ?? getGoodsList({ ...query });
    },
  });

  // Like a pull to refresh, the reload starts paging again at 1: the next page then follows the
  // rows shown instead of skipping the pages loaded before it.
  const loadHomeData = useCallback(
    async (first = false) => {
      const early = first ? await takeHomeStart() : null;
      earlyFeed.current = early?.feed ?? null;
      const result = await pager.refresh(() => (early?.focus ?? getFocusPictures('WAP')) as Promise<unknown>);
      if (result.applied) setFocus(focusList(result.alongside));
    },
    [pager],
  );

  useLayoutEffect(handOverShell, []);

  const live = useLiveGuard();
  useEffect(() => {
    let unlisten: Unlisten | null = null;
    (async () => {
      if (Platform.OS === 'ios') hideSplashScreen();
      // Drawn with the first load's answers: that load has been made.
      if (!seed) {
        const reachable = await live(isReachable());
        setIsConnected(reachable);
        if (reachable) await live(loadHomeData(true));
      }
      // Heard from the end of the first load on, also while offline; never once Home has closed.
      unlisten = listenReloadHome(() => {
        loadHomeData();
      });
    })();
    return () => unlisten?.();
  }, [live, loadHomeData, seed]);

  // Once the feed shows cards, the browser fetches the goods screen's scripts in its idle time, so
  // that a tap on a card fetches nothing.
  const hasCards = feed.rows.length > 0;
  useEffect(() => {
    if (!hasCards || Platform.OS !== 'web') return undefined;
    const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
    const cancel = globalThis.cancelIdleCallback ?? clearTimeout;
    const handle = idle(() => fetchScreenAhead('Goods'));
    return () => cancel(handle as never);
  }, [hasCards]);

  const onRefresh = useCallback(() => {
    pager.refresh();
  }, [pager]);
  const onEndReached = useCallback(() => {
    pager.loadMore();
  }, [pager]);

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
        <Image source={offlinePicture} style={styles.offlinePicture} />
      </TouchableOpacity>
    );
  }

  return (
    <View style={styles.page} testID="home-tab">
      <StatusBar barStyle="light-content" backgroundColor={colors.main} />
      <SearchHeader />
      <Feed
        listRef={listRef}
        rows={feed.rows}
        focus={focus}
        refreshing={feed.refreshing}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onScrollSettled={onScrollSettled}
      />
      {showIconTop ? (
        <TouchableOpacity
          accessibilityLabel="回到顶部"
          style={styles.toTop}
          testID="home-to-top"
          onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}>
          <Image source={toTopPicture} style={styles.toTopPicture} />
        </TouchableOpacity>
      ) : null}
      <GuestBar />
    </View>
  );
}

/**
 * The guest bar fills the bottom 40 points and the to-top button starts at 60, which leaves 20
 * between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  offlinePicture: { width: 130, height: 160 },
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
  toTopPicture: { width: 20, height: 20 },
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
