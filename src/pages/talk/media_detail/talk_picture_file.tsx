import { MediaContentPicture } from '../../../view/molecules/media_content/media_content_picture.tsx';
import { PictureType } from '../../../view/molecules/signed_media/signed_image_picture_type.ts';
import { MediaFailErrorWatch } from './media_fail_error_watch.tsx';

/**
 * The picture file of a stored media content, fitted into its page. A picture that cannot be
 * shown shows the failure image and the error dialog, whose button runs `onFailClosed`.
 */
export function TalkPictureDetailView(props: {
  readonly mediaContentId: number;
  readonly onFailClosed: () => void;
}) {
  return (
    <>
      <MediaFailErrorWatch
        mediaContentId={props.mediaContentId}
        onFailClosed={props.onFailClosed}
      />
      <MediaContentPicture
        mediaContentId={props.mediaContentId}
        pictureType={PictureType.file()}
        failedImageKey="commonImagePhotoFail"
        fit="contain"
      />
    </>
  );
}
