import { formatCacheSize } from './cacheSize';
import type { ClearCacheLayer } from './types';

export type { ClearCacheLayer } from './types';

// Browser build: the cache is the page's Cache Storage (downloaded pictures and files); the
// signed-in state lives elsewhere and is never touched here.

async function cachedBytes(): Promise<number> {
  if (typeof caches === 'undefined') {
    return 0;
  }
  let total = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const key of await cache.keys()) {
      const answer = await cache.match(key);
      total += answer ? (await answer.blob()).size : 0;
    }
  }
  return total;
}

const ClearCacheModule: ClearCacheLayer = {
  getCacheSize(callback) {
    cachedBytes()
      .catch(() => 0)
      .then(bytes => callback(...formatCacheSize(bytes)));
  },
  runClearCache(callback) {
    const names = typeof caches === 'undefined' ? Promise.resolve([]) : caches.keys();
    names
      .then(all => Promise.all(all.map(name => caches.delete(name))))
      .catch(() => undefined)
      .then(() => callback());
  },
};

export default ClearCacheModule;
