import { logger } from '../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import { imageBytesReaderProvider } from '../../data/service/image/image_bytes_reader.ts';
import { assetUrl } from '../entities/config/fixed/asset_url.ts';
import type { ImageResource } from '../entities/config2/resources.ts';

/** `CacheServiceApp.precacheImageResources`: warms images so that the first pages show them at once. */
export interface ImagePrecache {
  precacheImageResources(images: readonly ImageResource[]): Promise<void>;
}

/**
 * Reads every image once through the image reader, whose downloads the browser keeps in its
 * cache, all in parallel. An image that fails only costs its later view a download.
 */
export const imagePrecacheProvider = appLongProvider<ImagePrecache>(
  'imagePrecacheProvider',
  (ref) => ({
    precacheImageResources: async (images) => {
      const reader = ref.read(imageBytesReaderProvider);
      await Promise.all(
        images.map((image) =>
          reader.getBytes(image.kind === 'network' ? image.uri : assetUrl(image.assetPath)).then(
            () => undefined,
            (error: unknown) => logger.w(`precache: ${image.toString()} failed`, error),
          ),
        ),
      );
    },
  }),
);
