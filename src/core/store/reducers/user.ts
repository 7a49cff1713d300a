/*
 * Holds the signed-in member, the uid and the device id, which the setters replace one at a time.
 */
import { v1 as uuidv1 } from 'uuid';
import { INIT_USER, SET_UID, SET_USER, SET_UUID } from '@/core/store/actionTypes';
import type { AppAction, UserState } from '@/core/store/types';
import type { Member } from '@/core/api/types/members';

export const initialUserState: UserState = { user: null, uuid: null, uid: null };

export function user(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case INIT_USER:
      // A sign-out also renews the device id.
      return { user: null, uid: null, uuid: uuidv1() };
    case SET_USER:
      // The casts here and below check nothing at run time: the payload is stored as it came,
      // except that undefined becomes null.
      return { ...state, user: (action.user as Member | null) ?? null };
    case SET_UID:
      return { ...state, uid: (action.uid as UserState['uid']) ?? null };
    case SET_UUID:
      return { ...state, uuid: (action.uuid as string | null) ?? null };
    default:
      return state;
  }
}
