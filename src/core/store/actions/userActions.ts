import { INIT_USER, SET_UID, SET_USER, SET_UUID } from '../actionTypes';
import type { AppDispatch, AppThunk, UserState } from '../types';
import type { Member } from '../../api/types/members';
import { getUserInfo } from '../../api/MembersApi';
import { initAllTokenAction, setAccessTokenAction, setRefreshTokenAction } from './tokenActions';
import { cleanCartAction, getCartDataAction } from './cartActions';

export const setUIDAction = (uid: UserState['uid']) => ({ type: SET_UID, uid });
export const setUUIDAction = (uuid: string) => ({ type: SET_UUID, uuid });

/** Signs the member out in the store: member, tokens and cart cleared, a new device id. */
export const initUserAction = (): AppThunk => dispatch => {
  dispatch({ type: INIT_USER });
  dispatch(initAllTokenAction());
  dispatch(cleanCartAction());
};

/** The answer of every login, registration and binding call. */
export interface LoginAnswer {
  uid: number | string;
  access_token: string;
  refresh_token: string;
}

/**
 * Loads the member record; any failure, an exception of `onSuccess` included, signs out and
 * reaches `onFailure`. The promise settles after that and never rejects.
 */
export const getUserAction =
  (onSuccess?: (user: Member) => void, onFailure?: (failure: unknown) => void): AppThunk<Promise<void>> =>
  async dispatch => {
    try {
      const answer = await getUserInfo();
      if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
        throw new Error('The member record could not be read');
      }
      dispatch({ type: SET_USER, user: answer as Member });
      onSuccess?.(answer as Member);
    } catch (failure) {
      dispatch(initUserAction());
      onFailure?.(failure);
    }
  };

/** Stores a login answer, then asks for the cart refresh (`NOTHING` until the member is loaded). */
export const loginSuccessAction =
  (answer: LoginAnswer): AppThunk =>
  (dispatch: AppDispatch) => {
    dispatch(setUIDAction(answer.uid));
    dispatch(setAccessTokenAction(answer.access_token));
    dispatch(setRefreshTokenAction(answer.refresh_token));
    const refresh = getCartDataAction();
    if (typeof refresh === 'function') {
      // A failed read has already been shown by the request client.
      dispatch(refresh).catch(() => undefined);
    } else {
      dispatch(refresh);
    }
  };
