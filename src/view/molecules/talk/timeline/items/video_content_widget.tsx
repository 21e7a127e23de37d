import { useSyncExternalStore } from 'react';
import { useProvider } from '../../../../../common/providers/provider_scope_host.tsx';
import type { VideoContent } from '../../../../../model/entities/talk/talk_content.ts';
import { signedMediaProvider } from '../../../../../model/providers/signed_media_providers.ts';
import { ResolvedImageView } from '../../../../atoms/image/resolved_image.tsx';
import type { TalkContentLook } from '../talk_content_look.ts';
import { useThumbnailId } from './media_content_picture.tsx';
import { SizedMediaPicture } from './sized_media_picture.tsx';
import styles from './talk_items.module.css';

/** A video's thumbnail with the play mark and, for a silent video, the silent label. */
export function VideoContentWidget(props: {
  readonly content: VideoContent;
  readonly look: TalkContentLook;
}) {
  const { content } = props;
  const id = useThumbnailId(content.mediaContentId);
  return (
    <div className={styles.mediaColumn}>
      <SizedMediaPicture
        mediaContentId={content.mediaContentId}
        thumbnailSize={content.getThumbnailSize()}
        failedImageKey="commonImageVideoFail"
        kind="video"
      >
        {id !== undefined && id !== null && (
          <VideoMarks signedMediaId={id} isSilent={content.isSilent} look={props.look} />
        )}
      </SizedMediaPicture>
    </div>
  );
}

/** Shown only once the thumbnail's address has resolved. */
function VideoMarks(props: {
  readonly signedMediaId: string;
  readonly isSilent: boolean;
  readonly look: TalkContentLook;
}) {
  const { images, l10n } = props.look;
  const notifier = useProvider(signedMediaProvider(props.signedMediaId));
  const value = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  if (value.kind !== 'data') return null;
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
