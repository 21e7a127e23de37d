/*
 * Plays the video of a media content once the content's data has been read. The component watches
 * that data by id, shows an indicator while it loads and an empty marked element if it fails, and
 * otherwise gives the file id to the signed video view. The duration reported by that view goes
 * back to the same notifier that supplied the data.
 */
import { useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { mediaContentDataProvider } from '../../../model/media_content/media_content_providers.ts';
import type { VideoSize } from '../../../model/video/qim_video_player_controller.ts';
import type { SignedMediaData } from '../video/signed_media_data.ts';
import { VideoLoadingIndicator } from '../video/signed_video_player.tsx';
import { SignedVideoView } from '../video/signed_video_view.tsx';
import styles from './media_content.module.css';

export interface MediaContentVideoProps {
  /** Its media content id names the video. */
  readonly mediaData: SignedMediaData;
  /**
   * Handed on to the video view as it is, so it cannot fire while the data is loading or has
   * failed.
   */
  readonly onSize?: ((size: VideoSize) => void) | undefined;
}

/** The video of a media content, by its id; the length the player finds is stored with it. */
export function MediaContentVideo(props: MediaContentVideoProps) {
  const { mediaData } = props;
  const notifier = useProvider(mediaContentDataProvider(mediaData.mediaContentId));
  const value = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  // With error and loading both returned early, the value below is known to hold data.
  if (value.kind === 'error') return <span className={styles.empty} data-media-content="failed" />;
  if (value.kind === 'loading') return <VideoLoadingIndicator mediaData={mediaData} />;
  return (
    <SignedVideoView
      signedMediaSourceId={value.value.fileId}
      mediaData={mediaData}
      onSize={props.onSize}
      onDuration={(duration) => notifier.saveMediaVideoDuration(duration)}
    />
  );
}
