/*
 * Draws a content's card as a box with a picture or placeholder and a badge on top of it. The
 * content's kind picks the icons from three tables, and its thumbnail id decides between the two
 * bodies: without an id a bordered placeholder icon is drawn, with one the signed image view loads
 * the picture and receives the icon for a failure. The badge shows in both cases, with a text only
 * when the label is not empty.
 */
import type { ConfigImageKey } from '../../../model/entities/config/config_key_enums.ts';
import type { FanAppContent } from '../../../model/entities/fan_app/fan_app_content.ts';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { scaled } from '../../atoms/text/scaled.ts';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { PictureType } from '../signed_media/signed_image_picture_type.ts';
import { SignedImageView } from '../signed_media/signed_image_view.tsx';
import { fanAppContentBadgeLabel } from './fan_app_content_labels.ts';
import styles from './fan_app_content_thumbnail.module.css';

/**
 * Taken from the entity's union, so the tables below follow it: a kind added there fails to
 * compile until each table has an icon for it.
 */
type Kind = FanAppContent['kind'];

/**
 * Shown when the content has no thumbnail id at all, as opposed to one whose picture could not be
 * loaded.
 */
const placeholderIcons: Readonly<Record<Kind, ConfigImageKey>> = {
  picture: 'contThumbnailImagePhotoPlaceholderIcon',
  video: 'contThumbnailImageMoviePlaceholderIcon',
  audio: 'contThumbnailImageAudioPlaceholderIcon',
  article: 'contThumbnailImageArticlePlaceholderIcon',
};

/**
 * These keys are handed to SignedImageView as they are, while the keys of the other two tables are
 * resolved to images in this component.
 */
const failedIcons: Readonly<Record<Kind, ConfigImageKey>> = {
  picture: 'contThumbnailImagePhotoFailedIcon',
  video: 'contThumbnailImageMovieFailedIcon',
  audio: 'contThumbnailImageAudioFailedIcon',
  article: 'contThumbnailImageArticleFailedIcon',
};

/**
 * The small icon in the badge, drawn at 12 by 12 whatever the card's width.
 */
const kindIcons: Readonly<Record<Kind, ConfigImageKey>> = {
  picture: 'contThumbnailImagePhotoIcon',
  video: 'contThumbnailImageMovieIcon',
  audio: 'contThumbnailImageAudioIcon',
  article: 'contThumbnailImageArticleIcon',
};

/**
 * A content's card picture, 16:9 at the given width in design units, with its kind badge. It
 * takes no taps, the row or section around it does, but one on a picture that failed, which
 * asks for it again.
 */
export function FanAppContentThumbnail(props: {
  readonly content: FanAppContent;
  readonly width: number;
}) {
  const configs = useConfigs();
  const { content, width } = props;
  // A width of 160 gives a height of 90. The placeholder icon's side is the smaller of 32 and half
  // this height: 32 on that card, but 27 on one 96 wide, whose height is 54.
  const height = (width * 9) / 16;
  // Empty for an article and for a video or audio without a duration, and the badge then holds the
  // icon alone. A picture count of 0 still gives the text "0" and is shown.
  const label = fanAppContentBadgeLabel(content);
  // The badge's icon is tinted from the same config key, so text and icon keep one colour.
  const maskColor = configs.getColor('contThumbnailColorMaskText');
  return (
    <div
      className={styles.box}
      style={{
        width: scaled(width),
        height: scaled(height),
        background: cssColor(configs.getColor('contThumbnailColorPlaceholderBackground')),
      }}
      data-content-kind={content.kind}
    >
      {content.thumbnailSignedMediaId === null ? (
        <div
          className={styles.placeholder}
          style={{
            border: `${scaled(1)} solid ${cssColor(configs.getColor('contThumbnailColorPlaceholderBorder'))}`,
          }}
        >
          <StyledImage
            image={configs.getImage(placeholderIcons[content.kind])}
            width={Math.min(32, height / 2)}
            height={Math.min(32, height / 2)}
            fit="contain"
            colorInfo={StyledImageColorInfo.configs('contThumbnailColorPlaceholderIcon')}
          />
        </div>
      ) : (
        <div className={styles.picture}>
          <SignedImageView
            thumbnailSignedMediaId={content.thumbnailSignedMediaId}
            pictureType={PictureType.thumbnail({ width, height })}
            failedImageKey={failedIcons[content.kind]}
            failedImageColorInfo={StyledImageColorInfo.configs('contThumbnailColorFailedIcon')}
            fit="cover"
            insideControl
          />
        </div>
      )}
      <div
        className={styles.badge}
        style={{ background: cssColor(configs.getColor('contThumbnailColorIconBackground')) }}
      >
        <StyledImage
          image={configs.getImage(kindIcons[content.kind])}
          width={12}
          height={12}
          fit="contain"
          colorInfo={StyledImageColorInfo.configs('contThumbnailColorMaskText')}
        />
        {label === '' ? null : (
          <StyledText text={label} fontSize={10} fontWeight={700} color={maskColor} />
        )}
      </div>
    </div>
  );
}
