import { createAppStore } from '@/core/store/createAppStore';
import { UPDATE_NOW_TIME } from '@/core/store/actionTypes';

/** A store of the app's slices, its clock set by hand. */
export function clockStore(nowMs: number) {
  const store = createAppStore();
  const tick = (ms: number) => store.dispatch({ type: UPDATE_NOW_TIME, now: new Date(ms) });
  tick(nowMs);
  return { store, tick };
}
