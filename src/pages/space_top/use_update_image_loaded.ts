import { useEffect, useState } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import type { SpaceTopHome } from './space_top_page_view_model.ts';

/**
 * Whether the home's header image is in the picture cache, or there is none, or it could not be
 * had: once per showing of the home, after its first frame.
 */
export function useUpdateImageLoaded(organizationId: number, home: SpaceTopHome): boolean {
  const [loaded, setLoaded] = useState<{ readonly organizationId: number } | null>(null);
  useEffect(() => {
    let shown = true;
    const frame = requestAnimationFrame(() => {
      home
        .preloadHeaderImage(() => shown)
        .catch((error: unknown) => logger.w('SpaceTopPage: the header preload failed', error))
        .finally(() => {
          if (shown) setLoaded({ organizationId });
        });
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [home, organizationId]);
  return loaded?.organizationId === organizationId;
}
