import { Alert, Linking, Platform } from 'react-native';
import { getLastestVersion } from '@/core/api/VersionApi';
import type { VersionInfo } from '@/core/api/types/version';
import { toast } from '@/core/store';
import { text } from '@/core/api/read';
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

/** This platform's entry of the version file, or null when the file has none or is malformed. */
function entryOf(file: unknown): VersionInfo | null {
  if (!file || typeof file !== 'object' || Array.isArray(file)) {
    return null;
  }
  const entry = (file as Record<string, unknown>)[Platform.OS];
  return entry && typeof entry === 'object' && !Array.isArray(entry) ? (entry as VersionInfo) : null;
}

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
  const entry = entryOf(await getLastestVersion());
  if (!entry) {
    cached = { entry: {}, level: 0 };
    return new Promise<VersionInfo>(() => undefined);
  }
  const level = updateLevel(getAppVersion(), entry);
  cached = { entry, level };
  callback?.(entry, level);
  return entry;
}

/** The entry's version as a text; anything but a text or a number reads as none. */
const versionText = ({ version }: VersionInfo) => text(version);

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
          `检查到有新的App版本：${versionText(entry)}，是否立即升级？`,
          [
            { text: '取消', onPress: () => callback?.(false) },
            { text: '立即升级', onPress: upgrade },
          ],
          { cancelable: false },
        );
      } else {
        if (reinstall) {
          Alert.alert('重新安装应用', `是否重新安装当前应用版本：${versionText(entry)}？`, [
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
    entry = {};
  }
  if (!entry.version) {
    toastError('获取最版本版本信息失败，请稍后再试');
    return;
  }
  const downloadUrl = typeof entry.downloadUrl === 'string' ? entry.downloadUrl : '';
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
