import { type ReactNode, useRef } from 'react';
import { classNames } from '../../../common/utils/class_names.ts';
import imageStyles from '../../atoms/image/extended_image.module.css';
import {
  type BoxFit,
  type ImageSize,
  imageFitClass,
  sizeCss,
} from '../../atoms/image/image_layout.ts';
import { type ResolvedImage, ResolvedImageView } from '../../atoms/image/resolved_image.tsx';
import { PictureType } from '../signed_media/signed_image_picture_type.ts';
import {
  SignedImageView,
  SignedThumbnailView,
  type ThumbnailLook,
} from '../signed_media/signed_image_view.tsx';
import styles from './chat_message.module.css';
import type { ChatRowLook } from './chat_row_look.ts';
import type { ChatPicture, ChatPictureAction } from './chat_row_value.ts';

/** A sender's picture as the list resolved it, and where the row tells what became of it. */
export interface ResolvedChatPicture {
  readonly picture: ChatPicture;
  readonly onPicture: (action: ChatPictureAction) => void;
}

/** A resolved sender picture with the list's look it is drawn in. */
export interface ResolvedChatIcon extends ResolvedChatPicture {
  readonly look: ChatRowLook;
}

/**
 * A sender's picture, or the configured author icon when the sender has none; drawn as part of
 * its row, which draws the one element it chose, with no component of its own around it.
 */
export function chatUserIcon(props: {
  readonly signedMediaId: string | null;
  /** Shown when the sender has no picture. */
  readonly authorIcon: ResolvedImage;
  readonly side: number;
  /** Places the icon's box and sizes it, `side` square. */
  readonly className: string | undefined;
  /** The picture resolved for the row; without it, the icon reads its own source. */
  readonly resolved?: ResolvedChatIcon | undefined;
}): ReactNode {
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
  const { resolved } = props;
  if (resolved !== undefined) {
    // The picture's own box takes the icon's place: no element around it.
    return (
      <ChatRowPicture
        resolved={resolved}
        size={{ width: side, height: side }}
        fit="cover"
        look={resolved.look.thumbnails}
        failedImage={resolved.look.images.userFailed}
        className={props.className}
        sizedByClass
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

export interface ChatPictureViewProps {
  readonly resolved: ResolvedChatPicture;
  readonly size: ImageSize;
  readonly fit: BoxFit;
  readonly look: ThumbnailLook;
  /** Shown when the picture cannot be had. */
  readonly failedImage: ResolvedImage;
  /** Places the picture's box in its parent's layout. */
  readonly className?: string | undefined;
  /**
   * The class sizes the loaded picture's box at `size`: it takes no style of its own, which
   * each row drawn would set and match again.
   */
  readonly sizedByClass?: boolean | undefined;
}

/** A row's resolved picture, telling the list when it cannot be drawn or is tapped to retry. */
export function ChatPictureView(props: ChatPictureViewProps) {
  const { picture, onPicture } = props.resolved;
  const { signedMediaId } = picture;
  return (
    <SignedThumbnailView
      thumbnail={picture.thumbnail}
      size={props.size}
      fit={props.fit}
      look={props.look}
      failedImage={props.failedImage}
      className={props.className}
      onUndrawable={() => onPicture({ kind: 'undrawable', signedMediaId })}
      onRetry={() => onPicture({ kind: 'retry', signedMediaId })}
    />
  );
}

/**
 * A chat row's resolved picture: once loaded, its one image element in the box the loading
 * marks took, with the same pixels; the rows draw dozens a second in a fling. A picture that
 * comes after its row was drawn fades in, as the shimmer's picture does; one at hand shows at once.
 */
export function ChatRowPicture(props: ChatPictureViewProps) {
  const { picture, onPicture } = props.resolved;
  const { thumbnail, signedMediaId } = picture;
  const cameAfterDrawn = useRef(thumbnail.kind !== 'loaded');
  if (thumbnail.kind !== 'loaded') return <ChatPictureView {...props} />;
  return (
    <img
      key={thumbnail.objectUrl}
      className={classNames(
        styles.picture,
        imageFitClass(props.fit, 'center'),
        cameAfterDrawn.current && imageStyles.fadeIn,
        props.className,
      )}
      style={props.sizedByClass === true ? undefined : sizeCss(props.size.width, props.size.height)}
      src={thumbnail.objectUrl}
      alt=""
      onError={() => onPicture({ kind: 'undrawable', signedMediaId })}
    />
  );
}
