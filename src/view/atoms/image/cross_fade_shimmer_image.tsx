import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import { CrossFadeShimmer } from './cross_fade_shimmer.tsx';
import { CrossFadeShimmerPlaceHolder } from './cross_fade_shimmer_place_holder.tsx';
import type { BoxFit, ImageSize } from './image_layout.ts';
import type { ImageShape } from './image_shape.ts';
import { type ResolvedImage, ResolvedImageView, useResolvedImage } from './resolved_image.tsx';
import styles from './shimmer.module.css';

export interface CrossFadeShimmerImageProps {
  readonly image: ImageResource;
  readonly fit: BoxFit;
  readonly shape: ImageShape;
  /** Without one, as large as the parent box allows. */
  readonly size?: ImageSize | undefined;
}

/** An image with a shimmering placeholder of its size and shape while it loads. */
export function CrossFadeShimmerImage(props: CrossFadeShimmerImageProps) {
  const { image, ...drawing } = props;
  return <CrossFadeShimmerResolvedImage {...drawing} image={useResolvedImage(image)} />;
}

/** The same, of an image read already by the list around it. */
export function CrossFadeShimmerResolvedImage(
  props: Omit<CrossFadeShimmerImageProps, 'image'> & { readonly image: ResolvedImage },
) {
  const { size, shape } = props;
  return (
    <ResolvedImageView
      image={props.image}
      width={size?.width ?? 'parent'}
      height={size?.height ?? 'parent'}
      fit={props.fit}
      alignment="center"
      placeholderBuilder={() => (
        <CrossFadeShimmer loading filling={size === undefined} shape={shape}>
          <CrossFadeShimmerPlaceHolder shape={shape} size={size} />
        </CrossFadeShimmer>
      )}
      {...(shape === 'circle' ? { className: styles.circle } : {})}
    />
  );
}
