import { v1 as uuidv1 } from 'uuid';
import { setUUIDAction } from './actions/userActions';
import type { AppStore } from './createAppStore';

/** Makes sure a device id exists: a new time-based UUID when the `user` slice has none. */
export function ensureDeviceId(store: Pick<AppStore, 'getState' | 'dispatch'>): void {
  if (!store.getState().user.uuid) store.dispatch(setUUIDAction(uuidv1()));
}

const waiting: (() => void)[] = [];

/**
 * Runs `start` as soon as the stored slices are back, before the first screen renders: the
 * start-up gate calls `storeRestored` then. Registered after that, it never runs.
 */
export function whenRestored(start: () => void): void {
  waiting.push(start);
}

/** The stored slices are back: a device id is made sure of, then every waiting start runs once. */
export function storeRestored(store: Pick<AppStore, 'getState' | 'dispatch'>): void {
  ensureDeviceId(store);
  for (const start of waiting.splice(0)) {
    try {
      start();
    } catch {
      // One failed start keeps the others and the gate going.
    }
  }
}
