import type { MediaVideoActionType } from '../../../model/video/media_video_action.ts';
import type { VideoSize } from '../../../model/video/qim_video_player_controller.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { MediaContentVideo } from '../media_content/media_content_video.tsx';
import { fanAppVideoLook } from './signed_media_data.ts';

export interface FanAppContentVideoPlayerViewProps {
  readonly mediaContentId: number;
  readonly onAction: (action: MediaVideoActionType) => void;
  /** Whether the controls show; the full-screen sheet follows its texts' visibility. */
  readonly isShowController: boolean;
  /** The video has no sound, as the inline player was told. */
  readonly isSilent: boolean;
  readonly onInteraction: () => void;
  readonly onSize?: ((size: VideoSize) => void) | undefined;
}

/** A fan-app video as a full player, in the fan-app contents' look. */
export function FanAppContentVideoPlayerView(props: FanAppContentVideoPlayerViewProps) {
  const configs = useConfigs();
  return (
    <MediaContentVideo
      mediaData={{
        kind: 'fullPlayer',
        ...fanAppVideoLook(configs),
        mediaContentId: props.mediaContentId,
        // Opened from the inline player, it goes on as that one went: the controller is shared.
        autoPlay: false,
        isShowController: props.isShowController,
        isSilent: props.isSilent,
        onInteraction: props.onInteraction,
        onAction: props.onAction,
      }}
      onSize={props.onSize}
    />
  );
}
