import { useEffect, useState } from 'react';
import { firstValueFrom } from 'rxjs';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { networkImageLoaderProvider } from '../../data/service/image/network_image_loader.ts';
import { signedMediaRepositoryProvider } from '../../model/repositories/signed_media/signed_media_repository.ts';
import { spaceTopProvider } from '../../model/repositories/space_top/space_top_providers.ts';
import { preloadSpaceTopHeaderImage } from './space_top_header_preload.ts';

/**
 * Whether the home's header image is in the picture cache, or there is none, or it could not be
 * had: once per showing of the home, after its first frame.
 */
export function useUpdateImageLoaded(organizationId: number): boolean {
  const top = useProvider(spaceTopProvider(organizationId));
  const signedMedia = useProvider(signedMediaRepositoryProvider);
  const loader = useProvider(networkImageLoaderProvider);
  const [loaded, setLoaded] = useState<{ readonly organizationId: number } | null>(null);
  useEffect(() => {
    let shown = true;
    const frame = requestAnimationFrame(() => {
      preloadSpaceTopHeaderImage(
        {
          firstSpaceTop: () => firstValueFrom(top),
          signedMediaSource: (id) => signedMedia.getSignedMediaSource(id),
          loadImage: async (url, cacheEnabled) => {
            const result = await loader.load(url, { cacheEnabled });
            if (result.kind === 'failure')
              logger.w('SpaceTopPage: the header image could not be fetched', result.cause);
          },
        },
        () => shown,
      )
        .catch((error: unknown) => logger.w('SpaceTopPage: the header preload failed', error))
        .finally(() => {
          if (shown) setLoaded({ organizationId });
        });
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [top, signedMedia, loader, organizationId]);
  return loaded?.organizationId === organizationId;
}
