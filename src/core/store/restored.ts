import { v1 as uuidv1 } from 'uuid';
import { SET_UUID } from './actionTypes';
import type { AppStore } from './createAppStore';
import type { AppAction } from './types';
import { earlyDeviceId } from '@/core/net/early';

/**
 * Makes sure a device id exists: when the `user` slice has none, the one the page made for its
 * early calls (a web page on a first visit), else a new time-based UUID.
 */
export function ensureDeviceId(store: Pick<AppStore, 'getState' | 'dispatch'>): void {
  // The plain action of `setUUIDAction`: the store module loads this one, and the action creators
  // reach the request client, which needs the store.
  if (!store.getState().user.uuid) {
    store.dispatch({ type: SET_UUID, uuid: earlyDeviceId() ?? uuidv1() } as AppAction);
  }
}

const waiting: (() => void)[] = [];

/**
 * Runs `start` as soon as the stored slices are back, before the first screen renders (the
 * store's persistence calls `storeRestored` then). Registered after that, it never runs.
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
