import { ImageResource } from '../../../../model/entities/config2/resources.ts';
import { StyledImage } from '../../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../atoms/image/styled_image_color_info.ts';

const star = ImageResource.assets('assets/icon/common_image_star.svg');
const starColor = StyledImageColorInfo.configs('balloonColorStar');

/** The star in the header of a favourite talk. */
export function FavoriteIcon() {
  return (
    <span data-favorite-icon="">
      <StyledImage image={star} width={14} height={14} colorInfo={starColor} />
    </span>
  );
}
