import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import { CrossFadeShimmer } from './cross_fade_shimmer.tsx';
import { CrossFadeShimmerPlaceHolder } from './cross_fade_shimmer_place_holder.tsx';
import type { BoxFit, ImageSize } from './image_layout.ts';
import type { ImageShape } from './image_shape.ts';
import styles from './shimmer.module.css';
import { StyledImage } from './styled_image.tsx';

export interface CrossFadeShimmerImageProps {
  readonly image: ImageResource;
  readonly fit: BoxFit;
  readonly shape: ImageShape;
  /** Without one, as large as the parent box allows. */
  readonly size?: ImageSize | undefined;
}

/** An image with a shimmering placeholder of its size and shape while it loads. */
export function CrossFadeShimmerImage(props: CrossFadeShimmerImageProps) {
  const { size, shape } = props;
  return (
    <StyledImage
      image={props.image}
      width={size?.width ?? 'parent'}
      height={size?.height ?? 'parent'}
      fit={props.fit}
      alignment="center"
      placeholderBuilder={() => (
        <CrossFadeShimmer loading>
          <CrossFadeShimmerPlaceHolder shape={shape} size={size} />
        </CrossFadeShimmer>
      )}
      {...(shape === 'circle' ? { className: styles.circle } : {})}
    />
  );
}
