/**
 * The outside-app sandbox of the browser build: there is no WeChat, Alipay, QQ or Weibo app in a
 * browser, so their layers answer from these settings. A test or the person at the page changes
 * them through `window.__VANDIMO_SANDBOX__` (read at every operation) or `configureSandbox`.
 * By default every share, login and payment asks the person at the page, in a dialog that says
 * it is a stand-in, how it ends: nothing reports an outside action that nobody chose.
 */
export interface SandboxSettings {
  wechatInstalled: boolean;
  alipayInstalled: boolean;
  qqInstalled: boolean;
  weiboInstalled: boolean;
  /** How every share ends, or 'ask' for the in-page dialog. */
  shareResult: 'ask' | 'success' | 'failure';
  /** How every outside login or authorisation ends, or 'ask'. */
  authResult: 'ask' | 'success' | 'cancel' | 'failure';
  /** WeChat payment `errCode` to report (0 paid, -2 cancelled, -1 failed), or 'ask' for the in-page dialog. */
  wechatPayResult: 'ask' | number;
  /** Alipay payment `resultStatus` to report ("9000" paid, "6001" cancelled, ...), or 'ask'. */
  alipayPayResult: 'ask' | string;
}

export const sandboxDefaults: Readonly<SandboxSettings> = {
  wechatInstalled: true,
  alipayInstalled: true,
  qqInstalled: true,
  weiboInstalled: true,
  shareResult: 'ask',
  authResult: 'ask',
  wechatPayResult: 'ask',
  alipayPayResult: 'ask',
};

type SandboxHost = { __VANDIMO_SANDBOX__?: Partial<SandboxSettings> };
const host = globalThis as SandboxHost;

/** The settings now in force: the defaults overlaid with the page's own. */
export function sandboxSettings(): SandboxSettings {
  const own = host.__VANDIMO_SANDBOX__;
  return { ...sandboxDefaults, ...(own && typeof own === 'object' ? own : {}) };
}

export function configureSandbox(changes: Partial<SandboxSettings>): void {
  const own = host.__VANDIMO_SANDBOX__;
  host.__VANDIMO_SANDBOX__ = { ...(own && typeof own === 'object' ? own : {}), ...changes };
}

export function resetSandbox(): void {
  delete host.__VANDIMO_SANDBOX__;
}

/** A random text for sandbox codes and ids. */
export function sandboxToken(length = 16): string {
  const chars = 'abcdefghijklmnopqrstuvwxyz0123456789';
  let text = '';
  for (let i = 0; i < length; i += 1) {
    text += chars[Math.floor(Math.random() * chars.length)];
  }
  return text;
}
