import { askChoice, type Choice } from '@/native/choiceDialog.web';
import { UnavailableError } from '@/native/nativeModule';
import { sandboxSettings, type SandboxSettings } from './settings';

type InstalledKey = 'wechatInstalled' | 'alipayInstalled' | 'qqInstalled' | 'weiboInstalled';

const appNames: Record<InstalledKey, string> = {
  wechatInstalled: 'WeChat',
  alipayInstalled: 'Alipay',
  qqInstalled: 'QQ',
  weiboInstalled: 'Weibo',
};

/** The names the person at the page knows the apps by. */
const appTitles: Record<InstalledKey, string> = {
  wechatInstalled: '微信',
  alipayInstalled: '支付宝',
  qqInstalled: 'QQ',
  weiboInstalled: '微博',
};

export function sandboxInstalled(app: InstalledKey): boolean {
  return sandboxSettings()[app];
}

/** Rejects with the "not installed" failure when the sandbox says the app is missing. */
export function requireInstalled(app: InstalledKey): Promise<void> {
  return sandboxInstalled(app) ? Promise.resolve() : Promise.reject(new UnavailableError(appNames[app]));
}

/**
 * Asks the person at the page how an outside action ends, in a dialog that says that the app
 * is only a stand-in and that nothing takes place outside the page. Leaving the dialog with the
 * browser's Back answers `dismissed`, the outcome of leaving the outside app unfinished: never a
 * payment, share or login that took place.
 */
export function askStandIn<T>(
  app: InstalledKey,
  action: string,
  choices: Choice<T>[],
  dismissed: T,
): Promise<T> {
  const name = appTitles[app];
  return askChoice(
    `模拟${name}${action}`,
    choices,
    dismissed,
    `浏览器里没有${name}：这是它的替身，不会真正${action}。请选择要返回的结果。`,
  );
}

type ShareResult = Exclude<SandboxSettings['shareResult'], 'ask'>;
const shareChoices: Choice<ShareResult>[] = [
  { label: '分享成功', value: 'success' },
  { label: '分享失败', value: 'failure' },
];

/** A share as the sandbox settles it. */
export async function sandboxShare(app: InstalledKey): Promise<void> {
  await requireInstalled(app);
  const preset = sandboxSettings().shareResult;
  const result = preset === 'ask' ? await askStandIn(app, '分享', shareChoices, 'failure') : preset;
  if (result !== 'success') {
    throw Object.assign(new Error('share failed'), { code: -1 });
  }
}

type AuthResult = Exclude<SandboxSettings['authResult'], 'ask'>;
const authChoices: Choice<AuthResult>[] = [
  { label: '授权成功', value: 'success' },
  { label: '取消授权', value: 'cancel' },
  { label: '授权失败', value: 'failure' },
];

/** How an outside login or authorisation ends. */
export async function sandboxAuthResult(app: InstalledKey): Promise<AuthResult> {
  const preset = sandboxSettings().authResult;
  return preset === 'ask' ? askStandIn(app, '授权', authChoices, 'cancel') : preset;
}
