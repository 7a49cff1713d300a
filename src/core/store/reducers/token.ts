/*
 * Holds the access and refresh tokens, each set and removed on its own, with null as the one form
 * of "no token".
 */
import {
  INIT_ALL_TOKEN,
  REMOVE_ACCESS_TOKEN,
  REMOVE_REFRESH_TOKEN,
  SET_ACCESS_TOKEN,
  SET_REFRESH_TOKEN,
} from '@/core/store/actionTypes';
import type { AppAction, TokenState } from '@/core/store/types';

export const initialTokenState: TokenState = { access_token: null, refresh_token: null };

/**
 * An empty text or a non-text becomes null, so setting '' ends in the same state as removing the
 * token.
 */
const asToken = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export function token(state: TokenState = initialTokenState, action: AppAction): TokenState {
  switch (action.type) {
    case SET_ACCESS_TOKEN:
      return { ...state, access_token: asToken(action.access_token) };
    case SET_REFRESH_TOKEN:
      return { ...state, refresh_token: asToken(action.refresh_token) };
    case REMOVE_ACCESS_TOKEN:
      return { ...state, access_token: null };
    case REMOVE_REFRESH_TOKEN:
      return { ...state, refresh_token: null };
    case INIT_ALL_TOKEN:
      return initialTokenState;
    default:
      return state;
  }
}
