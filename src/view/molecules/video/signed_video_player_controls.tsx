/*
 * Draws the control layer over a video and turns taps and drags into calls on the session. What it
 * shows of playback comes from the controller's value, so a tap changes the player first and the
 * new icon or time follows from there. The full and mini forms share one layout, but the last
 * button switches the fit in the full form and opens a full-screen sheet in the mini form. Whether
 * that sheet is open is the only state kept here; the fit belongs to the parent, which also draws
 * the picture.
 */
import { type CSSProperties, useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { SignedVideoPlayerSession } from '../../../model/video/signed_video_player_session.ts';
import { EventFence } from '../../atoms/control/event_fence.tsx';
import { PlaySpeedButton } from '../../atoms/control/play_speed_button.tsx';
import { StyledMediaSlider } from '../../atoms/control/styled_media_slider.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { scaled } from '../../atoms/text/scaled.ts';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { FanAppVideoFullScreenSheet } from './fan_app_video_full_screen_sheet.tsx';
import { MediaControlButton } from './media_control_button.tsx';
import type { SignedMediaData } from './signed_media_data.ts';
import styles from './signed_video_player_controls.module.css';
import { useVideoPlayerValue } from './use_video_player_value.ts';
import { videoTimeText } from './video_duration_text.ts';

export interface SignedVideoPlayerControlsProps {
  readonly session: SignedVideoPlayerSession;
  readonly mediaData: SignedMediaData;
  readonly isCover: boolean;
  /**
   * Called by the full form only; the parent changes the fit and hands the result back as
   * `isCover`.
   */
  readonly onAspect: () => void;
  /** The mini player prepares again once its full-screen sheet has closed. */
  readonly onSheetClosed: () => void;
}

/**
 * The tint of the play and aspect buttons in both forms; the other buttons take theirs from
 * `mediaData`. It depends on no props, so one object serves all players.
 */
const textTint = StyledImageColorInfo.configs('videopreviewColorText');

/** Play and pause, five-second steps, the position, mute, speed and aspect or full screen. */
export function SignedVideoPlayerControls(props: SignedVideoPlayerControlsProps) {
  const { session, mediaData } = props;
  const configs = useConfigs();
  const l10n = useL10n();
  // Lives as long as this component, so whoever hides the controls must keep them mounted or an
  // open sheet goes away.
  const [sheetOpen, setSheetOpen] = useState(false);
  const value = useVideoPlayerValue(session.controller);
  const mini = mediaData.kind === 'miniPlayer';
  // Wraps a control's work into a tap handler. The owner hears of the touch before the work
  // starts, so its hide timer restarts even if the work takes long or fails; promises from the
  // session are not awaited.
  const touched = (run: () => void) => () => {
    mediaData.onInteraction();
    run();
  };
  // The full form can reach the screen's edges, so it adds the safe-area insets to its own
  // spacing: with a bottom inset of 34px the lower padding is the scaled 24 plus 34px. The mini
  // form sits inside a page and needs no insets.
  const bottom: CSSProperties = mini
    ? { padding: `${scaled(8)} ${scaled(16)}` }
    : {
        padding: `${scaled(16)} calc(${scaled(24)} + env(safe-area-inset-right)) calc(${scaled(24)} + env(safe-area-inset-bottom)) calc(${scaled(24)} + env(safe-area-inset-left))`,
      };
  // Derived from the player's actual volume rather than from taps here, so a video that starts
  // muted shows the unmute button at once.
  const muted = value.volume === 0.0;
  // The slider's range is the larger of duration and position: at position 10200 with a reported
  // duration of 10000 it ends at 10200, so the thumb cannot pass the end, while the text keeps the
  // reported duration. A drag calls `seekStarted` once, then only reports interaction while it
  // moves, and the seek is handed over at the end in whole milliseconds, so 1234.7 becomes 1234.
  // Button labels name what a tap will do, not the present state: a playing video offers pause,
  // and a covering picture offers fit.
  return (
    <div
      className={styles.layer}
      style={{ backgroundColor: cssColor(mediaData.overlayColor) }}
      data-video-controls={mediaData.kind}
    >
      {/* A tap on a control is the control's; one on the bare layer reaches the owner. */}
      <div className={styles.centre}>
        <EventFence>
          <MediaControlButton
            image={mediaData.backImage}
            colorInfo={mediaData.iconColorInfo}
            size={32}
            label={l10n.media_player_back_label}
            onTap={touched(() => void session.step('back'))}
          />
          <span style={{ margin: `0 ${scaled(mini ? 40 : 48)}` }}>
            <MediaControlButton
              image={value.isPlaying ? mediaData.pauseImage : mediaData.playImage}
              colorInfo={textTint}
              size={48}
              label={value.isPlaying ? l10n.media_player_pause_label : l10n.media_player_play_label}
              onTap={touched(() => void session.togglePlayState())}
            />
          </span>
          <MediaControlButton
            image={mediaData.forwardImage}
            colorInfo={mediaData.iconColorInfo}
            size={mini ? 24 : 32}
            label={l10n.media_player_forward_label}
            onTap={touched(() => void session.step('forward'))}
          />
        </EventFence>
      </div>
      <div className={styles.bottom} style={bottom}>
        <EventFence>
          <StyledMediaSlider
            durationMs={Math.max(value.durationMs, value.positionMs)}
            positionMs={value.positionMs}
            activeColor={mediaData.sliderActiveColor}
            inactiveColor={mediaData.sliderInactiveColor}
            showThumb
            label={l10n.media_player_position_label}
            onChangeStart={() => session.seekStarted()}
            onChanged={() => mediaData.onInteraction()}
            onChangeEnd={(end) => session.seekEnded(Math.floor(end))}
          />
          <div className={styles.row} style={{ marginTop: scaled(mini ? 8 : 16) }}>
            <span className={styles.side}>
              <MediaControlButton
                image={muted ? mediaData.muteImage : mediaData.speakerImage}
                colorInfo={mediaData.iconColorInfo}
                size={32}
                label={muted ? l10n.media_player_unmute_label : l10n.media_player_mute_label}
                onTap={touched(() => session.toggleMute())}
              />
              <span
                className={styles.time}
                style={{ color: cssColor(mediaData.durationTextColor) }}
                data-video-time=""
              >
                {`${videoTimeText(value.positionMs)}/${videoTimeText(value.durationMs)}`}
              </span>
            </span>
            <span className={styles.side}>
              <PlaySpeedButton
                currentSpeed={value.playbackSpeed}
                onSelected={async (speed) => session.setSpeed(speed)}
                image={configs.getImage('contVideoImagePlaySpeedIcon')}
                colorInfo={mediaData.iconColorInfo}
                menuTitleColor={configs.getColor('contVideoColorDialogTitleText')}
                menuBackgroundColor={configs.getColor('contVideoColorDialogBackground')}
              />
              {mediaData.kind === 'miniPlayer' ? (
                <MediaControlButton
                  image={mediaData.fullscreenImage}
                  colorInfo={mediaData.iconColorInfo}
                  size={32}
                  label={l10n.media_player_fullscreen_label}
                  onTap={() => setSheetOpen(true)}
                />
              ) : (
                <MediaControlButton
                  image={configs.getImage(
                    props.isCover ? 'videopreviewImageAspectFill' : 'videopreviewImageAspectFit',
                  )}
                  colorInfo={textTint}
                  size={32}
                  label={
                    props.isCover
                      ? l10n.media_player_aspect_fit_label
                      : l10n.media_player_aspect_fill_label
                  }
                  onTap={touched(props.onAspect)}
                />
              )}
            </span>
          </div>
        </EventFence>
      </div>
      {mediaData.kind === 'miniPlayer' && sheetOpen && (
        <FanAppVideoFullScreenSheet
          mediaContentId={mediaData.mediaContentId}
          isSilent={mediaData.isSilent}
          onAction={mediaData.onAction}
          videoNotifierProvider={mediaData.videoNotifierProvider}
          player={mediaData.fullScreenPlayer}
          onClosed={() => {
            // Closing takes the sheet out and then asks the player for a new preparation. That
            // builds a new session with automatic start off, so the inline video does not start by
            // itself merely because the sheet closed.
            setSheetOpen(false);
            props.onSheetClosed();
          }}
        />
      )}
    </div>
  );
}
