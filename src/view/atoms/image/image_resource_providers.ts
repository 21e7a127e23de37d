import { BehaviorSubject } from 'rxjs';
import {
  ExAsyncData,
  ExAsyncError,
  ExAsyncLoading,
  type ExAsyncValue,
} from '../../../common/async/ex_async_value.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { type ProviderRef, providerFamily } from '../../../common/providers/provider.ts';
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

/** Puts the bytes under a blob address, released when the resource data goes. */
function vectorBytesLoader(ref: ProviderRef, bytes: Uint8Array): VectorBytesLoader | null {
  // A copy, so the blob holds plain array-buffer bytes whatever the reader handed back.
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/svg+xml' }));
  let released = false;
  ref.onDispose(() => {
    released = true;
    URL.revokeObjectURL(url);
  });
  return released ? null : { bytes, url };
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
    // The bytes and their blob address live with this value: both go when it goes.
    readVectorBytes(ref.watch(imageBytesReaderProvider), image).then(
      (bytes) => {
        const loader = vectorBytesLoader(ref, bytes);
        if (loader !== null) state.next(new ExAsyncData(StyledImageResourceData.svg(loader)));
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
