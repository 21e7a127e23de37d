import { useCallback, useEffect, useState } from 'react';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import {
  CrossFadeShimmerExtendedImage,
  type ExtendedImageLoadState,
} from '../../atoms/image/cross_fade_shimmer_extended_image.tsx';
import { CrossFadeShimmerImage } from '../../atoms/image/cross_fade_shimmer_image.tsx';
import { CrossFadeShimmerPlaceHolder } from '../../atoms/image/cross_fade_shimmer_place_holder.tsx';

/** A failed load is tried again this many times, this far apart, before the fallback shows. */
export const imageRetryCount = 3;
export const imageRetryDelayMs = 100;

/** A network picture in a circle filling its box, with a fallback once every attempt failed. */
export function RetryingCircleImage(props: {
  readonly src: string;
  readonly fallback: ImageResource;
}) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  const onLoadState = useCallback((state: ExtendedImageLoadState) => {
    if (state === 'failed') setFailed(true);
  }, []);

  useEffect(() => {
    if (!failed || attempt >= imageRetryCount) return;
    const timer = setTimeout(() => {
      setFailed(false);
      setAttempt((current) => current + 1);
    }, imageRetryDelayMs);
    return () => clearTimeout(timer);
  }, [failed, attempt]);

  return (
    <CrossFadeShimmerExtendedImage
      // A new element starts a new load.
      key={`${props.src}#${attempt}`}
      src={props.src}
      shape="circle"
      fit="cover"
      onLoadState={onLoadState}
      errorBuilder={(size, fit, shape) =>
        attempt < imageRetryCount ? (
          <CrossFadeShimmerPlaceHolder shape={shape} size={size} />
        ) : (
          <CrossFadeShimmerImage image={props.fallback} fit={fit} shape={shape} size={size} />
        )
      }
    />
  );
}
