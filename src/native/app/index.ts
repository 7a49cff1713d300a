import { BackHandler, Linking, Platform } from 'react-native';
import { version as packageVersion } from '../../../package.json';
import { findNativeModule } from '@/native/nativeModule';

/** The app's own native module: the installed version and, on iOS, leaving the app. */
interface AppInfoBridge {
  appVersion?: string;
  getConstants?: () => { appVersion?: string };
  exitApp?: () => void;
}
/** The package upgrader: downloads a release package and hands it to the installer (Android). */
interface UpgraderBridge {
  upgrade(downloadUrl: string): Promise<void> | void;
}

const appInfo = () => findNativeModule<AppInfoBridge>('AppInfo');

/** The installed native version, a dotted text (the build's own when the module is missing). */
export function getAppVersion(): string {
  const info = appInfo();
  const version = info?.appVersion ?? info?.getConstants?.().appVersion;
  return typeof version === 'string' && version !== '' ? version : packageVersion;
}

/** Ends the app. */
export function exitApp(): void {
  const info = appInfo();
  if (info?.exitApp) {
    info.exitApp();
  } else if (Platform.OS === 'android') {
    BackHandler.exitApp();
  }
}

/** Android: downloads and installs the release package (the browser opens its address). */
export async function upgradePackage(downloadUrl: string): Promise<void> {
  const upgrader = findNativeModule<UpgraderBridge>('AppUpgrade');
  if (upgrader) {
    await upgrader.upgrade(downloadUrl);
  } else {
    await Linking.openURL(downloadUrl);
  }
}

/** Reloads the browser's page (the web app's upgrade); a phone's app upgrades by its package or store. */
export function reloadApp(): void {}

/** iOS: opens the App Store page of the app with this id. */
export function openAppStore(appId: string | number): Promise<void> {
  return Linking.openURL(`itms-apps://itunes.apple.com/app/id${encodeURIComponent(String(appId))}`);
}

/** Hides the launch screen that the native app keeps up until the first tab has loaded. */
export function hideSplashScreen(): void {
  findNativeModule<{ hide?: () => void }>('SplashScreen')?.hide?.();
}

/** Opens an address with the system's URL opener. */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}
