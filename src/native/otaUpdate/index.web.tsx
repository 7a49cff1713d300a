import type { ComponentType } from 'react';
import type { OtaOptions, OtaSyncStatus } from './types';

export type * from './types';

// Browser build: every page load already runs the newest screen logic, so there is nothing to sync.

export function sync(_options: OtaOptions): Promise<OtaSyncStatus> {
  return Promise.resolve('up-to-date');
}

export function withOtaUpdates(_options: OtaOptions) {
  return function wrap<P extends object>(Root: ComponentType<P>): ComponentType<P> {
    return Root;
  };
}
