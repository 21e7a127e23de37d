import { useSyncExternalStore } from 'react';
import { useProvider } from '../../../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../../../l10n/l10n_scope.tsx';
import type { VideoContent } from '../../../../../model/entities/talk/talk_content.ts';
import { signedMediaProvider } from '../../../../../model/providers/signed_media_providers.ts';
import { StyledImage } from '../../../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../../atoms/image/styled_image_color_info.ts';
import { useConfigs } from '../../../../config/config_provider_scope.tsx';
import { useThumbnailId } from './media_content_picture.tsx';
import { SizedMediaPicture } from './sized_media_picture.tsx';
import styles from './talk_items.module.css';

/** A video's thumbnail with the play mark and, for a silent video, the silent label. */
export function VideoContentWidget(props: { readonly content: VideoContent }) {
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
          <VideoMarks signedMediaId={id} isSilent={content.isSilent} />
        )}
      </SizedMediaPicture>
    </div>
  );
}

/** Shown only once the thumbnail's address has resolved. */
function VideoMarks(props: { readonly signedMediaId: string; readonly isSilent: boolean }) {
  const configs = useConfigs();
  const l10n = useL10n();
  const notifier = useProvider(signedMediaProvider(props.signedMediaId));
  const value = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  if (value.kind !== 'data') return null;
  return (
    <>
      <span className={styles.playIcon} data-video-play="">
        <StyledImage
          image={configs.getImage('balloonImageVideomaskPlayicon')}
          width={16}
          height={16}
          colorInfo={StyledImageColorInfo.configs('videopreviewColorText')}
        />
      </span>
      {props.isSilent && (
        <span className={styles.silentLabel} data-video-silent="">
          <StyledImage
            image={configs.getImage('balloonImageVideomaskMuteicon')}
            width={12}
            height={12}
            colorInfo={StyledImageColorInfo.configs('balloonColorVideomaskIcon')}
          />
          <span className={styles.silentText}>{l10n.play_video_silent_text}</span>
        </span>
      )}
    </>
  );
}
