/*
 * Stands in for QQ in the browser: the sandbox settings under the 'qqInstalled' key decide whether
 * it counts as installed, and the sandbox helpers decide how a login or share ends. Scope and
 * message contents are ignored.
 */
import {
  requireInstalled,
  sandboxAuthResult,
  sandboxInstalled,
  sandboxShare,
} from '@/native/sandbox/outcomes';
import { sandboxToken } from '@/native/sandbox/settings';
import type { QQLayer, QQLoginAnswer, QQNewsMessage } from './types';

export * from './types';

// Browser build: a sandbox QQ that answers from the sandbox settings.

export function isQQInstalled(): Promise<boolean> {
  return Promise.resolve(sandboxInstalled('qqInstalled'));
}

export async function login(_scope: string): Promise<QQLoginAnswer> {
  // Awaited first, so a rejection here ends the login before any outcome is requested.
  await requireInstalled('qqInstalled');
  const result = await sandboxAuthResult('qqInstalled');
  // Cancel and failure share code -1; only the message tells them apart.
  if (result !== 'success') {
    throw Object.assign(new Error(result === 'cancel' ? 'cancelled' : 'login failed'), { code: -1 });
  }
  return { openid: `sandbox-qq-${sandboxToken()}`, access_token: sandboxToken(32), expires_in: 7776000 };
}

export function shareToQQ(_message: QQNewsMessage): Promise<void> {
  return sandboxShare('qqInstalled');
}

export function shareToQzone(_message: QQNewsMessage): Promise<void> {
  return sandboxShare('qqInstalled');
}

const qq: QQLayer = { isQQInstalled, login, shareToQQ, shareToQzone };
export default qq;
