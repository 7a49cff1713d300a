import { Alert, Linking, Platform } from 'react-native';
import { getLastestVersion, readVersionInfo } from '@/core/api/VersionApi';
import type { VersionInfo } from '@/core/api/types/version';
import { toast } from '@/core/store';
import { ignoreShownFailure } from '@/core/net/failure';
import { exitApp, getAppVersion, openAppStore, reloadApp, upgradePackage } from '@/native/app';
import { updateLevel, type UpdateLevel } from './versionLevel';

export type VersionCallback = (entry: VersionInfo, level: UpdateLevel) => void;

/** The last fetched entry of this platform and its level, for the run of the app. */
let cached: { entry: VersionInfo; level: UpdateLevel } | null = null;

/** Forgets the cached answer (a fresh start). */
export function resetVersionCache(): void {
  cached = null;
}

/** What is known of a file without an entry for this platform, or of none read. */
const noEntry = readVersionInfo({});

/**
 * Delivers this platform's entry and update level: from the cache unless `force` is set or
 * nothing is cached, otherwise from a fresh fetch. A file without an entry for the platform
 * caches an empty entry at level 0 and delivers nothing (the promise stays pending); a failed
 * fetch rejects and keeps the cache.
 */
export async function checkLastestVersion(callback?: VersionCallback, force = false): Promise<VersionInfo> {
  if (cached && !force) {
    callback?.(cached.entry, cached.level);
    return cached.entry;
  }
  const entry = (await getLastestVersion())[Platform.OS];
  if (!entry) {
    cached = { entry: noEntry, level: 0 };
    return new Promise<VersionInfo>(() => undefined);
  }
  const level = updateLevel(getAppVersion(), entry);
  cached = { entry, level };
  callback?.(entry, level);
  return entry;
}

/**
 * Shows the dialog of the delivered level; `callback` learns whether an upgrade was started.
 * With `reinstall`, a current version is offered a reinstall. A failed check shows nothing.
 */
export async function autoUpdateHandler(
  reinstall = false,
  callback?: (started: boolean) => void,
): Promise<void> {
  const upgrade = () => {
    updateHandler();
    callback?.(true);
  };
  try {
    await checkLastestVersion((entry, level) => {
      if (level === 2) {
        Alert.alert(
          '版本升级提示',
          '当前应用版本过低，已停止使用。请更新最新版本',
          [
            { text: '退出应用', onPress: exitApp },
            { text: '立即升级', onPress: upgrade },
          ],
          { cancelable: false },
        );
      } else if (level === 1) {
        Alert.alert(
          '版本升级提示',
          `检查到有新的App版本：${entry.version}，是否立即升级？`,
          [
            { text: '取消', onPress: () => callback?.(false) },
            { text: '立即升级', onPress: upgrade },
          ],
          { cancelable: false },
        );
      } else {
        if (reinstall) {
          Alert.alert('重新安装应用', `是否重新安装当前应用版本：${entry.version}？`, [
            { text: '取消' },
            { text: '立即安装', onPress: () => updateHandler() },
          ]);
        }
        callback?.(false);
      }
    });
  } catch (failure) {
    ignoreShownFailure(failure); // no dialog and no callback
  }
}

const toastError = (message: string) => toast('error', message);

/**
 * Starts the upgrade to the cached (or fetched) entry: package on Android, App Store on iOS, and a
 * reload in a browser, whose page load runs the newest build.
 */
export async function updateHandler(): Promise<void> {
  let entry: VersionInfo;
  try {
    entry = await checkLastestVersion();
  } catch {
    entry = noEntry;
  }
  if (!entry.version) {
    toastError('获取最版本版本信息失败，请稍后再试');
    return;
  }
  const { downloadUrl } = entry;
  // Failures of the upgrader or of the store page are theirs to show.
  if (Platform.OS === 'android') {
    upgradePackage(downloadUrl).catch(() => undefined);
  } else if (Platform.OS === 'ios') {
    const opened = entry.appId ? openAppStore(entry.appId) : Linking.openURL(downloadUrl);
    opened.catch(() => undefined);
  } else if (Platform.OS === 'web') {
    reloadApp();
  } else {
    toastError('不支持当前平台，请联系客服');
  }
}
