import type { BoxFit } from '../../../../atoms/image/image_layout.ts';
import type { ResolvedImage } from '../../../../atoms/image/resolved_image.tsx';
import type { ChatPicture, ChatPictureAction } from '../../../fan_chat/chat_row_value.ts';
import { SignedFillingPictureView } from '../../../signed_media/signed_image_view.tsx';

/** A content's thumbnail as its list resolved it, and where the row tells what became of it. */
export interface ResolvedContentPicture {
  readonly picture: ChatPicture;
  /** Drawn when the thumbnail cannot be had. */
  readonly failedImage: ResolvedImage;
  /** The skeleton colour while it loads. */
  readonly placeholderFill: string;
  readonly onPicture: (action: ChatPictureAction) => void;
}

/** A content's thumbnail filling its box, from its resolved value alone. */
export function ResolvedContentPictureView(
  props: ResolvedContentPicture & { readonly fit: BoxFit },
) {
  const { picture, onPicture } = props;
  return (
    <SignedFillingPictureView
      thumbnail={picture.thumbnail}
      fit={props.fit}
      failedImage={props.failedImage}
      placeholderFill={props.placeholderFill}
      onUndrawable={() => onPicture({ kind: 'undrawable', signedMediaId: picture.signedMediaId })}
    />
  );
}
