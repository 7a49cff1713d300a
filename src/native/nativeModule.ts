import { NativeModules, TurboModuleRegistry } from 'react-native';

/**
 * The native module or SDK bridge registered under `name`, or null when the app was built
 * without it (old or new architecture alike).
 */
export function findNativeModule<T extends object>(name: string): T | null {
  const legacy = (NativeModules as Record<string, unknown>)[name];
  if (legacy && typeof legacy === 'object') {
    return legacy as T;
  }
  try {
    const turbo = TurboModuleRegistry.get(name as never) as unknown;
    return turbo && typeof turbo === 'object' ? (turbo as T) : null;
  } catch {
    return null;
  }
}

/** The failure of an operation whose native module or outside app is missing. */
export class UnavailableError extends Error {
  readonly code = 'UNAVAILABLE';
  constructor(readonly facility: string) {
    super(`${facility} is not available on this device`);
    this.name = 'UnavailableError';
  }
}

export function unavailable<T = never>(facility: string): Promise<T> {
  return Promise.reject(new UnavailableError(facility));
}
