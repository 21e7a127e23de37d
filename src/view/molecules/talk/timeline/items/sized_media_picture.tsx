import type { ReactNode } from 'react';
import type { Size } from '../../../../../common/utils/geometry.ts';
import type { ConfigImageKey } from '../../../../../model/entities/config/config_key_enums.ts';
import { displaySizeCss } from './display_size.ts';
import { MediaContentPicture } from './media_content_picture.tsx';
import {
  type ResolvedContentPicture,
  ResolvedContentPictureView,
} from './resolved_content_picture.tsx';
import styles from './talk_items.module.css';

/** A media thumbnail in the box of its display size, with whatever lies over it. */
export function SizedMediaPicture(props: {
  readonly mediaContentId: number;
  readonly thumbnailSize: Size;
  readonly failedImageKey: ConfigImageKey;
  /** Names the kind of media for the page's tests. */
  readonly kind: 'picture' | 'video' | 'letter';
  /** The thumbnail as the list resolved it; without it, the picture reads its own source. */
  readonly resolved?: ResolvedContentPicture | undefined;
  readonly children?: ReactNode;
}) {
  const { resolved } = props;
  return (
    <div
      className={styles.picture}
      style={displaySizeCss(props.thumbnailSize)}
      data-talk-media={props.kind}
      data-media-content-id={props.mediaContentId}
    >
      {resolved === undefined ? (
        <MediaContentPicture
          mediaContentId={props.mediaContentId}
          size={null}
          fit="contain"
          failedImageKey={props.failedImageKey}
        />
      ) : (
        <ResolvedContentPictureView {...resolved} fit="contain" />
      )}
      {props.children}
    </div>
  );
}
