/*
 * Lets a member follow or stop following a shop from the banner above its pages, and keeps the
 * button's label and the follower count in step with that. The follow state has two sources: the
 * server's answer, loaded when the banner opens, and the member's own last successful press, which
 * overrides it. A press passes the sign-in check, then the busy check, then goes to the server.
 * Local state moves only after that call succeeds, so a failure leaves nothing to roll back.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import { collectionShop, deleteShopCollection, getShopIsCollect } from '@/core/api/MembersApi';
import type { ShopBaseInfo } from '@/core/api/types/catalogue';
import { messageActions, useAppDispatch, useAppSelector } from '@/core/store';
import { ignoreShownFailure } from '@/core/net';
import { useLiveGuard, useLoad } from '@/ui/loading';
import followPicture from '@/images/icon-shop-follow.png';

export interface ShopInfoHeaderProps {
  /** The shop id the screen was opened with (the record's own may be missing). */
  shopId: number | string;
  /**
   * Read for the logo, name, score and starting follower count; the follow calls use shopId
   * instead.
   */
  shop: ShopBaseInfo;
  /** The banner's top margin (0 to -100), following the pages' scrolling on iOS. */
  marginTop?: number;
}

/** The shop's banner: logo, name, score, and the follow button with the follower count. */
export function ShopInfoHeader({ shopId, shop, marginTop = 0 }: ShopInfoHeaderProps) {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(state => state.user.user != null);
  const live = useLiveGuard();
  // The follow state is asked when the banner is first shown, and only of a member.
  const asked = useLoad(
    async () => signedIn && (await getShopIsCollect(shopId))?.message === true,
    [String(shopId)],
  );
  // Null until a press has succeeded here. From then on it outranks the loaded answer: with true
  // loaded and false set by a press, the result is false, because ?? passes over only null and
  // undefined.
  const [toggled, setCollected] = useState<boolean | null>(null);
  const collected = toggled ?? asked.state.data ?? false;
  // The prop gives just the starting value; from then on the count is changed by presses alone
  // while the banner stays mounted.
  const [count, setCount] = useState(shop.shop_collect ?? 0);
  const [busy, setBusy] = useState(false);
  const { width } = useScreen();

  const _onCollection = async () => {
    if (!signedIn) {
      dispatch(messageActions.error('请先登录！'));
      return;
    }
    if (busy) return;
    setBusy(true);
    try {
      await live(collected ? deleteShopCollection(shopId) : collectionShop(shopId));
      // The value of collected is the one the press was made with, so it matches the call that was
      // sent: from 10, a follow gives 11 and an unfollow 9. The floor matters when the count
      // started at 0 for lack of shop_collect and the member then unfollows.
      setCount(n => Math.max(0, n + (collected ? -1 : 1)));
      setCollected(!collected);
    } catch (failure) {
      ignoreShownFailure(failure); // nothing changes
    } finally {
      // Runs after success and failure alike; without it one failed call would leave the button
      // dead.
      setBusy(false);
    }
  };

  const logo = shop.shop_logo ? { uri: shop.shop_logo } : undefined;
  // Null is the value that blanks the score line. A score of 0 is still drawn, as 0分.
  const score = shop.shop_credit;
  return (
    <View style={[styles.banner, { width, marginTop }]} testID="shop-info-header">
      {logo ? <Image source={logo} style={StyleSheet.absoluteFill} resizeMode="stretch" /> : null}
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={styles.left}>
        <View style={styles.logoFrame}>{logo ? <Image source={logo} style={styles.logo} /> : null}</View>
        <View>
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.name, { maxWidth: width - 210 }]}>
            {shop.shop_name}
          </Text>
          <Text allowFontScaling={false} style={styles.score}>
            {score === null ? '' : `${score}分`}
          </Text>
        </View>
      </View>
      <View style={styles.right}>
        <TouchableOpacity style={styles.follow} onPress={_onCollection} testID="shop-follow">
          <Image source={followPicture} style={styles.followPicture} />
          <Text allowFontScaling={false} style={styles.followText}>
            {collected ? '已关注' : '关注'}
          </Text>
        </TouchableOpacity>
        <Text allowFontScaling={false} style={styles.count} testID="shop-follow-count">
          {`${count}人`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The negative right margin of the follow button cancels the banner's horizontal padding, so the
 * button touches the screen's edge. Its radius is half its height of 25, which makes the left end
 * a half circle.
 */
const styles = StyleSheet.create({
  banner: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.md,
    overflow: 'hidden',
  },
  veil: { backgroundColor: colors.black, opacity: 0.5 },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  logoFrame: {
    width: 80,
    height: 30,
    borderWidth: 1,
    borderColor: colors.white,
    marginRight: spacing.sm,
    backgroundColor: colors.white,
  },
  logo: { width: 78, height: 28 },
  name: { fontSize: fontSize.body, color: colors.white },
  score: { fontSize: fontSize.small, color: colors.white, marginTop: 2 },
  right: { alignItems: 'flex-end' },
  follow: {
    width: 80,
    height: 25,
    backgroundColor: colors.main,
    borderTopLeftRadius: 12.5,
    borderBottomLeftRadius: 12.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -spacing.md,
  },
  followPicture: { width: 14, height: 14, marginRight: 4, tintColor: colors.white },
  followText: { fontSize: fontSize.small, color: colors.white },
  count: { fontSize: fontSize.small, color: colors.white, marginTop: 4 },
});

export default ShopInfoHeader;
