/** The app's cache module: how much is cached, and clearing it. */
export interface ClearCacheLayer {
  /** Answers with the size and its unit, which the caller joins ("12.5" and "MB"). */
  getCacheSize(callback: (size: string, unit: string) => void): void;
  /** Calls back, without values, once the cache is cleared. */
  runClearCache(callback: () => void): void;
}
