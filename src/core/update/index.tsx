import type { ComponentType } from 'react';

/** Wraps the root with the over-the-air update service. (Placeholder until the update layer lands.) */
export function withUpdateService<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}

/** Starts the version check 200 ms after the root mounts; returns a cancel function. (Placeholder.) */
export function scheduleStartupUpdateCheck(): () => void {
  return () => undefined;
}
