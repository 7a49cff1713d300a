/**
 * The token check before a member call: both tokens must be readable, the refresh token must
 * not be about to expire, and an expiring access token is renewed once for all waiting calls.
 */
import { jwtDecode } from 'jwt-decode';
import { store } from '@/core/store/store';
import { setAccessTokenAction, setRefreshTokenAction } from '@/core/store/actions/tokenActions';
import { send, signOutInStore } from './client';
import { RequestFailure } from './failure';
import { Method, type RequestOptions, type TokenRefreshAnswer } from './types';

/** A token counts as expired this many seconds before its `exp`. */
const EXPIRY_MARGIN_SECONDS = 120;
/** How often a waiting call looks at the refresh lock. */
const REFRESH_POLL_MS = 500;

type RefreshLock = 'unset' | 'refreshing' | 'done';
let refreshLock: RefreshLock = 'unset';

/** A failure of the check: it never carries `response`, as nothing was sent. */
function checkFailure(message: string, cause?: unknown): RequestFailure {
  const failure: RequestFailure & { cause?: unknown } = new RequestFailure(message);
  if (cause !== undefined) failure.cause = cause;
  return failure;
}

/** The payload of a JSON Web Token, an empty record for an empty one, null when unreadable. */
function readPayload(token: string | null): Record<string, unknown> | null {
  if (typeof token !== 'string' || token === '') return null;
  try {
    const payload = jwtDecode<unknown>(token);
    return payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
  } catch {
    return null;
  }
}

function isExpired(payload: Record<string, unknown>, now: number): boolean {
  if (Object.keys(payload).length === 0) return true;
  const exp = Number(payload.exp ?? 0);
  return now >= (Number.isFinite(exp) ? exp : 0) - EXPIRY_MARGIN_SECONDS;
}

// Every call that gives up signs out, but only the first finds tokens left to clear, so one
// failed refresh signs the member out once however many calls were waiting for it.
function signOutIfSignedIn(): void {
  const { access_token, refresh_token } = store.getState().token;
  if (access_token || refresh_token) signOutInStore();
}

function waitForRefresh(): Promise<void> {
  return new Promise((resolve, reject) => {
    const look = () => {
      if (refreshLock === 'done') {
        resolve();
      } else if (refreshLock === 'unset') {
        signOutIfSignedIn();
        reject(checkFailure('The sign-in could not be renewed'));
      } else {
        setTimeout(look, REFRESH_POLL_MS);
      }
    };
    setTimeout(look, REFRESH_POLL_MS);
  });
}

async function refreshTokens(refreshToken: string): Promise<void> {
  refreshLock = 'refreshing';
  try {
    const answer = await send<TokenRefreshAnswer>({
      url: 'passport/token',
      method: Method.POST,
      data: { refresh_token: refreshToken },
    });
    if (!answer || typeof answer.accessToken !== 'string' || typeof answer.refreshToken !== 'string') {
      throw checkFailure('The token refresh answer carries no tokens');
    }
    store.dispatch(setAccessTokenAction(answer.accessToken));
    store.dispatch(setRefreshTokenAction(answer.refreshToken));
    refreshLock = 'done';
  } catch (failure) {
    refreshLock = 'unset';
    signOutIfSignedIn();
    throw checkFailure('The sign-in could not be renewed', failure);
  }
}

/** Resolves when a member call may be sent; rejects, without sending it, when it may not. */
export async function checkToken(_options?: RequestOptions): Promise<void> {
  const { access_token, refresh_token } = store.getState().token;
  const access = readPayload(access_token);
  const refresh = readPayload(refresh_token);
  if (!access || !refresh) throw checkFailure('No readable sign-in token is stored');
  const now = Math.floor(Date.now() / 1000);
  if (isExpired(refresh, now)) {
    signOutInStore();
    throw checkFailure('The sign-in has expired');
  }
  if (!isExpired(access, now)) return;
  if (refreshLock === 'refreshing') return waitForRefresh();
  return refreshTokens(refresh_token as string);
}
