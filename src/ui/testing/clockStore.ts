import { combineReducers, legacy_createStore as createStore } from 'redux';
import { cart, search, timer } from '@/core/store/reducers';
import { UPDATE_NOW_TIME } from '@/core/store';
import type { AppAction, RootState } from '@/core/store';

/** A store with the slices the UI kit reads, its clock set by hand. */
export function clockStore(nowMs: number) {
  const store = createStore(combineReducers({ timer, search, cart }) as never) as unknown as {
    dispatch: (action: AppAction) => AppAction;
    getState: () => RootState;
    subscribe: (listener: () => void) => () => void;
  };
  const tick = (ms: number) => store.dispatch({ type: UPDATE_NOW_TIME, now: new Date(ms) });
  tick(nowMs);
  return { store, tick };
}
