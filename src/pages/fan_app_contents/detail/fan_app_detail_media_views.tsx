import { useCallback, useEffect, useRef, useState } from 'react';
import { useAudioPauseOnPageChange } from '../../../common/hooks/use_audio_pause_on_page_change.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { audioControllerProvider } from '../../../model/audio/audio_controller_providers.ts';
import { fanAppContentsAudioPlayerProvider } from '../../../model/audio/fan_app_contents_audio_providers.ts';
import type {
  FanAppContentAudio,
  FanAppContentPicture,
  FanAppContentVideo,
} from '../../../model/entities/fan_app/fan_app_content.ts';
import type { MediaVideoActionType } from '../../../model/video/media_video_action.ts';
import { useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import {
  type FanAppAudioAction,
  FanAppContentsAudioController,
} from '../../../view/molecules/audio/fan_app_contents_audio_controller.tsx';
import { MediaContentPicture } from '../../../view/molecules/media_content/media_content_picture.tsx';
import { PictureType } from '../../../view/molecules/signed_media/signed_image_picture_type.ts';
import { FanAppContentVideoPlayerView } from '../../../view/molecules/video/fan_app_content_video_player_view.tsx';
import { chatMediaSheets } from '../../chat/media_detail/chat_media_sheets.tsx';
import styles from './fan_app_contents_detail.module.css';

// The grid's cells at the narrowest screen; the photos are asked for at this size.
const cellSize = { width: 125, height: 125 };
const controlsShownMs = 5000;

/** A photo set as a grid of three columns; a tap opens the zoomable pager at that photo. */
export function FanAppDetailPictureGrid(props: { readonly content: FanAppContentPicture }) {
  const l10n = useL10n();
  const presenter = useProvider(dialogPresenterProvider);
  const configsProvider = useConfigsProvider();
  const ids = props.content.mediaContentIdList;
  const open = (index: number) => {
    chatMediaSheets(presenter.rootNavigator, configsProvider)
      .openPictures(ids, index)
      .catch((error: unknown) =>
        logger.w('FanAppDetailPictureGrid: the pager did not open', error),
      );
  };
  return (
    <div className={styles.grid} data-picture-grid="">
      {ids.map((id, index) => (
        <button
          key={id}
          type="button"
          className={styles.gridCell}
          aria-label={l10n.fan_app_contents_photo_open(index + 1)}
          onClick={() => open(index)}
        >
          <MediaContentPicture
            mediaContentId={id}
            pictureType={PictureType.file(cellSize)}
            failedImageKey="commonImagePhotoFail"
            fit="cover"
          />
        </button>
      ))}
    </div>
  );
}

/** The video inline at 16:9; its controls hide 5 s after the last touch. */
export function FanAppDetailVideoPlayer(props: {
  readonly content: FanAppContentVideo;
  readonly onVideoAction: (action: MediaVideoActionType) => void;
}) {
  const [shown, setShown] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const touch = useCallback(() => {
    setShown(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(false), controlsShownMs);
  }, []);
  useEffect(() => {
    touch();
    return () => clearTimeout(timer.current);
  }, [touch]);
  return (
    <div className={styles.media} data-video-player="">
      <FanAppContentVideoPlayerView
        mediaContentId={props.content.mediaContentId}
        onAction={props.onVideoAction}
        isShowController={shown}
        onInteraction={touch}
      />
    </div>
  );
}

/** The audio's picture and its controls, which stay pinned while the rest scrolls. */
export function FanAppDetailAudioPlayer(props: {
  readonly organizationId: number;
  readonly content: FanAppContentAudio;
  readonly onAudioAction: (action: FanAppAudioAction) => void;
}) {
  const { content } = props;
  const controller = useProvider(audioControllerProvider);
  useAudioPauseOnPageChange(controller);
  const player = useProvider(
    fanAppContentsAudioPlayerProvider({
      mediaContentId: content.mediaContentId,
      contentsTime: content.duration ?? 0,
      organizationId: props.organizationId,
    }),
  );
  return (
    <>
      <div className={styles.media}>
        <MediaContentPicture
          mediaContentId={content.mediaContentId}
          pictureType={PictureType.thumbnail({ width: 375, height: 211 })}
          failedImageKey="commonImagePhotoFail"
          fit="cover"
        />
      </div>
      <div className={styles.pinned} data-audio-controls="">
        <FanAppContentsAudioController
          content={content}
          player={player}
          onAction={props.onAudioAction}
        />
      </div>
    </>
  );
}
