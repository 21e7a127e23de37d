import { useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useAudioPauseOnPageChange } from '../../../common/hooks/use_audio_pause_on_page_change.ts';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { fanAppContentsAudioPlayerProvider } from '../../../model/audio/fan_app_contents_audio_providers.ts';
import type {
  FanAppContentAudio,
  FanAppContentPicture,
  FanAppContentVideo,
} from '../../../model/entities/fan_app/fan_app_content.ts';
import { isFanAppContentAutoPlayProvider } from '../../../model/providers/fan_app/fan_app_content_auto_play.ts';
import type { MediaVideoActionType } from '../../../model/video/media_video_action.ts';
import type { VideoSize } from '../../../model/video/qim_video_player_controller.ts';
import { designUnitOf, scaled } from '../../../view/atoms/text/scaled.ts';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import {
  type FanAppAudioAction,
  FanAppContentsAudioController,
} from '../../../view/molecules/audio/fan_app_contents_audio_controller.tsx';
import { MediaContentPicture } from '../../../view/molecules/media_content/media_content_picture.tsx';
import { MediaContentVideo } from '../../../view/molecules/media_content/media_content_video.tsx';
import { PictureType } from '../../../view/molecules/signed_media/signed_image_picture_type.ts';
import { FanAppContentVideoPlayerView } from '../../../view/molecules/video/fan_app_content_video_player_view.tsx';
import {
  fanAppContentsDetailVideoProvider,
  fanAppVideoViewHeight,
} from '../../../view/molecules/video/fan_app_video_notifier.ts';
import { fanAppVideoLook } from '../../../view/molecules/video/signed_media_data.ts';
import { useIsSilent } from '../../common/video/use_is_silent.ts';
import { showPicturePager } from '../../fan_chat/media_detail/chat_media_sheets.tsx';
import styles from './fan_app_contents_detail.module.css';

// The grid's cells at the narrowest screen; the photos are asked for at this size.
const cellSize = { width: 125, height: 125 };
const minimumVideoHeight = 200;

/** A photo set as a grid of three columns; a tap opens the zoomable pager at that photo. */
export function FanAppDetailPictureGrid(props: { readonly content: FanAppContentPicture }) {
  const l10n = useL10n();
  const presenter = useProvider(dialogPresenterProvider);
  const configsProvider = useConfigsProvider();
  const ids = props.content.mediaContentIdList;
  const open = (index: number) => {
    // A content's photos are of no message: the pager's bar has no date to go to.
    showPicturePager(presenter.rootNavigator, configsProvider, ids, index, null).catch(
      (error: unknown) => logger.w('FanAppDetailPictureGrid: the pager did not open', error),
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

/**
 * The video inline, as high as its shape asks within the page; a tap shows or hides its
 * controls, which hide by themselves 5 s after the last use, here and in its full-screen sheet.
 */
export function FanAppDetailVideoPlayer(props: {
  readonly organizationId: number;
  readonly content: FanAppContentVideo;
  readonly onVideoAction: (action: MediaVideoActionType) => void;
}) {
  const { content, onVideoAction } = props;
  const configs = useConfigs();
  const videoProvider = fanAppContentsDetailVideoProvider(content.mediaContentId);
  const notifier = useProvider(videoProvider);
  const { isShowText } = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const autoPlay = useObservable(
    useProvider(
      isFanAppContentAutoPlayProvider({
        organizationId: props.organizationId,
        isFcMemberOnly: content.isFcMemberOnly,
      }),
    ),
    null,
  );
  const isSilent = useIsSilent(content.mediaContentId);
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(minimumVideoHeight);
  const onSize = (video: VideoSize) => {
    const page = box.current?.closest('[data-content-kind]');
    if (page == null) return;
    const unit = designUnitOf(page);
    const available = { width: page.clientWidth / unit, height: page.clientHeight / unit };
    setHeight(fanAppVideoViewHeight(video, available, minimumVideoHeight));
  };
  const toggle = () => {
    if (notifier.getSnapshot().isShowText) {
      notifier.hideText();
      onVideoAction({ kind: 'tapToHide' });
    } else {
      notifier.showText();
      onVideoAction({ kind: 'tapToShow' });
    }
  };
  // Until the answer whether it starts by itself has come, the player waits unbuilt.
  if (autoPlay === null) return <div ref={box} style={{ height: scaled(minimumVideoHeight) }} />;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the picture only shows the controls, which the keyboard reaches as they are
    <div
      ref={box}
      className={styles.media}
      style={{ height: scaled(height) }}
      data-video-player=""
      onClick={toggle}
    >
      <MediaContentVideo
        mediaData={{
          kind: 'miniPlayer',
          ...fanAppVideoLook(configs),
          mediaContentId: content.mediaContentId,
          autoPlay,
          isShowController: isShowText,
          isSilent,
          videoNotifierProvider: videoProvider,
          fullscreenImage: configs.getImage('contVideoImageFullscreenIcon'),
          fullScreenPlayer: FanAppContentVideoPlayerView,
          onInteraction: () => notifier.showText(),
          onAction: onVideoAction,
        }}
        onSize={onSize}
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
  const player = useProvider(
    fanAppContentsAudioPlayerProvider({
      mediaContentId: content.mediaContentId,
      contentsTime: content.duration ?? 0,
      organizationId: props.organizationId,
    }),
  );
  // Through the content's own player: once this page has gone, the next content's audio that has
  // taken the controller over plays on.
  const ownAudio = useMemo(() => ({ pause: async () => player.pause() }), [player]);
  useAudioPauseOnPageChange(ownAudio);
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
