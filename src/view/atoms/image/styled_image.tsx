import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import {
  ResolvedImageView,
  type ResolvedImageViewProps,
  useResolvedImage,
} from './resolved_image.tsx';
import type { StyledImageColorInfo } from './styled_image_color_info.ts';

export interface StyledImageProps extends Omit<ResolvedImageViewProps, 'image'> {
  readonly image: ImageResource;
  /** Tints vector pictures; raster pictures are never tinted. */
  readonly colorInfo?: StyledImageColorInfo | undefined;
}

/** An image of the configuration, the app's assets or the network. */
export function StyledImage(props: StyledImageProps) {
  const { image, colorInfo, ...drawing } = props;
  return <ResolvedImageView {...drawing} image={useResolvedImage(image, colorInfo)} />;
}
