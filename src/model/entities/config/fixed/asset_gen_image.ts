import { assetUrl } from './asset_url.ts';

/** A bitmap (PNG) file of the app package. */
export class AssetGenImage {
  constructor(readonly path: string) {}

  /** Where the site serves the file. */
  get url(): string {
    return assetUrl(this.path);
  }
}
