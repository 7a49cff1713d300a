import { UnavailableError } from '@/native/nativeModule';
import { sandboxSettings, type SandboxSettings } from './settings';

type InstalledKey = 'wechatInstalled' | 'alipayInstalled' | 'qqInstalled' | 'weiboInstalled';

const appNames: Record<InstalledKey, string> = {
  wechatInstalled: 'WeChat',
  alipayInstalled: 'Alipay',
  qqInstalled: 'QQ',
  weiboInstalled: 'Weibo',
};

export function sandboxInstalled(app: InstalledKey): boolean {
  return sandboxSettings()[app];
}

/** Rejects with the "not installed" failure when the sandbox says the app is missing. */
export function requireInstalled(app: InstalledKey): Promise<void> {
  return sandboxInstalled(app) ? Promise.resolve() : Promise.reject(new UnavailableError(appNames[app]));
}

/** A share as the sandbox settles it. */
export async function sandboxShare(app: InstalledKey): Promise<void> {
  await requireInstalled(app);
  if (sandboxSettings().shareResult !== 'success') {
    throw Object.assign(new Error('share failed'), { code: -1 });
  }
}

export function sandboxAuthResult(): SandboxSettings['authResult'] {
  return sandboxSettings().authResult;
}
