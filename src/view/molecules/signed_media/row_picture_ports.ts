/*
 * Connects the three ports of a picture source to the app's providers. Signed media and thumbnail
 * ids are followed for as long as they are held, while bytes go through the shared object
 * addresses, so a picture shown in several places is loaded once.
 */
import type { ProviderRef } from '../../../common/providers/provider.ts';
import { networkImageLoaderProvider } from '../../../data/service/image/network_image_loader.ts';
import { signedMediaFollowsProvider } from '../../../model/providers/signed_media_providers.ts';
import { mediaContentThumbnailIdsProvider } from '../talk/timeline/items/media_content_thumbnail_ids.ts';
import type { RowPictureSourcePorts } from './row_picture_source.ts';
import { loadSharedObjectUrl, sharedObjectUrlsProvider } from './signed_image_load.ts';

/** A list's picture source over the app's signed media, thumbnails and shared bytes. */
export function rowPicturePorts(ref: Pick<ProviderRef, 'read'>): RowPictureSourcePorts {
  return {
    // The providers are read inside each call, not when the ports are made, so building the ports
    // alone reads none of them.
    holdSignedMedia: (id, onValue) => ref.read(signedMediaFollowsProvider).follow(id, onValue),
    holdThumbnailId: (mediaContentId, onId) =>
      ref.read(mediaContentThumbnailIdsProvider).follow(mediaContentId, onId),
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
