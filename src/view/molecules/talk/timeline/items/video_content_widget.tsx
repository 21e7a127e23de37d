import type { VideoContent } from '../../../../../model/entities/talk/talk_content.ts';
import { ResolvedImageView } from '../../../../atoms/image/resolved_image.tsx';
import type { TalkContentLook } from '../talk_content_look.ts';
import type { ResolvedContentPicture } from './resolved_content_picture.tsx';
import { SizedMediaPicture } from './sized_media_picture.tsx';
import styles from './talk_items.module.css';

/**
 * A video's thumbnail with the play mark and, for a silent video, the silent label, in the column
 * its parent gives.
 */
export function VideoContentWidget(props: {
  readonly content: VideoContent;
  readonly look: TalkContentLook;
  readonly resolved: ResolvedContentPicture;
}) {
  const { content, resolved } = props;
  const { picture } = resolved;
  // Marked once its address is had, whether or not its bytes could be drawn.
  const marked =
    picture.hasThumbnail &&
    picture.thumbnail.kind !== 'loading' &&
    picture.thumbnail.kind !== 'failed';
  return (
    <SizedMediaPicture
      mediaContentId={content.mediaContentId}
      thumbnailSize={content.getThumbnailSize()}
      kind="video"
      resolved={resolved}
    >
      {marked && <VideoMarks isSilent={content.isSilent} look={props.look} />}
    </SizedMediaPicture>
  );
}

function VideoMarks(props: { readonly isSilent: boolean; readonly look: TalkContentLook }) {
  const { images, l10n } = props.look;
  return (
    <>
      <span className={styles.playIcon} data-video-play="">
        <ResolvedImageView image={images.videoPlay} width={16} height={16} />
      </span>
      {props.isSilent && (
        <span className={styles.silentLabel} data-video-silent="">
          <ResolvedImageView image={images.videoMute} width={12} height={12} />
          <span className={styles.silentText}>{l10n.play_video_silent_text}</span>
        </span>
      )}
    </>
  );
}
