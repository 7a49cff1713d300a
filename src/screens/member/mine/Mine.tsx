import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { colors, fontSize, spacing } from '@/core/config';
import { getStatisticsNum } from '@/core/api/MembersApi';
import type { Member } from '@/core/api/types/members';
import NavigationService from '@/core/navigation/NavigationService';
import type { AppStackParamList, RouteArgs, TabParamList } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector, userActions, type RootState } from '@/core/store';
import Screen from '@/core/utils/Screen';
import { useLoad } from '@/ui/loading';
import rightPicture from '@/images/icon-right.png';
import { MineMemberHeader } from './MineMemberHeader';
import { MineOrderMenu } from './MineOrderMenu';
import { initialOrderStatusNum, initialStatistics, type MenuTarget, type OrderMenu } from './menus';

/**
 * The composite type lets the tab's own navigation prop reach stack routes such as
 * ArticleListByCat as well as its sibling tabs.
 */
type Props = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, 'Mine'>,
  StackScreenProps<AppStackParamList>
>;

/**
 * Folds a missing user and a missing id into null, so a signed-out state compares equal to itself
 * in the focus check.
 */
const idOf = (user: Member | null | undefined) => user?.member_id ?? null;

function open({ name, params }: MenuTarget) {
  NavigationService.navigate(...([name, params] as RouteArgs<MenuTarget['name']>));
}

function MenuRow({ title, onPress }: { title: string; onPress(): void }) {
  return (
    <TouchableOpacity style={styles.menuRow} onPress={onPress}>
      <Text style={styles.menuTitle}>{title}</Text>
      <Image source={rightPicture} style={styles.right} />
    </TouchableOpacity>
  );
}

/** The third tab: the member's home, or the visitor's way to sign in. */
export default function Mine({ navigation }: Props) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Only the member is read from the store, so the clock tick never renders this tab.
  const user = useAppSelector(state => state.user.user);
  const [loading, setLoading] = useState(false);
  // The member the tab last refreshed for.
  const refreshedFor = useRef(idOf(store.getState().user.user));
  // Whether a load refreshes the member first: every pull and change of member, and the first
  // opening unless it is a visitor's.
  const refreshMember = useRef(store.getState().user.user != null);

  const counters = useLoad(
    async () => {
      if (refreshMember.current) {
        setLoading(true);
        try {
          // The member load never fails towards the tab: a failed one signs out, and the
          // counters follow whoever is signed in by then.
          await dispatch(userActions.getUserAction());
        } finally {
          setLoading(false);
        }
      }
      refreshMember.current = true;
      return store.getState().user.user ? getStatisticsNum() : null;
    },
    [],
    // A failed call leaves the counters as they were; the request client has shown why.
    { keepPrevious: true },
  );
  // A visitor's counters are those of before any answer.
  const answer = counters.state.data;
  const statistics = answer ?? initialStatistics;
  const order_status_num = answer?.order_status_num ?? initialOrderStatusNum;
  const _onRefresh = counters.reload;

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const current = idOf(store.getState().user.user);
        if (current === refreshedFor.current) return;
        refreshedFor.current = current;
        _onRefresh();
      }),
    [navigation, store, _onRefresh],
  );

  const _toScenes = useCallback(
    (target: MenuTarget) => open(store.getState().user.user ? target : { name: 'Login' }),
    [store],
  );
  const _toScene = useCallback(
    (item: OrderMenu) => (item.dontNeedLogin ? open(item) : _toScenes(item)),
    [_toScenes],
  );
  const onLogin = useCallback(() => NavigationService.navigate('Login'), []);
  const onSettings = useCallback(() => NavigationService.navigate('SettingMore'), []);

  return (
    <View style={styles.page} testID="mine-tab">
      <StatusBar barStyle="light-content" />
      <ScrollView
        style={styles.page}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={_onRefresh}
            title={Platform.OS === 'ios' ? '下拉刷新...' : undefined}
          />
        }>
        <MineMemberHeader
          user={user}
          statistics={statistics}
          _toScenes={_toScenes}
          onLogin={onLogin}
          onSettings={onSettings}
        />
        <MineOrderMenu order_status_num={order_status_num} _toScene={_toScene} />
        <View style={styles.menus}>
          <MenuRow title="分享返利" onPress={() => NavigationService.navigate('Invite')} />
          <MenuRow
            title="帮助中心"
            onPress={() =>
              navigation.navigate('ArticleListByCat', { title: '帮助中心', articleCat: 'APP_HELP' })
            }
          />
          <MenuRow title="联系客服" onPress={() => NavigationService.navigate('ContactUs')} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  menus: { marginTop: spacing.md, backgroundColor: colors.white },
  menuRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  menuTitle: { fontSize: fontSize.medium, color: colors.text },
  right: { width: 16, height: 16 },
});
