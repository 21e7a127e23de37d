import { useSyncExternalStore } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { signedMediaProtectorProvider } from '../../../model/protector/signed_media_protector.ts';
import { signedMediaProvider } from '../../../model/providers/signed_media_providers.ts';
import type { VideoSize } from '../../../model/video/qim_video_player_controller.ts';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import type { SignedMediaData } from './signed_media_data.ts';
import styles from './signed_video_player.module.css';
import { SignedVideoPlayer, VideoLoadingIndicator } from './signed_video_player.tsx';

export interface SignedVideoViewProps {
  /** The source of the video file. */
  readonly signedMediaSourceId: string;
  readonly onDuration: (durationMs: number) => void;
  readonly mediaData: SignedMediaData;
  readonly onSize?: ((size: VideoSize) => void) | undefined;
}

/**
 * A video by its signed source: the player gets the current address, and a failing player asks
 * the source for a new one. After three renewals in a row that did not help, the failure image
 * shows, with no retry from here; a play between them breaks the row.
 */
export function SignedVideoView(props: SignedVideoViewProps) {
  const id = props.signedMediaSourceId;
  const configs = useConfigs();
  const notifier = useProvider(signedMediaProvider(id));
  const protector = useProvider(signedMediaProtectorProvider);
  const value = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  if (value.kind === 'error') {
    return (
      <div className={styles.centred} data-signed-video="failed">
        <StyledImage image={configs.getImage('commonImageVideoFail')} alignment="center" />
      </div>
    );
  }
  if (value.kind === 'loading') return <VideoLoadingIndicator mediaData={props.mediaData} />;
  return (
    <SignedVideoPlayer
      url={value.value.url}
      onError={(message) => {
        logger.d(`onError: ${message}`);
        notifier.refetchSignedMedia(false).catch((error: unknown) => {
          logger.w(`SignedVideoView: the renewal failed: ${id}`, error);
        });
      }}
      onDuration={props.onDuration}
      onPlaying={() => notifier.playedWell()}
      mediaData={props.mediaData}
      onSize={props.onSize}
      protector={protector}
    />
  );
}
