import { findNativeModule } from '@/native/nativeModule';
import type { ClearCacheLayer } from './types';

export type { ClearCacheLayer } from './types';

/** The app's native cache module; without it nothing answers (the caller keeps its "0"). */
const ClearCacheModule: ClearCacheLayer = {
  getCacheSize(callback) {
    findNativeModule<ClearCacheLayer>('ClearCacheModule')?.getCacheSize(callback);
  },
  runClearCache(callback) {
    findNativeModule<ClearCacheLayer>('ClearCacheModule')?.runClearCache(callback);
  },
};

export default ClearCacheModule;
