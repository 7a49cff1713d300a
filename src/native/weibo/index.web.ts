/*
 * Plays Weibo in the browser, with installation, login and sharing all answered by the sandbox
 * helpers under the `weiboInstalled` key. Login waits for the installation check before it asks
 * for an outcome, then throws or makes up an account.
 */
import {
  requireInstalled,
  sandboxAuthResult,
  sandboxInstalled,
  sandboxShare,
} from '@/native/sandbox/outcomes';
import { sandboxToken } from '@/native/sandbox/settings';
import { WEIBO_CANCELLED_MESSAGE } from './types';
import type { WeiboImageMessage, WeiboLayer, WeiboLoginAnswer, WeiboLoginOptions } from './types';

export * from './types';

// Browser build: a sandbox Weibo that answers from the sandbox settings.

export function isWeiboInstalled(): Promise<boolean> {
  return Promise.resolve(sandboxInstalled('weiboInstalled'));
}

export async function login(_options: WeiboLoginOptions): Promise<WeiboLoginAnswer> {
  await requireInstalled('weiboInstalled');
  const result = await sandboxAuthResult('weiboInstalled');
  if (result !== 'success') {
    // Only the message tells a cancel from a failure, so it must stay the shared constant.
    throw new Error(result === 'cancel' ? WEIBO_CANCELLED_MESSAGE : 'login failed');
  }
  return { userID: `sandbox-wb-${sandboxToken()}`, accessToken: sandboxToken(32) };
}

export function share(_message: WeiboImageMessage): Promise<void> {
  return sandboxShare('weiboInstalled');
}

const weibo: WeiboLayer = { isWeiboInstalled, login, share };
export default weibo;
