/*
 * Shows the installed version, looks up the latest one and links to the service terms and, on iOS,
 * to the store's rating page. One function serves both the check at opening and the taps on the
 * update row; a counter tells them apart. Its result is stored for the row's label and then handed
 * over to the update handler.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Linking, Platform, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, appId, colors, fontSize, spacing } from '@/core/config';
import type { VersionInfo } from '@/core/api/types/version';
import { ignoreShownFailure } from '@/core/net';
import type { ScreenProps } from '@/core/navigation/routes';
import { autoUpdateHandler, checkLastestVersion } from '@/core/update/updateCheck';
import { getAppVersion } from '@/native/app';
import { useLiveGuard } from '@/ui/loading';
import { VDMText } from '@/ui/TextComponents';
import { Cell } from '@/ui/widgets/Cell';
import { CellGroup } from '@/ui/widgets/CellGroup';
import logo from '@/images/icon-app-logo.png';
import { appStoreReviewUrl } from './contactSettings';

const title = (text: string) => <VDMText size={15}>{text}</VDMText>;

/** The installed versions, the update check and the terms. */
export default function AboutApp({ navigation }: ScreenProps<'AboutApp'>) {
  const insets = useSafeAreaInsets();
  const [lastestVersion, setLastestVersion] = useState<VersionInfo | null>(null);
  const [, setUpdateType] = useState(0);
  // A ref rather than state: counting a check causes no render and does not change the identity of
  // the callback that reads it.
  const _checkTime = useRef(0);
  const live = useLiveGuard();

  // The first run uses the answer cached since start-up; every tap fetches the file again.
  const _getLastestVersion = useCallback(() => {
    // The count is read before it is raised: the first run sees 0 and gives false, the second sees
    // 1 and gives true, as does every later one.
    const force = _checkTime.current > 0;
    _checkTime.current += 1;
    // The check hands its entry to a callback only when the file was read.
    const checked = new Promise<[VersionInfo, number]>(resolve => {
      // The callback is wrapped in a promise so that the result can go through `live`. After a
      // failed check the promise stays pending, so none of the steps below run and the label keeps
      // its last value.
      checkLastestVersion((entry, level) => resolve([entry, level]), force).catch(ignoreShownFailure);
    });
    live(checked).then(([entry, level]) => {
      setLastestVersion(entry);
      setUpdateType(level);
      // Gets the same flag as the check, so the handler can tell a tap from the automatic run at
      // opening.
      autoUpdateHandler(force);
    });
  }, [live]);

  // The callback depends on `live` alone, so this runs again only if `live` changes identity. Such
  // a rerun would count as a forced check.
  useEffect(() => _getLastestVersion(), [_getLastestVersion]);

  const appVersion = getAppVersion();
  // Empty until a check has delivered an entry, which leaves the update row without a version.
  const latest = lastestVersion?.version ?? '';
  const _rate = () => {
    const query = `id=${appId.appStoreId}&pageNumber=0&sortOrdering=2&type=Purple+Software&mt=8`;
    // The catch keeps a link the device cannot open from becoming an unhandled rejection; the tap
    // then has no effect.
    Linking.openURL(`${appStoreReviewUrl}?${query}`).catch(() => undefined);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: insets.bottom }}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.top}>
        <Image source={logo} style={styles.logo} />
        <Text style={styles.platform}>
          For {Platform.OS === 'ios' ? 'iPhone' : 'Android'} v{appVersion}
        </Text>
      </View>
      <CellGroup>
        <Cell title={title('当前版本')} label={`v${appVersion}-${api.web_version}`} arrow={false} />
        <Cell title={title('检查更新')} label={latest} onPress={_getLastestVersion} testID="about-check" />
        {Platform.OS === 'ios' && appId.appStoreId ? (
          <Cell title="评分支持" label="打个分吧" onPress={_rate} />
        ) : null}
        <Cell
          title={title('服务条款')}
          onPress={() =>
            navigation.navigate('ArticleListByCat', { title: '服务条款', articleCat: 'USER_AGREEMENT' })
          }
        />
      </CellGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  top: { alignItems: 'center', paddingVertical: spacing.xxl },
  logo: { width: 80, height: 80 },
  platform: { marginTop: spacing.md, fontSize: fontSize.small, color: colors.text_info },
});
