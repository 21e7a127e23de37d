import { UnionValue } from '../../../common/values/union_value.ts';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import { assetUrl } from '../../../model/entities/config/fixed/asset_url.ts';

/** The bytes of a vector image and the address under which the page shows them. */
export interface VectorBytesLoader {
  readonly bytes: Uint8Array;
  /** A data address of the bytes: the picture is shown as an image, never put into the page. */
  readonly url: string;
}

/** Where a raster image is read from. */
export type RasterImageProvider =
  | Typed<{ readonly kind: 'network'; readonly url: string }>
  | Typed<{ readonly kind: 'asset'; readonly assetName: string }>;

export const RasterImageProvider = {
  network: (url: string): RasterImageProvider =>
    typedValue('NetworkImage', { kind: 'network', url } as const),
  asset: (assetName: string): RasterImageProvider =>
    typedValue('AssetImage', { kind: 'asset', assetName } as const),
};

export function rasterImageSrc(provider: RasterImageProvider): string {
  return provider.kind === 'network' ? provider.url : assetUrl(provider.assetName);
}

/** The loaded form of an image resource: a vector picture or a raster image. */
export type StyledImageResourceData = StyledImageResourceDataSvg | StyledImageResourceDataImg;

export class StyledImageResourceDataSvg extends UnionValue {
  readonly kind = 'svg';

  constructor(readonly bytesLoader: VectorBytesLoader) {
    super('StyledImageResourceData', undefined);
  }
}

export class StyledImageResourceDataImg extends UnionValue {
  readonly kind = 'img';

  constructor(readonly imageProvider: RasterImageProvider) {
    super('StyledImageResourceData', undefined);
  }
}

export const StyledImageResourceData = {
  svg: (bytesLoader: VectorBytesLoader): StyledImageResourceDataSvg =>
    new StyledImageResourceDataSvg(bytesLoader),
  img: (imageProvider: RasterImageProvider): StyledImageResourceDataImg =>
    new StyledImageResourceDataImg(imageProvider),
};
