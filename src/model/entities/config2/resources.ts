/*
 * Models images, animations and sounds that come either from a bundled asset path or from an
 * address. Two abstract bases hold the source and write the JSON, while the concrete classes add a
 * union name and a `kind` by which callers can narrow the three union types. The union name and
 * `kind` also show up in the printed text, as in "ImageResource.assets(assetPath: ...)", so
 * renaming either changes that text.
 */
import { UnionValue } from '../../../common/values/union_value.ts';
import { uriPath } from './config_uri.ts';

/**
 * The key alone tells asset from address. Neither form says whether it is an image, an animation
 * or a sound, so a reader must know that from where the value is stored.
 */
export type ResourceJson = { readonly asset: string } | { readonly uri: string };

abstract class AssetResource extends UnionValue {
  constructor(
    unionName: string,
    readonly assetPath: string,
  ) {
    super(unionName, undefined);
  }

  toJson(): ResourceJson {
    return { asset: this.assetPath };
  }
}

/**
 * `uri` keeps the address as given; only the JSON is shortened. Two addresses that differ just in
 * host or query therefore write the same JSON.
 */
abstract class UriResource extends UnionValue {
  constructor(
    unionName: string,
    readonly uri: string,
  ) {
    super(unionName, undefined);
  }

  /** Only the path: the host and query of an uploaded file are not part of the written form. */
  toJson(): ResourceJson {
    return { uri: uriPath(this.uri) };
  }
}

export class ImageResourceAssets extends AssetResource {
  readonly kind = 'assets';
  constructor(assetPath: string) {
    super('ImageResource', assetPath);
  }
}

export class ImageResourceNetwork extends UriResource {
  readonly kind = 'network';
  constructor(uri: string) {
    super('ImageResource', uri);
  }
}

export type ImageResource = ImageResourceAssets | ImageResourceNetwork;

/**
 * Shares its name with the type above, which TypeScript allows because types and values live in
 * separate namespaces; one import brings both.
 */
export const ImageResource = {
  assets: (assetPath: string): ImageResourceAssets => new ImageResourceAssets(assetPath),
  network: (uri: string): ImageResourceNetwork => new ImageResourceNetwork(uri),
};

/**
 * Passes the same union name as `LottieUri`, so `kind` is what tells the two animation variants
 * apart.
 */
export class LottieAssetPath extends AssetResource {
  readonly kind = 'lottieAssetPath';
  constructor(assetPath: string) {
    super('AnimationResource', assetPath);
  }
}

export class LottieUri extends UriResource {
  readonly kind = 'lottieUri';
  constructor(uri: string) {
    super('AnimationResource', uri);
  }
}

export type AnimationResource = LottieAssetPath | LottieUri;

export class SoundAssetPath extends AssetResource {
  readonly kind = 'soundAssetPath';
  constructor(assetPath: string) {
    super('SoundResource', assetPath);
  }
}

export class SoundUri extends UriResource {
  readonly kind = 'soundUri';
  constructor(uri: string) {
    super('SoundResource', uri);
  }
}

export type SoundResource = SoundAssetPath | SoundUri;
