import { classNames } from '../../common/utils/class_names.ts';
import {
  displayPositionFromString,
  type PlacedSize,
  spaceTopHeaderLayout,
} from '../../model/entities/space_top/display_position.ts';
import type { SpaceTopArtistImage } from '../../model/entities/space_top/space_top.ts';
import { cssColor } from '../../view/config/color_variables.ts';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { PictureType } from '../../view/molecules/signed_media/signed_image_picture_type.ts';
import { SignedImageView } from '../../view/molecules/signed_media/signed_image_view.tsx';
import styles from './space_top_page.module.css';

/** The artist image over the sections, placed on the page as the organization configures. */
export function SpaceTopHeader(props: {
  readonly image: SpaceTopArtistImage | null;
  readonly pageSize: PlacedSize;
}) {
  const configs = useConfigs();
  const { image, pageSize } = props;
  if (image === null) return null;
  const position = displayPositionFromString(configs.get('spacetopImageDisplay').value);
  const layout = spaceTopHeaderLayout(position, image, pageSize);
  const boxWidth = Math.min(layout.imageBoxWidth, pageSize.width);
  const drawnWidth = boxWidth * layout.widthFactor;
  return (
    <div
      className={styles.header}
      style={{
        height: `${layout.expandedHeight}px`,
        background: cssColor(configs.get('spacetopColorImageBackground').value),
      }}
      data-space-top-header={position}
    >
      <div
        className={classNames(styles.headerImage, layout.alignTop && styles.headerImageTop)}
        style={{ width: `${boxWidth}px` }}
      >
        <div
          style={{
            width: `${drawnWidth}px`,
            height: `${(drawnWidth * image.height) / image.width}px`,
            flex: 'none',
          }}
        >
          <SignedImageView
            thumbnailSignedMediaId={image.imageId}
            pictureType={PictureType.file({ width: image.width, height: image.height })}
            failedImageKey="commonImagePhotoFail"
            fit="contain"
          />
        </div>
      </div>
    </div>
  );
}
