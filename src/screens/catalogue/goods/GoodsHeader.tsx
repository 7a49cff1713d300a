/*
 * Draws the bar that floats over the goods pages and runs the collect button. The current page
 * belongs to the parent: a tab tap goes out through onChangeTab, and the underline slides once
 * curPage comes back changed. The collect state is held here and joins the server's first answer
 * with the outcome of later taps. Collecting and removing both wait for the server before the icon
 * changes to its new state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontSize } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import { collectionGoods, deleteGoodsCollection, getGoodsIsCollect } from '@/core/api/MembersApi';
import type { Id } from '@/core/api/types/members';
import { ignoreShownFailure, serverMessage } from '@/core/net';
import { messageActions, useAppDispatch, useAppSelector } from '@/core/store';
import HeaderBack from '@/core/navigation/HeaderBack';
import { useLiveGuard, useLoad } from '@/ui/loading';
import { VDMText } from '@/ui/TextComponents';
import { isIphoneX } from '@/ui/platform/device';
import favPicture from '@/images/icon-fav.png';
import favActivePicture from '@/images/icon-fav-active.png';

/**
 * Equals STATUS_ROOM plus the 50 of the buttons: 40 + 50 = 90 or 20 + 50 = 70. GoodsIntro and the
 * failure view of Goods also lay out by it, so the three numbers have to change together.
 */
export const HEADER_HEIGHT = isIphoneX ? 90 : 70;
const STATUS_ROOM = isIphoneX ? 40 : 20;
/**
 * Two sides take 176, which fits in the 200 that tabWidth leaves free beside the band.
 */
const SIDE = 88;
const LINE = 28;

/**
 * The position in this list is the page number. Goods builds its routes from it and draws the
 * comments at 2, so reordering the titles means reordering the pages too.
 */
export const GOODS_TABS = ['商品', '详情', '评价'] as const;

/** The width of each page button: a third of the band, the screen's width less 200. */
const tabWidth = (screenWidth: number) => (screenWidth - 200) / 3;

/** The underline's offset under the tab at `page`. */
export const underlineOffset = (page: number, tab: number) => page * tab + (tab - LINE) / 2;

export interface GoodsHeaderProps {
  goodsId: Id;
  curPage: number;
  onChangeTab: (page: number) => void;
}

/** The goods screen's own header: back, the three page buttons with their underline, collect. */
export function GoodsHeader({ goodsId, curPage, onChangeTab }: GoodsHeaderProps) {
  const dispatch = useAppDispatch();
  // Reduced to a boolean so that the header redraws on signing in or out, not on each change to
  // the member record.
  const signedIn = useAppSelector(state => !!state.user.user);
  const guard = useLiveGuard();
  // The collect state, asked when the header is built for a signed-in member; a tap then decides.
  const _getGoodsIsCollection = async () => signedIn && (await getGoodsIsCollect(goodsId))?.message === true;
  // The empty dependency list does not react to a new goodsId. Goods keys its content by the goods
  // id, so another goods mounts a new header, which asks for itself.
  const asked = useLoad(_getGoodsIsCollection, []);
  // Null means no tap has settled anything yet. It must differ from false: after a removal, false
  // has to win over an earlier answer of true, which is why the next line uses ?? and not ||.
  const [tapped, setFavorite] = useState<boolean | null>(null);
  const favorite = tapped ?? asked.state.data ?? false;
  const { width } = useScreen();
  const tab = tabWidth(width);
  // Lives in a ref so that one animated value lasts across renders, starting under the current
  // page. On a screen 380 wide a tab is 60, so the underline rests at 16, 76 or 136.
  const offset = useRef(new Animated.Value(underlineOffset(curPage, tab))).current;

  // Also runs when the tab width changes, so the underline finds its tab again after the screen's
  // width does.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: underlineOffset(curPage, tab),
      duration: 175,
      useNativeDriver: false,
    }).start();
  }, [curPage, tab, offset]);

  const _onCollection = async () => {
    // Stops before any call is made: collecting needs a member, and a visitor only gets the
    // message.
    if (!signedIn) {
      dispatch(messageActions.error('请先登录！'));
      return;
    }
    if (favorite) {
      try {
        await guard(deleteGoodsCollection(goodsId));
      } catch (failure) {
        // A failed removal leaves the state alone, so the goods still shows as collected.
        return ignoreShownFailure(failure);
      }
      setFavorite(false);
      dispatch(messageActions.success('取消收藏成功！'));
      return;
    }
    try {
      await guard(collectionGoods(goodsId));
    } catch (failure) {
      // Settles the state at not collected, even if the first question is answered later. A
      // message appears only when the failure carries a server text.
      setFavorite(false);
      const text = serverMessage(failure);
      if (text) dispatch(messageActions.error(text));
      return;
    }
    setFavorite(true);
    dispatch(messageActions.success('收藏成功！'));
  };

  // The underline sits inside the band, so its offsets count from the band's left edge, not the
  // screen's. The band is exactly three tabs wide for that reason.
  return (
    <View style={[styles.header, { width }]} testID="goods-header">
      <View style={styles.side}>
        <HeaderBack />
      </View>
      <View style={[styles.band, { width: 3 * tab }]}>
        {GOODS_TABS.map((title, page) => (
          <TouchableOpacity
            key={title}
            testID={`goods-tab-${page}`}
            style={[styles.tab, { width: tab }]}
            onPress={() => onChangeTab(page)}>
            <VDMText size={fontSize.body} weight={page === curPage ? 'bold' : 'normal'}>
              {title}
            </VDMText>
          </TouchableOpacity>
        ))}
        <Animated.View style={[styles.underline, { transform: [{ translateX: offset }] }]} />
      </View>
      <TouchableOpacity
        accessibilityLabel={favorite ? '取消收藏' : '收藏'}
        testID="goods-collect"
        style={[styles.side, styles.collect]}
        onPress={_onCollection}>
        <Image source={favorite ? favActivePicture : favPicture} style={styles.fav} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The header is taken out of the layout and lies over the pages, so they have to leave room for
 * HEADER_HEIGHT themselves.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: HEADER_HEIGHT,
    paddingTop: STATUS_ROOM,
    flexDirection: 'row',
    backgroundColor: colors.white,
    zIndex: 10,
  },
  side: { width: SIDE, height: 50, justifyContent: 'center' },
  collect: { alignItems: 'flex-end', paddingRight: 15 },
  band: { height: 50, flexDirection: 'row' },
  tab: { height: 50, alignItems: 'center', justifyContent: 'center' },
  underline: {
    position: 'absolute',
    left: 0,
    bottom: 10,
    width: LINE,
    height: 3,
    backgroundColor: colors.main,
  },
  fav: { width: 18, height: 17 },
});
