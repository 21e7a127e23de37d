import { type ReactNode, useEffect, useState } from 'react';
import type { ConfigImageKey } from '../../../model/entities/config/config_key_enums.ts';
import { CrossFadeShimmerExtendedImage } from '../../atoms/image/cross_fade_shimmer_extended_image.tsx';
import { CrossFadeShimmerImage } from '../../atoms/image/cross_fade_shimmer_image.tsx';
import {
  CrossFadeShimmerPlaceHolder,
  ShimmerPlaceHolderView,
} from '../../atoms/image/cross_fade_shimmer_place_holder.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';

/** A failed thumbnail is asked for again this often, this far apart, before it counts as failed. */
export const thumbnailRetries = 3;
export const thumbnailRetryMilliseconds = 100;

/** A circular configuration image, shimmering while it loads. */
export function ConfigIcon(props: { readonly imageKey: ConfigImageKey; readonly size: number }) {
  const configs = useConfigs();
  return (
    <CrossFadeShimmerImage
      image={configs.getImage(props.imageKey)}
      fit="cover"
      shape="circle"
      size={{ width: props.size, height: props.size }}
    />
  );
}

/** A circular network thumbnail; after its retries fail, the configuration's default icon. */
export function SenderThumbnail(props: {
  readonly url: string;
  readonly defaultIconKey: ConfigImageKey;
  readonly size: number;
  /** Drawn in place of the default icon, read already by a list for its rows. */
  readonly fallback?: (() => ReactNode) | undefined;
  /** The placeholder's colour, read already by a list for its rows. */
  readonly placeholderFill?: string | undefined;
  /** The parent is the thumbnail's frame: sized, positioned and clipped to the circle. */
  readonly framedByParent?: boolean | undefined;
}) {
  const { placeholderFill } = props;
  const [attempt, setAttempt] = useState(0);
  const size = { width: props.size, height: props.size };
  return (
    <CrossFadeShimmerExtendedImage
      // A new attempt is a new image element, which loads the address again.
      key={attempt}
      src={props.url}
      size={size}
      shape="circle"
      fit="cover"
      placeholderFill={placeholderFill}
      framedByParent={props.framedByParent}
      errorBuilder={() =>
        attempt < thumbnailRetries ? (
          <RetryLater onRetry={() => setAttempt(attempt + 1)}>
            {placeholderFill === undefined ? (
              <CrossFadeShimmerPlaceHolder shape="circle" size={size} />
            ) : (
              <ShimmerPlaceHolderView shape="circle" size={size} fill={placeholderFill} />
            )}
          </RetryLater>
        ) : (
          (props.fallback?.() ?? <ConfigIcon imageKey={props.defaultIconKey} size={props.size} />)
        )
      }
    />
  );
}

/** Its children, until `onRetry` is called once a retry's wait is over. */
export function RetryLater(props: { readonly onRetry: () => void; readonly children: ReactNode }) {
  const { onRetry } = props;
  useEffect(() => {
    const timer = setTimeout(onRetry, thumbnailRetryMilliseconds);
    return () => clearTimeout(timer);
  }, [onRetry]);
  return props.children;
}
