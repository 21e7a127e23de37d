import { ImageResource } from '../../../../model/entities/config2/resources.ts';
import {
  type ResolvedImage,
  ResolvedImageView,
  useResolvedImage,
} from '../../../atoms/image/resolved_image.tsx';
import { StyledImageColorInfo } from '../../../atoms/image/styled_image_color_info.ts';

export const favoriteStar = ImageResource.assets('assets/icon/common_image_star.svg');
export const favoriteStarColor = StyledImageColorInfo.configs('balloonColorStar');

/** The star in the header of a favourite talk, read already by the list around the row. */
export function FavoriteMark(props: { readonly star: ResolvedImage }) {
  return (
    <span data-favorite-icon="">
      <ResolvedImageView image={props.star} width={14} height={14} />
    </span>
  );
}

/** The star in the header of a favourite talk, read by the row itself. */
export function FavoriteIcon() {
  return <FavoriteMark star={useResolvedImage(favoriteStar, favoriteStarColor)} />;
}
