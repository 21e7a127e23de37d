import { logger } from '../../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import { definedProps } from '../../../common/utils/defined_props.ts';
import { browserImageCache, type ImageByteCache } from './image_byte_cache.ts';

/** Why a picture could not be had; it names no address, which may be signed. */
export class ImageLoadError extends Error {
  override readonly name = 'ImageLoadError';

  constructor(
    /** The last HTTP status, or null when no answer came. */
    readonly status: number | null,
    options?: ErrorOptions,
  ) {
    super(
      status === null
        ? 'the picture download failed'
        : `the picture download answered HTTP ${status}`,
      options,
    );
  }
}

export interface ImageLoadOptions {
  /** Whether the bytes may be kept on the device, and read from there next time. */
  readonly cacheEnabled: boolean;
  readonly signal?: AbortSignal | undefined;
}

/** Loads the bytes of a network picture. */
export interface NetworkImageLoader {
  load(url: string, options: ImageLoadOptions): Promise<Result<Blob, ImageLoadError>>;
}

export interface FetchImageLoaderOptions {
  readonly fetch: typeof fetch;
  readonly cache: ImageByteCache | null;
  /** Waits between tries; it settles early when the signal aborts. */
  readonly sleep?: (milliseconds: number, signal?: AbortSignal) => Promise<void>;
}

/** Tries again after a failed download this often, this far apart, before it reports failure. */
const imageLoadRetries = 3;
const imageLoadRetryMilliseconds = 100;

function abortableSleep(milliseconds: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, milliseconds);
    signal?.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

/**
 * Downloads over `fetch`, never through the browser's HTTP cache: bytes are kept only in the
 * picture cache, and only for sources that allow it.
 */
export class FetchImageLoader implements NetworkImageLoader {
  readonly #fetch: typeof fetch;
  readonly #cache: ImageByteCache | null;
  readonly #sleep: (milliseconds: number, signal?: AbortSignal) => Promise<void>;

  constructor({ fetch, cache, sleep = abortableSleep }: FetchImageLoaderOptions) {
    this.#fetch = fetch;
    this.#cache = cache;
    this.#sleep = sleep;
  }

  async load(
    url: string,
    { cacheEnabled, signal }: ImageLoadOptions,
  ): Promise<Result<Blob, ImageLoadError>> {
    const cache = cacheEnabled ? this.#cache : null;
    const kept = await this.#readKept(cache, url);
    if (kept !== null) return new ResultSuccess(kept);
    let failure = new ImageLoadError(null);
    for (let attempt = 0; attempt <= imageLoadRetries; attempt++) {
      if (attempt > 0) await this.#sleep(imageLoadRetryMilliseconds, signal);
      if (signal?.aborted === true) break;
      const downloaded = await this.#download(url, signal);
      if (downloaded.kind === 'success') {
        if (cache !== null) {
          await cache.write(url, downloaded.data).catch((error: unknown) => {
            logger.w('the picture could not be kept on the device', error);
          });
        }
        return downloaded;
      }
      failure = downloaded.cause;
    }
    return new ResultFailure(failure);
  }

  async #readKept(cache: ImageByteCache | null, url: string): Promise<Blob | null> {
    if (cache === null) return null;
    try {
      return await cache.read(url);
    } catch (error) {
      logger.w('the picture cache could not be read', error);
      return null;
    }
  }

  async #download(url: string, signal?: AbortSignal): Promise<Result<Blob, ImageLoadError>> {
    try {
      const response = await this.#fetch(
        url,
        definedProps({ cache: 'no-store', credentials: 'omit', signal } as const),
      );
      if (!response.ok) return new ResultFailure(new ImageLoadError(response.status));
      return new ResultSuccess(await response.blob());
    } catch (error) {
      return new ResultFailure(new ImageLoadError(null, { cause: error }));
    }
  }
}

export const networkImageLoaderProvider = appLongProvider<NetworkImageLoader>(
  'networkImageLoaderProvider',
  () =>
    new FetchImageLoader({
      fetch: (input, init) => fetch(input, init),
      cache: browserImageCache(),
    }),
);
