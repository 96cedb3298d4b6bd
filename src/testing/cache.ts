import { HiCache } from '@/db/HiCache';

/**
 * Forgets the open key-value cache, so that the next `HiCache.preInit` opens the store again, as a
 * restart of the app would. Only tests restart the app: this reaches past the cache's private holder on
 * purpose, so the app itself has no way to drop its cache.
 */
export function forgetOpenCache(): void {
  HiCache['_instance'] = null;
  HiCache['opening'] = null;
}
