import { type ReactNode, useState } from 'react';
import { classNames } from '../../../../common/utils/class_names.ts';
import { ShimmerPlaceHolderView } from '../../../atoms/image/cross_fade_shimmer_place_holder.tsx';
import imageStyles from '../../../atoms/image/extended_image.module.css';
import { imageFitClass } from '../../../atoms/image/image_layout.ts';
import shimmerStyles from '../../../atoms/image/shimmer.module.css';
import { RetryLater, thumbnailRetries } from '../../sender/sender_thumbnail.tsx';

type Shown = 'immediate' | 'loading' | 'faded' | 'retrying' | 'failed';

interface ThumbnailLoad {
  readonly attempt: number;
  readonly shown: Shown;
}

/** Drawn as if held until the image element says otherwise, before any paint. */
const firstLoad: ThumbnailLoad = { attempt: 0, shown: 'immediate' };

/**
 * A row's sender thumbnail drawn straight into the round frame its parent sizes and clips: a
 * shimmer while it loads, the picture fading in once loaded, and once its retries have failed,
 * `fallback`. A picture the browser holds shows at once. The rows draw dozens a second in a
 * fling, so it keeps one state and no effect: its image element tells, as it is attached,
 * whether the browser holds the picture.
 */
export function FrameThumbnail(props: {
  readonly url: string;
  readonly size: number;
  readonly placeholderFill: string;
  readonly fallback: ReactNode;
}) {
  const [load, setLoad] = useState(firstLoad);
  const { attempt, shown } = load;
  if (shown === 'failed') return props.fallback;
  const placeholder = (
    <ShimmerPlaceHolderView
      shape="circle"
      size={{ width: props.size, height: props.size }}
      fill={props.placeholderFill}
    />
  );
  if (shown === 'retrying') {
    // A new attempt is a new image element, which loads the address again.
    return (
      <RetryLater onRetry={() => setLoad({ attempt: attempt + 1, shown: 'immediate' })}>
        {placeholder}
      </RetryLater>
    );
  }
  const loading = shown === 'loading';
  const settle = (loaded: boolean) => {
    if (!loading) return;
    const next = loaded ? 'faded' : attempt < thumbnailRetries ? 'retrying' : 'failed';
    setLoad({ attempt, shown: next });
  };
  // The band and the picture keep their places among the children, so that the picture's
  // element outlives the load.
  return (
    <>
      {loading ? (
        <span className={classNames(imageStyles.band, shimmerStyles.circle)}>{placeholder}</span>
      ) : null}
      <img
        key={attempt}
        ref={shown === 'immediate' ? (element) => notHeldLoads(element, setLoad) : undefined}
        className={classNames(
          imageStyles.image,
          imageFitClass('cover', 'center'),
          // Clipped twice, as a picture in a frame of its own inside a round parent is.
          shimmerStyles.circle,
          loading && imageStyles.loadingImage,
          shown === 'faded' && imageStyles.fadeIn,
        )}
        src={props.url}
        alt=""
        onLoad={() => settle(true)}
        onError={() => settle(false)}
      />
    </>
  );
}

/** A picture not decoded when its element is attached is loading: the shimmer shows. */
function notHeldLoads(
  element: HTMLImageElement | null,
  setLoad: (update: (current: ThumbnailLoad) => ThumbnailLoad) => void,
): void {
  if (element === null || (element.complete && element.naturalWidth > 0)) return;
  setLoad((current) =>
    current.shown === 'immediate' ? { attempt: current.attempt, shown: 'loading' } : current,
  );
}
