/*
 * Gathers the rows for cache, contact, privacy and about, and adds a logout button for a signed-in
 * member. The cache size is read from the native module when the screen opens and again after a
 * clearing. Clearing and logging out both wait for a confirmation alert, and logging out resets
 * the local user state only after the server call has succeeded.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Alert, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { api, colors, spacing } from '@/core/config';
import { logout } from '@/core/api/MembersApi';
import type { ScreenProps } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector, userActions } from '@/core/store';
import { ignoreShownFailure } from '@/core/net';
import { getAppVersion } from '@/native/app';
import { useLiveGuard } from '@/ui/loading';
import { VDMText } from '@/ui/TextComponents';
import { Cell } from '@/ui/widgets/Cell';
import { CellGroup } from '@/ui/widgets/CellGroup';
import CacheHelper from './CacheHelper';

const title = (text: string) => <VDMText size={15}>{text}</VDMText>;

/** Cache, contact, privacy and about rows, and the logout of a signed-in member. */
export default function SettingMore({ navigation }: ScreenProps<'SettingMore'>) {
  const dispatch = useAppDispatch();
  const guard = useLiveGuard();
  const memberId = useAppSelector(state => state.user.user?.member_id);
  // Null until the native module first reports; size and unit arrive together and are stored in
  // one step.
  const [cache, setCache] = useState<{ cacheSize: string | null; unit: string | null }>({
    cacheSize: null,
    unit: null,
  });

  // Returns a function that cancels this one read. The effect below passes it to React as its
  // cleanup, so a size reported after unmount is ignored.
  const _getCacheSize = useCallback(() => {
    // Belongs to a single call, so cancelling one read does not silence another.
    let live = true;
    CacheHelper.getCacheSize((cacheSize, unit) => {
      if (live) setCache({ cacheSize, unit });
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => _getCacheSize(), [_getCacheSize]);

  // Before the first report the label is `0`. A size of `12.5` with the unit `MB` gives `12.5MB`,
  // joined without a space.
  const cacheLabel = cache.cacheSize === null ? '0' : `${cache.cacheSize}${cache.unit ?? ''}`;

  const _clearCache = () =>
    Alert.alert('提示', '确定要清除本地缓存吗？', [
      { text: '取消' },
      {
        text: '确定',
        // The size is read again when the success alert's button is pressed, so the row keeps the
        // old figure until then.
        onPress: () =>
          CacheHelper.runClearCache(() =>
            Alert.alert('提示', '缓存清除成功！', [{ text: '确定', onPress: () => _getCacheSize() }]),
          ),
      },
    ]);

  // A refused logout changes nothing here; the request client has shown why.
  const _logout = () =>
    Alert.alert('提示', '确定要退出吗？', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () =>
          guard(logout()).then(() => {
            // The local state is reset before going back, so the screen underneath already sees a
            // signed-out user. Both steps sit in the success handler, so a refused logout reaches
            // neither.
            dispatch(userActions.initUserAction());
            navigation.goBack();
          }, ignoreShownFailure),
      },
    ]);

  const version = `v${getAppVersion()}-${api.web_version}`;
  // Spelled out rather than tested for truthiness: only undefined, null and the empty string count
  // as signed out, so an id of 0 would still show the logout button.
  const signedIn = memberId !== undefined && memberId !== null && memberId !== '';

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <StatusBar barStyle="dark-content" />
      <CellGroup>
        <Cell title={title('清除缓存')} label={cacheLabel} onPress={_clearCache} testID="setting-cache" />
        <Cell title={title('联系我们')} onPress={() => navigation.navigate('ContactUs')} />
        <Cell title={title('隐私设置')} onPress={() => navigation.navigate('PrivacySetting')} />
        <Cell title={title('关于')} label={version} onPress={() => navigation.navigate('AboutApp')} />
      </CellGroup>
      {signedIn ? (
        <TouchableOpacity style={styles.logout} onPress={_logout} testID="setting-logout">
          <Text style={styles.logoutText}>退出登录</Text>
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  content: { paddingVertical: spacing.lg },
  logout: {
    height: 48,
    marginTop: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  logoutText: { fontSize: 16, color: colors.text },
});
