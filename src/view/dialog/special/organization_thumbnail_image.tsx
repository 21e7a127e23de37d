/*
 * Chooses what fills an organization's picture box. A given image wins, a missing organization id
 * yields the default image, and otherwise the address is fetched from the provided source. While
 * that runs a circle shows. A missing address, a failed fetch and a picture that does not load all
 * end in the same default image.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import { CrossFadeShimmerExtendedImage } from '../../atoms/image/cross_fade_shimmer_extended_image.tsx';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledCircleIndicator } from '../../atoms/progress/styled_circle_indicator.tsx';
import { organizationThumbnailSourceProvider } from './special_dialog_sources.ts';

export interface OrganizationThumbnailImageProps {
  readonly organizationId: number | null;
  readonly defaultImage: ImageResource;
  /** Shown instead of the organization's own picture. */
  readonly image: ImageResource | null;
}

type Thumbnail = { readonly kind: 'loading' } | { readonly kind: 'ready'; readonly url: string };

/** An organization's picture filling its box; the default image wherever there is none. */
export function OrganizationThumbnailImage(props: OrganizationThumbnailImageProps) {
  const fallback = (
    <StyledImage image={props.defaultImage} width="parent" height="parent" fit="cover" />
  );
  if (props.image !== null) {
    return <StyledImage image={props.image} width="parent" height="parent" fit="cover" />;
  }
  if (props.organizationId === null) return fallback;
  return <StoredThumbnail organizationId={props.organizationId} fallback={fallback} />;
}

/**
 * Split off so that its hooks run only when there is an organization to ask for; the parent
 * returns early in the other cases without fetching.
 */
function StoredThumbnail(props: { readonly organizationId: number; readonly fallback: ReactNode }) {
  const source = useProvider(organizationThumbnailSourceProvider);
  const [thumbnail, setThumbnail] = useState<Thumbnail>({ kind: 'loading' });
  useEffect(() => {
    let live = true;
    // A changed organization goes back to the circle, so the former one's picture does not stay up
    // during the new fetch.
    setThumbnail({ kind: 'loading' });
    source
      .getThumbnail(props.organizationId)
      .then(
        (url) => url ?? '',
        (error: unknown) => {
          // A failure is logged and turned into an empty address, so the next step has one path
          // for both outcomes.
          logger.w('OrganizationThumbnailImage: the organization could not be loaded', error);
          return '';
        },
      )
      .then((url) => {
        // An answer arriving after the id changed or the component unmounted is dropped. Without
        // this check a slow reply for the former organization could overwrite the newer one.
        if (live) setThumbnail({ kind: 'ready', url });
      });
    return () => {
      live = false;
    };
  }, [source, props.organizationId]);

  if (thumbnail.kind === 'loading') return <StyledCircleIndicator width={24} height={24} />;
  if (thumbnail.url === '') return props.fallback;
  return (
    <CrossFadeShimmerExtendedImage
      src={thumbnail.url}
      shape="rectangle"
      fit="cover"
      errorBuilder={() => props.fallback}
    />
  );
}
