import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { PictureType } from '../signed_media/signed_image_picture_type.ts';
import { SignedImageView } from '../signed_media/signed_image_view.tsx';

/** A sender's picture, or the configured author icon when the sender has none. */
export function ChatUserIcon(props: {
  readonly signedMediaId: string | null;
  readonly side: number;
  readonly className: string | undefined;
}) {
  const configs = useConfigs();
  const { side } = props;
  return (
    <div className={props.className} data-chat-user-icon="">
      {props.signedMediaId === null ? (
        <StyledImage
          image={configs.get('chatBalloonAuthorIcon').value}
          width={side}
          height={side}
        />
      ) : (
        <SignedImageView
          thumbnailSignedMediaId={props.signedMediaId}
          pictureType={PictureType.thumbnail({ width: side, height: side })}
          failedImageKey="commonImageUserDefault"
          fit="cover"
        />
      )}
    </div>
  );
}
