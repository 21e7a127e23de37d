import { logger } from '../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import {
  downloadBytes,
  type ImageBytesReader,
  imageBytesReaderProvider,
} from '../../data/service/image/image_bytes_reader.ts';
import { assetUrl } from '../entities/config/fixed/asset_url.ts';
import type { ImageResource } from '../entities/config2/resources.ts';

/** Warms the images that pages will draw, and reads the bytes of cached files. */
export interface CacheService {
  /** Every image at once; done when all are, and never failed by one of them. */
  precacheImageResources(images: readonly ImageResource[]): Promise<void>;
  /** The same, downloading network pictures again in place of their cached copies. */
  refetchImageResources(images: readonly ImageResource[]): Promise<void>;
  /** The file's bytes, downloaded first when it is not cached; failures reach the caller. */
  getBytes(url: string): Promise<Uint8Array>;
}

/** Reads a file through the browser's cache, or past it. */
export interface FileCache extends ImageBytesReader {
  /** Downloads the file again, ignoring and replacing the cached copy. */
  download(url: string): Promise<Uint8Array>;
}

/** Only vector pictures are warmed ahead; the others load fast enough where they show. */
function isSkippedNetworkImage(url: string): boolean {
  try {
    // Case-sensitive: a ".SVG" path is skipped too.
    return !new URL(url).pathname.endsWith('.svg');
  } catch {
    return false;
  }
}

export class CacheServiceApp implements CacheService {
  readonly #files: FileCache;
  // The keys already warmed in this run: an asset by its path, a network file by its address.
  readonly #warmed = new Map<string, Promise<unknown>>();

  constructor(files: FileCache) {
    this.#files = files;
  }

  precacheImageResources(images: readonly ImageResource[]): Promise<void> {
    return this.#precacheAll(images, false);
  }

  refetchImageResources(images: readonly ImageResource[]): Promise<void> {
    return this.#precacheAll(images, true);
  }

  getBytes(url: string): Promise<Uint8Array> {
    return this.#files.getBytes(url);
  }

  async #precacheAll(images: readonly ImageResource[], forceRefresh: boolean): Promise<void> {
    await Promise.all(
      images.map((image) =>
        image.kind === 'network'
          ? this.#precacheNetworkImage(image.uri, forceRefresh)
          : this.#precacheAssetImage(image.assetPath),
      ),
    );
  }

  async #precacheAssetImage(path: string): Promise<void> {
    logger.d(`precacheAssetImage: ${path}`);
    try {
      await this.#warm(path, () => this.#files.getBytes(assetUrl(path)));
    } catch (error) {
      logger.e(`failed precacheAssetImage: ${path}`, error);
    }
  }

  async #precacheNetworkImage(url: string, forceRefresh: boolean): Promise<void> {
    logger.d(`precacheNetworkImage: ${url} (forceRefresh: ${forceRefresh})`);
    if (isSkippedNetworkImage(url)) {
      logger.d(`not svg, skip precacheNetworkImage: ${url}`);
      return;
    }
    try {
      if (forceRefresh) {
        const download = this.#files.download(url);
        this.#warmed.set(url, download);
        await download;
      } else {
        await this.#warm(url, () => this.#files.getBytes(url));
      }
    } catch (error) {
      logger.e(`failed precacheNetworkImage: ${url}`, error);
    }
  }

  /** Loads a key once; concurrent warms of one key share the first load. A failed one is forgotten. */
  #warm(key: string, load: () => Promise<unknown>): Promise<unknown> {
    const known = this.#warmed.get(key);
    if (known !== undefined) return known;
    const loading = load().catch((error: unknown) => {
      this.#warmed.delete(key);
      throw error;
    });
    this.#warmed.set(key, loading);
    return loading;
  }
}

/** The browser's HTTP cache keeps downloaded files on the device. */
export function browserFileCache(reader: ImageBytesReader): FileCache {
  return {
    getBytes: (url) => reader.getBytes(url),
    download: (url) => downloadBytes(url, 'reload'),
  };
}

/** Lives as long as its scope. */
export const cacheServiceProvider = appLongProvider<CacheService>(
  'cacheServiceProvider',
  (ref) => new CacheServiceApp(browserFileCache(ref.read(imageBytesReaderProvider))),
);
