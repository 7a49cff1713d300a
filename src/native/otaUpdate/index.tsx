import React, { useEffect, type ComponentType } from 'react';
import { findNativeModule } from '@/native/nativeModule';
import type { OtaOptions, OtaSyncStatus } from './types';

export type * from './types';

/** The over-the-air update service of the phone build. */
interface OtaBridge {
  configure?(options: OtaOptions): void;
  sync(options: OtaOptions): Promise<OtaSyncStatus>;
}

const bridge = () => findNativeModule<OtaBridge>('OtaUpdate');

/** Asks the service for one synchronisation of the screen logic. */
export async function sync(options: OtaOptions): Promise<OtaSyncStatus> {
  const service = bridge();
  if (!service) {
    return 'unavailable';
  }
  try {
    return await service.sync(options);
  } catch {
    return 'failed';
  }
}

/** Wraps the root component with the service, configured with `options`. */
export function withOtaUpdates(options: OtaOptions) {
  return function wrap<P extends object>(Root: ComponentType<P>): ComponentType<P> {
    function OtaRoot(props: P) {
      useEffect(() => {
        bridge()?.configure?.(options);
      }, []);
      return <Root {...props} />;
    }
    OtaRoot.displayName = `withOtaUpdates(${Root.displayName ?? Root.name ?? 'Root'})`;
    return OtaRoot;
  };
}
