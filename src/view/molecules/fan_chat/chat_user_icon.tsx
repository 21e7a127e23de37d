import { type ResolvedImage, ResolvedImageView } from '../../atoms/image/resolved_image.tsx';
import { PictureType } from '../signed_media/signed_image_picture_type.ts';
import { SignedImageView } from '../signed_media/signed_image_view.tsx';

/** A sender's picture, or the configured author icon when the sender has none. */
export function ChatUserIcon(props: {
  readonly signedMediaId: string | null;
  /** Shown when the sender has no picture. */
  readonly authorIcon: ResolvedImage;
  readonly side: number;
  readonly className: string | undefined;
}) {
  const { side } = props;
  // The author icon's own box takes the icon's place: no frame around it.
  if (props.signedMediaId === null) {
    return (
      <ResolvedImageView
        image={props.authorIcon}
        width={side}
        height={side}
        className={props.className}
      />
    );
  }
  return (
    <div className={props.className}>
      <SignedImageView
        thumbnailSignedMediaId={props.signedMediaId}
        pictureType={PictureType.thumbnail({ width: side, height: side })}
        failedImageKey="commonImageUserDefault"
        fit="cover"
      />
    </div>
  );
}
