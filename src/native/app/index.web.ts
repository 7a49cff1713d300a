import { Linking } from 'react-native';
import { version as packageVersion } from '../../../package.json';

// Browser build: the page is the app; its version is the build's own.

export function getAppVersion(): string {
  return packageVersion;
}

/** A page can only close itself when a script opened it; otherwise nothing happens. */
export function exitApp(): void {
  window.close();
}

export async function upgradePackage(downloadUrl: string): Promise<void> {
  await Linking.openURL(downloadUrl);
}

/** A page load always runs the newest build: the web app's upgrade is a reload. */
export function reloadApp(): void {
  window.location.reload();
}

export function openAppStore(appId: string | number): Promise<void> {
  return Linking.openURL(`https://apps.apple.com/app/id${encodeURIComponent(String(appId))}`);
}

/** The page has no launch screen. */
export function hideSplashScreen(): void {}

export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}
