/*
 * Builds the plain actions that set or clear the two tokens. Sign-in dispatches both setters, with
 * null for a missing token; sign-out dispatches `initAllTokenAction`.
 */
import {
  INIT_ALL_TOKEN,
  REMOVE_ACCESS_TOKEN,
  REMOVE_REFRESH_TOKEN,
  SET_ACCESS_TOKEN,
  SET_REFRESH_TOKEN,
} from '@/core/store/actionTypes';

export const setAccessTokenAction = (access_token: string | null) => ({
  type: SET_ACCESS_TOKEN,
  access_token,
});
export const setRefreshTokenAction = (refresh_token: string | null) => ({
  type: SET_REFRESH_TOKEN,
  refresh_token,
});
export const removeAccessTokenAction = () => ({ type: REMOVE_ACCESS_TOKEN });
export const removeRefreshTokenAction = () => ({ type: REMOVE_REFRESH_TOKEN });
export const initAllTokenAction = () => ({ type: INIT_ALL_TOKEN });
