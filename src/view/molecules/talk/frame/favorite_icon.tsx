import { ImageResource } from '../../../../model/entities/config2/resources.ts';
import {
  type ResolvedImage,
  ResolvedImageView,
  useResolvedImage,
} from '../../../atoms/image/resolved_image.tsx';
import { StyledImageColorInfo } from '../../../atoms/image/styled_image_color_info.ts';
import markStyles from './row_marks.module.css';

export const favoriteStar = ImageResource.assets('assets/icon/common_image_star.svg');
export const favoriteStarColor = StyledImageColorInfo.configs('balloonColorStar');

/** The star in the header of a favourite talk, drawn from its row's frame. */
export function FavoriteMark() {
  return <span className={markStyles.star} data-favorite-icon="" />;
}

/** The star beside a talk drawn outside a row's frame, read by the view itself. */
export function FavoriteIcon() {
  return <FavoriteStar star={useResolvedImage(favoriteStar, favoriteStarColor)} />;
}

/** The star beside a talk drawn outside a row's frame, from the star its list read. */
export function FavoriteStar(props: { readonly star: ResolvedImage }) {
  return (
    <span data-favorite-icon="">
      <ResolvedImageView image={props.star} width={14} height={14} />
    </span>
  );
}
