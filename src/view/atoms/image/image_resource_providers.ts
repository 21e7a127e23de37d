import { BehaviorSubject } from 'rxjs';
import {
  ExAsyncData,
  ExAsyncError,
  ExAsyncLoading,
  type ExAsyncValue,
} from '../../../common/async/ex_async_value.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { providerFamily } from '../../../common/providers/provider.ts';
import { bytesToBase64 } from '../../../common/utils/base64.ts';
import {
  type ImageBytesReader,
  imageBytesReaderProvider,
} from '../../../data/service/image/image_bytes_reader.ts';
import { assetUrl } from '../../../model/entities/config/fixed/asset_url.ts';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import { getExtension } from './image_extension.ts';
import {
  RasterImageProvider,
  StyledImageResourceData,
  type VectorBytesLoader,
} from './styled_image_resource_data.ts';

export type ImageResourceDataState = ExAsyncValue<StyledImageResourceData, unknown>;

/** The state of a resource's loading, readable at once; views read it through `useObservable`. */
export type LatestImageResourceData = BehaviorSubject<ImageResourceDataState>;

/** How long a resolved resource stays, so an image scrolled out and back is not loaded again. */
export const imageResourceHoldMilliseconds = 3000;

/** The bytes of a vector resource, from the image cache for a network one. */
function readVectorBytes(reader: ImageBytesReader, image: ImageResource): Promise<Uint8Array> {
  return reader.getBytes(image.kind === 'network' ? image.uri : assetUrl(image.assetPath));
}

/**
 * The bytes under a data address. A blob address would have to be revoked when the value goes,
 * and a view that draws the value in the same task as the revoke loads nothing.
 */
function vectorBytesLoader(bytes: Uint8Array): VectorBytesLoader {
  return { bytes, url: `data:image/svg+xml;base64,${bytesToBase64(bytes)}` };
}

/** The loaded form of a resource: vector by the extension "svg" exactly, raster otherwise. */
export const imageResourceDataProvider = providerFamily(
  '_imageResourceDataProvider',
  'autoDispose',
  (ref, image: ImageResource): LatestImageResourceData => {
    ref.cacheFor(imageResourceHoldMilliseconds);
    if (getExtension(image) !== 'svg') {
      const provider =
        image.kind === 'network'
          ? RasterImageProvider.network(image.uri)
          : RasterImageProvider.asset(image.assetPath);
      return new BehaviorSubject<ImageResourceDataState>(
        new ExAsyncData(StyledImageResourceData.img(provider)),
      );
    }
    const state = new BehaviorSubject<ImageResourceDataState>(new ExAsyncLoading());
    ref.onDispose(() => state.complete());
    readVectorBytes(ref.watch(imageBytesReaderProvider), image).then(
      (bytes) => {
        state.next(new ExAsyncData(StyledImageResourceData.svg(vectorBytesLoader(bytes))));
      },
      (error: unknown) => {
        logger.w(`StyledImage: ${image.toString()} could not be loaded`, error);
        state.next(new ExAsyncError(error));
      },
    );
    return state;
  },
  // Equal resources share one member.
  (image) => image.toString(),
);
