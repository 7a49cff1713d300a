import { INIT_USER, SET_UID, SET_USER, SET_UUID } from '@/core/store/actionTypes';
import type { AppDispatch, AppThunk, UserState } from '@/core/store/types';
import type { Member } from '@/core/api/types/members';
import type { LoginAnswer } from '@/core/api/types/account';
import { getUserInfo } from '@/core/api/MembersApi';
import { ignoreShownFailure } from '@/core/net/failure';
import { initAllTokenAction, setAccessTokenAction, setRefreshTokenAction } from './tokenActions';
import { cleanCartAction, getCartDataAction } from './cartActions';

export type { LoginAnswer };

export const setUIDAction = (uid: UserState['uid']) => ({ type: SET_UID, uid });
export const setUUIDAction = (uuid: string) => ({ type: SET_UUID, uuid });

/** Signs the member out in the store: member, tokens and cart cleared, a new device id. */
export const initUserAction = (): AppThunk => dispatch => {
  dispatch({ type: INIT_USER });
  dispatch(initAllTokenAction());
  dispatch(cleanCartAction());
};

/**
 * Loads the member record; any failure, an exception of `onSuccess` included, signs out and
 * reaches `onFailure`. The promise settles after that and never rejects.
 */
export const getUserAction =
  (onSuccess?: (user: Member) => void, onFailure?: (failure: unknown) => void): AppThunk<Promise<void>> =>
  async dispatch => {
    try {
      // The call refuses an answer that names no member.
      const member = await getUserInfo();
      dispatch({ type: SET_USER, user: member });
      onSuccess?.(member);
    } catch (failure) {
      dispatch(initUserAction());
      try {
        onFailure?.(failure);
      } catch {
        // The load settles either way; a fault of the caller's own handler is not passed on.
      }
    }
  };

/**
 * Stores a login answer, then asks for the cart refresh (`NOTHING` until the member is loaded).
 * An answer that is not a record stores no sign-in, so the member load that follows fails.
 */
export const loginSuccessAction =
  (answer: LoginAnswer): AppThunk =>
  (dispatch: AppDispatch) => {
    const { uid, access_token, refresh_token } =
      answer && typeof answer === 'object' ? answer : ({} as Partial<LoginAnswer>);
    dispatch(setUIDAction(uid ?? null));
    dispatch(setAccessTokenAction(access_token ?? null));
    dispatch(setRefreshTokenAction(refresh_token ?? null));
    const refresh = getCartDataAction();
    if (typeof refresh === 'function') {
      dispatch(refresh).catch(ignoreShownFailure);
    } else {
      dispatch(refresh);
    }
  };
