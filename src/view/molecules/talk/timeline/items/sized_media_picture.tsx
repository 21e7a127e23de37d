import type { ReactNode } from 'react';
import type { Size } from '../../../../../common/utils/geometry.ts';
import { displaySizeCss } from './display_size.ts';
import {
  type ResolvedContentPicture,
  ResolvedContentPictureView,
} from './resolved_content_picture.tsx';
import styles from './talk_items.module.css';

/** A media thumbnail in the box of its display size, with whatever lies over it. */
export function SizedMediaPicture(props: {
  readonly mediaContentId: number;
  readonly thumbnailSize: Size;
  /** Names the kind of media for the page's tests. */
  readonly kind: 'picture' | 'video' | 'letter';
  /** The thumbnail as the list resolved it. */
  readonly resolved: ResolvedContentPicture;
  readonly children?: ReactNode;
}) {
  return (
    <div
      className={styles.picture}
      style={displaySizeCss(props.thumbnailSize)}
      data-talk-media={props.kind}
      data-media-content-id={props.mediaContentId}
    >
      <ResolvedContentPictureView {...props.resolved} fit="contain" />
      {props.children}
    </div>
  );
}
