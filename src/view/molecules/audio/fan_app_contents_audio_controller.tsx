/*
 * Draws the controls of one audio content from a snapshot of its player and turns every tap into a
 * command to the player followed by an analytics action. The player owns the playback state: the
 * component subscribes to it and keeps none of its own, so a command shows on screen only when the
 * player publishes a new snapshot. Handlers read the snapshot of the render that created them,
 * which is the state the user saw when tapping.
 */
import { useSyncExternalStore } from 'react';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import {
  type FanAppContentsAudioPlayer,
  wholeSecondsText,
} from '../../../model/audio/fan_app_contents_audio_player.ts';
import type { DurationMs } from '../../../model/db/tables/converters/column_converters.ts';
import { PlaySpeedButton } from '../../atoms/control/play_speed_button.tsx';
import { StyledMediaSlider } from '../../atoms/control/styled_media_slider.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { StyledCircleIndicator } from '../../atoms/progress/styled_circle_indicator.tsx';
import { StyledDuration } from '../../atoms/text/styled_duration.tsx';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { AudioControlButton } from './audio_control_button.tsx';
import styles from './fan_app_contents_audio_controller.module.css';

/** What the controls use of a fan-app audio content. */
export interface FanAppAudioContent {
  /** Reported to analytics. */
  readonly id: number;
  readonly mediaContentId: number;
  readonly duration: DurationMs | null;
}

export type FanAppAudioActionType =
  'play' | 'pause' | 'back' | 'forward' | 'mute' | 'seek' | 'speed';

/** One control action for analytics: the content id, the action and its value text. */
export interface FanAppAudioAction {
  readonly contentId: number;
  readonly type: FanAppAudioActionType;
  /**
   * The text depends on the action: seconds for seek, play and pause, "on" or "off" for mute, the
   * speed itself for speed, and the fixed word "empty" for the two steps.
   */
  readonly value: string;
}

export interface FanAppContentsAudioControllerProps {
  readonly content: FanAppAudioContent;
  /** The content's player (`fanAppContentsAudioPlayerProvider`), read by the page. */
  readonly player: FanAppContentsAudioPlayer;
  readonly onAction: (action: FanAppAudioAction) => void;
}

/** The audio controls of a fan-app content: times, position, mute, steps, play and speed. */
export function FanAppContentsAudioController(props: FanAppContentsAudioControllerProps) {
  const { player, content } = props;
  const configs = useConfigs();
  const l10n = useL10n();
  // Both functions are passed without their object, so they must work without `this`. The snapshot
  // must stay the same value until something changes, or React would keep rendering.
  const model = useSyncExternalStore(player.subscribe, player.getSnapshot);
  const report = (type: FanAppAudioActionType, value: string) =>
    props.onAction({ contentId: content.id, type, value });
  // Any other kind of state counts as not playing and offers the play button.
  const playing = model.playbackState.kind === 'playing';
  const iconKey = 'contAudioColorPlayerIcon';
  return (
    <div className={styles.box} data-fan-app-audio="">
      <div className={styles.times}>
        <StyledDuration
          duration={model.elapsedTime}
          fontSize={12}
          color={configs.getColor('contAudioColorCurrentTimeText')}
        />
        <StyledDuration
          duration={model.remainingTime}
          fontSize={12}
          color={configs.getColor('contAudioColorLengthTimeText')}
        />
      </div>
      <StyledMediaSlider
        durationMs={model.contentsTime}
        positionMs={model.elapsedTime}
        activeColor={configs.getColor('contAudioColorSeekbarCurrentTime')}
        inactiveColor={configs.getColor('contAudioColorSeekbarBackground')}
        showThumb
        trackHeight={2}
        label={l10n.media_player_position_label}
        onChangeEnd={(value) => {
          // The slider may give a fraction of a millisecond. It is rounded down once, so the
          // player and the report get the same position: 12345.7 becomes 12345 for both.
          const target = Math.floor(value);
          // Not awaited, so the report tells of a seek that was asked for, not of one that has
          // finished.
          void player.seekTo(target);
          report('seek', wholeSecondsText(target));
        }}
      />
      <div className={styles.buttons}>
        <AudioControlButton
          imageKey={model.isMuted ? 'contAudioImageMuteIcon' : 'contAudioImageSpeakerIcon'}
          colorKey={iconKey}
          size={24}
          label={model.isMuted ? l10n.media_player_unmute_label : l10n.media_player_mute_label}
          onTap={() => {
            void player.toggleMute();
            // `model` still holds the state from before the toggle, so the value is its opposite:
            // a tap while muted reports "off".
            report('mute', model.isMuted ? 'off' : 'on');
          }}
        />
        <span className={styles.centre}>
          <AudioControlButton
            imageKey="contAudioImage5secBackIcon"
            colorKey={iconKey}
            size={24}
            label={l10n.media_player_back_label}
            onTap={() => {
              void player.skipBack();
              // A step has no value to report, but `value` is required, so a fixed word fills it.
              report('back', 'empty');
            }}
          />
          <AudioControlButton
            imageKey={playing ? 'contAudioImagePauseIcon' : 'contAudioImagePlayIcon'}
            colorKey="contAudioColorActiveIcon"
            size={32}
            label={playing ? l10n.media_player_pause_label : l10n.media_player_play_label}
            onTap={() => {
              // Decided by the rendered state, so a tap does what the icon promised even if the
              // player has moved on since the last render.
              if (playing) player.pause();
              else player.play();
              // The time is the one shown when the button was tapped, from the same snapshot that
              // chose between play and pause.
              report(playing ? 'pause' : 'play', wholeSecondsText(model.elapsedTime));
            }}
          />
          <AudioControlButton
            imageKey="contAudioImage5secForwardIcon"
            colorKey={iconKey}
            size={24}
            label={l10n.media_player_forward_label}
            onTap={() => {
              void player.skipForward();
              report('forward', 'empty');
            }}
          />
        </span>
        <PlaySpeedButton
          currentSpeed={model.speed}
          image={configs.getImage('contAudioImagePlaySpeedIcon')}
          colorInfo={StyledImageColorInfo.configs(iconKey)}
          menuTitleColor={configs.getColor('contAudioColorDialogTitleText')}
          menuBackgroundColor={configs.getColor('contAudioColorDialogBackground')}
          onSelected={async (speed) => {
            // Unlike the other commands this one is awaited: the speed is reported after the
            // player has taken it, and a rejected change is not reported.
            await player.setSpeed(speed);
            report('speed', speedText(speed));
          }}
        />
      </div>
      <div
        className={styles.divider}
        style={{ backgroundColor: cssColor(configs.getColor('contAudioColorBorder')) }}
      />
      {model.isPreparing && (
        <div className={styles.preparing} data-testid="fan-app-audio-preparing">
          <StyledCircleIndicator width={48} height={48} />
        </div>
      )}
    </div>
  );
}

/** "1.5", "2.0": a whole speed keeps one decimal. */
export function speedText(speed: number): string {
  // `String(2)` would give "2", hence `toFixed` for whole speeds. Fractions bypass it because one
  // decimal would round them: 1.25 stays "1.25".
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}
