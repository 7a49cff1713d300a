import ClearCacheModule from '@/native/clearCache/ClearCacheModule';

/** The one holder of the native cache module: each operation is passed straight on. */
const CacheHelper = {
  getCacheSize(callback: (size: string, unit: string) => void) {
    ClearCacheModule.getCacheSize(callback);
  },
  runClearCache(callback: () => void) {
    ClearCacheModule.runClearCache(callback);
  },
};

export default CacheHelper;
