import type { CacheService } from './cache_service.ts';

/** Notes every image it is asked to warm, in `warmed`; reads no file. */
export function recordingCacheService(warmed: string[]): CacheService {
  return {
    precacheImageResources: async (images) => {
      warmed.push(...images.map(String));
    },
    refetchImageResources: async (images) => {
      warmed.push(...images.map(String));
    },
    getBytes: async (url) => {
      throw new Error(`no file for ${url} in this test`);
    },
  };
}
