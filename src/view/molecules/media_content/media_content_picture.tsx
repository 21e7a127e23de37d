/*
 * Shows a picture for a media content id by first watching the content's data and then handing the
 * matching signed media id to the image view. Until that id is known it shows a placeholder, and
 * on failure the configured failure image. The requested picture type decides both which id is
 * used and what the placeholder looks like.
 */
import { useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { ConfigImageKey } from '../../../model/entities/config/config_key_enums.ts';
import { mediaContentDataProvider } from '../../../model/media_content/media_content_providers.ts';
import { type BoxFit, boxSizeCss } from '../../atoms/image/image_layout.ts';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import type { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { StyledProgressIndicator } from '../../atoms/progress/styled_progress_indicator.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import type { PictureType } from '../signed_media/signed_image_picture_type.ts';
import { SignedImageView } from '../signed_media/signed_image_view.tsx';
import styles from './media_content.module.css';

export interface MediaContentPictureProps {
  readonly mediaContentId: number;
  readonly pictureType: PictureType;
  readonly failedImageKey: ConfigImageKey;
  readonly fit: BoxFit;
  /**
   * Used for the failure image drawn here and also passed on to the signed image view, so both
   * failures look alike.
   */
  readonly failedImageColorInfo?: StyledImageColorInfo | undefined;
}

/** The thumbnail or the file of a media content, by its id. */
export function MediaContentPicture(props: MediaContentPictureProps) {
  const configs = useConfigs();
  const notifier = useProvider(mediaContentDataProvider(props.mediaContentId));
  // Both functions are passed without their object, so they must work unbound, and React
  // subscribes again whenever it is given a different subscribe function.
  const value = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const { pictureType } = props;
  // A thumbnail asked of a content that has none shows the failure image too.
  const sourceId =
    value.kind !== 'data'
      ? null
      : pictureType.kind === 'thumbnail'
        ? value.value.thumbnailId
        : value.value.fileId;
  // This must come before the loading branch, because the source id is null while loading as well.
  if (value.kind === 'error' || (value.kind === 'data' && sourceId === null)) {
    return (
      <div className={styles.centred} data-media-content="failed">
        <StyledImage
          image={configs.getImage(props.failedImageKey)}
          colorInfo={props.failedImageColorInfo}
        />
      </div>
    );
  }
  // Data with a null id has already returned above, so the null check here only narrows the type
  // for the image view.
  if (value.kind === 'loading' || sourceId === null) {
    // A thumbnail has a known size, so an empty box of that size holds its place.
    if (pictureType.kind === 'thumbnail') return <span style={boxSizeCss(pictureType.size)} />;
    return <StyledProgressIndicator />;
  }
  return (
    <SignedImageView
      thumbnailSignedMediaId={sourceId}
      pictureType={pictureType}
      failedImageKey={props.failedImageKey}
      fit={props.fit}
      failedImageColorInfo={props.failedImageColorInfo}
    />
  );
}
