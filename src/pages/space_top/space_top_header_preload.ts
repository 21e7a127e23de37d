import type { SpaceTop } from '../../model/entities/space_top/space_top.ts';

/** What the header's preload reads: the home, the stored address of its image, the loader. */
export interface SpaceTopHeaderPreloadSources {
  /** The home's first value; none when there is no stored copy. */
  firstSpaceTop(): Promise<SpaceTop | null>;
  signedMediaSource(
    id: string,
  ): Promise<{ readonly url: string; readonly localCacheEnabled: boolean } | null>;
  /** Fetches the picture into the cache the header's image view reads. */
  loadImage(url: string, cacheEnabled: boolean): Promise<void>;
}

/**
 * Fetches the home's artist image before the home is first drawn, so that the header does not
 * pop in after the sections. Each step stops once the page has gone.
 */
export async function preloadSpaceTopHeaderImage(
  sources: SpaceTopHeaderPreloadSources,
  isShown: () => boolean,
): Promise<void> {
  const imageId = (await sources.firstSpaceTop())?.artistImage?.imageId ?? null;
  if (imageId === null || !isShown()) return;
  const source = await sources.signedMediaSource(imageId);
  if (source === null || source.url === '' || !isShown()) return;
  await sources.loadImage(source.url, source.localCacheEnabled);
}
