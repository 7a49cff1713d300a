import type { Middleware } from 'redux';
import { persistStore } from 'redux-persist';
import { UPDATE_NOW_TIME } from './actionTypes';
import { createAppStore } from './createAppStore';
import { actionLog } from './log';
import { storeRestored } from './restored';
import type { AppAction } from './types';

declare const __DEV__: boolean;

const middleware: Middleware[] = [];
if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') middleware.push(actionLog);

export const store = createAppStore({ persist: true, middleware });

// The moment the stored slices are back: the device id, then what waits for them (the first
// feed page), before the start-up gate has even rendered.
export const persistor = persistStore(store as never, null, () => storeRestored(store));

let clock: ReturnType<typeof setInterval> | null = null;

/**
 * Starts the one-second clock (`UPDATE_NOW_TIME` with the device time) for the life of the app;
 * the app's start calls it, and a second call changes nothing. Nothing else starts it, so a test
 * that only imports the store runs without a clock and sets the time itself.
 */
export function startClock(): void {
  if (clock) return;
  clock = setInterval(() => {
    store.dispatch({ type: UPDATE_NOW_TIME, now: new Date() } as AppAction);
  }, 1000);
  // Under Node (scripts) the clock alone must not keep the process alive.
  (clock as unknown as { unref?: () => void }).unref?.();
}
