import type { Observable } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { ProviderRef } from '../../../common/providers/provider.ts';
import { networkImageLoaderProvider } from '../../../data/service/image/network_image_loader.ts';
import { signedMediaFollowsProvider } from '../../../model/providers/signed_media_providers.ts';
import { mediaContentThumbnailIdProvider } from '../talk/timeline/items/media_content_picture.tsx';
import type { RowPictureSourcePorts } from './row_picture_source.ts';
import { loadSharedObjectUrl, sharedObjectUrlsProvider } from './signed_image_load.ts';

/** A list's picture source over the app's signed media, thumbnails and shared bytes. */
export function rowPicturePorts(ref: Pick<ProviderRef, 'listen' | 'read'>): RowPictureSourcePorts {
  return {
    holdSignedMedia: (id, onValue) => ref.read(signedMediaFollowsProvider).follow(id, onValue),
    holdThumbnailId: (mediaContentId, onId) => {
      const provider = mediaContentThumbnailIdProvider(mediaContentId);
      let subscription = { unsubscribe: () => {} };
      const follow = (ids: Observable<string | null>) => {
        subscription.unsubscribe();
        subscription = ids.subscribe({
          next: onId,
          error: (error: unknown) => {
            logger.w(`rowPicturePorts: the thumbnail of ${mediaContentId} failed`, error);
            onId(null);
          },
        });
      };
      const stop = ref.listen(provider, follow);
      follow(ref.read(provider));
      return () => {
        subscription.unsubscribe();
        stop();
      };
    },
    loadBytes: (url, cacheEnabled, onLoaded) =>
      loadSharedObjectUrl(
        ref.read(sharedObjectUrlsProvider),
        ref.read(networkImageLoaderProvider),
        url,
        cacheEnabled,
        onLoaded,
      ),
  };
}
