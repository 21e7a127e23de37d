/** The caches of downloaded pictures, in memory and on disk. */
export interface ImageCaches {
  clearMemoryCache(): void;
  clearDiskCache(): Promise<void>;
}

/**
 * The browser's: the app keeps no decoded pictures of its own, and the files it downloads sit
 * in the browser's HTTP cache, which a page cannot empty, so there is nothing to clear.
 */
export const browserImageCaches: ImageCaches = {
  clearMemoryCache: () => {},
  clearDiskCache: async () => {},
};
