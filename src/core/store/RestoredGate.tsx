import type React from 'react';
import { useSyncExternalStore } from 'react';
import { persistor } from './store';

const isBack = () => persistor.getState().bootstrapped;

/**
 * Draws its children once the stored slices are back, and nothing until then. When they are back
 * already as it first renders (a browser entry waits for them), the first pass draws them at once.
 */
export function RestoredGate({ children }: { children: React.ReactNode }) {
  const back = useSyncExternalStore(persistor.subscribe, isBack, isBack);
  return back ? children : null;
}
