import type { ReactNode } from 'react';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import type { BoxFit, ImageAlignment, ImageLength } from './image_layout.ts';
import { ResolvedImageView, useResolvedImage } from './resolved_image.tsx';
import type { StyledImageColorInfo } from './styled_image_color_info.ts';

export interface StyledImageProps {
  readonly image: ImageResource;
  /** Without one, the picture's own width. */
  readonly width?: ImageLength;
  readonly height?: ImageLength;
  readonly fit?: BoxFit;
  readonly alignment?: ImageAlignment;
  /** Shown while loading; without one, an empty box of the width and height. */
  readonly placeholderBuilder?: () => ReactNode;
  /** Shown after a failure; without one, an empty box of the width and height. */
  readonly errorBuilder?: () => ReactNode;
  /** Tints vector pictures; raster pictures are never tinted. */
  readonly colorInfo?: StyledImageColorInfo | undefined;
  /** Places the image box in its parent's layout. */
  readonly className?: string;
}

/** An image of the configuration, the app's assets or the network. */
export function StyledImage(props: StyledImageProps) {
  const { image, colorInfo, ...drawing } = props;
  return <ResolvedImageView {...drawing} image={useResolvedImage(image, colorInfo)} />;
}
