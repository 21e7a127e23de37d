import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { classNames } from '../../../common/utils/class_names.ts';
import { scaled } from '../text/scaled.ts';
import {
  CrossFadeShimmerPlaceHolder,
  ShimmerPlaceHolderView,
} from './cross_fade_shimmer_place_holder.tsx';
import styles from './extended_image.module.css';
import { type BoxFit, type ImageSize, imageFitClass, sizeCss } from './image_layout.ts';
import type { ImageShape } from './image_shape.ts';
import shimmerStyles from './shimmer.module.css';

export type ExtendedImageLoadState = 'loading' | 'completed' | 'failed';

export interface CrossFadeShimmerExtendedImageProps {
  /** The address of the picture; the caller makes it (a signed or cached address). */
  readonly src: string;
  /** Without one, as large as the parent box allows. */
  readonly size?: ImageSize;
  /** In design units. */
  readonly borderRadius?: number;
  readonly shape: ImageShape;
  readonly fit: BoxFit;
  readonly errorBuilder: (size: ImageSize | undefined, fit: BoxFit, shape: ImageShape) => ReactNode;
  readonly onLoadState?: (state: ExtendedImageLoadState) => void;
  /** Loads tried again after a failed one, 100 ms apart, before the error shows; none unless given. */
  readonly retries?: number | undefined;
  /** The placeholder's colour read already by a list for its rows; else the configuration's. */
  readonly placeholderFill?: string | undefined;
  /** Places the picture's box in its parent's layout. */
  readonly className?: string | undefined;
  /**
   * The parent is the picture's frame: positioned, sized and clipped to the shape. The picture
   * and its placeholder are drawn straight into it, with no box of their own.
   */
  readonly framedByParent?: boolean | undefined;
}

const retryDelayMs = 100;

type Shown = 'loading' | 'immediate' | 'faded' | 'failed';

/**
 * A network picture with a shimmering placeholder while it loads, fading in over 300 ms once
 * loaded; a picture the browser already holds shows at once.
 */
export function CrossFadeShimmerExtendedImage(props: CrossFadeShimmerExtendedImageProps) {
  // A new address starts over: a new image element, a new load.
  return <ShimmerImage key={props.src} {...props} />;
}

function ShimmerImage(props: CrossFadeShimmerExtendedImageProps) {
  const { size, shape, fit, onLoadState } = props;
  const image = useRef<HTMLImageElement>(null);
  // Drawn as if held until the first layout says otherwise, before any paint: a picture the
  // browser holds then never builds the placeholder it would drop at once.
  const [shown, setShown] = useState<Shown>('immediate');
  const [attempt, setAttempt] = useState(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (retryTimer.current !== null) clearTimeout(retryTimer.current);
    },
    [],
  );

  useLayoutEffect(() => {
    const element = image.current;
    // Decoded before the first paint: it came from memory.
    if (element?.complete === true && element.naturalWidth > 0) {
      onLoadState?.('completed');
    } else {
      onLoadState?.('loading');
      // Only the first guess is taken back: a picture that failed or faded in keeps its state.
      setShown((current) => (current === 'immediate' ? 'loading' : current));
    }
  }, [onLoadState]);

  const settle = (state: 'completed' | 'failed') => {
    if (shown !== 'loading') return;
    if (state === 'failed' && attempt < (props.retries ?? 0)) {
      // A new image element loads the address again.
      retryTimer.current = setTimeout(() => setAttempt((tried) => tried + 1), retryDelayMs);
      return;
    }
    onLoadState?.(state);
    setShown(state === 'failed' ? 'failed' : 'faded');
  };

  if (shown === 'failed') return props.errorBuilder(size, fit, shape);
  const loading = shown === 'loading';
  const framedByParent = props.framedByParent === true;
  const imageClass = classNames(
    styles.image,
    imageFitClass(fit, 'center'),
    // Clipped twice, as a picture in a frame of its own inside a round parent is.
    framedByParent && shape === 'circle' && shimmerStyles.circle,
    loading && styles.loadingImage,
    shown === 'faded' && styles.fadeIn,
  );
  // The band and the picture keep their places among the children, so that the picture's
  // element outlives the load.
  const drawn = (
    <>
      {loading ? (
        <span
          className={classNames(
            styles.band,
            size === undefined && styles.filling,
            shape === 'circle' && shimmerStyles.circle,
          )}
        >
          {props.placeholderFill === undefined ? (
            <CrossFadeShimmerPlaceHolder shape={shape} size={size} />
          ) : (
            <ShimmerPlaceHolderView shape={shape} size={size} fill={props.placeholderFill} />
          )}
        </span>
      ) : null}
      <img
        key={attempt}
        ref={image}
        className={imageClass}
        src={props.src}
        alt=""
        onLoad={() => settle('completed')}
        onError={() => settle('failed')}
      />
    </>
  );
  if (framedByParent) return drawn;
  const radius =
    shape === 'circle' || props.borderRadius === undefined ? undefined : scaled(props.borderRadius);
  return (
    <span
      className={classNames(
        styles.frame,
        size === undefined && styles.filling,
        shape === 'circle' && shimmerStyles.circle,
        props.className,
      )}
      style={{
        ...(size === undefined ? {} : sizeCss(size.width, size.height)),
        ...(radius === undefined ? {} : { borderRadius: radius }),
      }}
    >
      {drawn}
    </span>
  );
}
