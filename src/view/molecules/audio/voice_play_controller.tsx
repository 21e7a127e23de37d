/*
 * Draws a voice entry's row of controls from its props alone, with no state and no player of its
 * own. A tap hands the current state back to the caller, and the row changes only when the caller
 * passes new props. One playback state decides the icon, its colour, the label and the time shown.
 */
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { type AudioPlaybackState, playbackPosition } from '../../../model/audio/audio_state.ts';
import type { DurationMs } from '../../../model/db/tables/converters/column_converters.ts';
import { StyledDuration } from '../../atoms/text/styled_duration.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { AudioControlButton } from './audio_control_button.tsx';
import styles from './voice_play_controller.module.css';

export interface VoicePlayControllerProps {
  readonly speakerButtonSize: number;
  readonly playButtonSize: number;
  readonly isSpeakerOn: boolean;
  readonly playbackState: AudioPlaybackState;
  readonly duration?: DurationMs | undefined;
  /** Given the current choice; the caller decides the new one. */
  readonly onTapSpeaker: (isSpeakerOn: boolean) => void;
  /**
   * Called for play and pause alike. The caller tells them apart by the kind of the state it is
   * given, which is the state before the tap.
   */
  readonly onTapPlay: (playbackState: AudioPlaybackState, duration: DurationMs | undefined) => void;
}

/** The loudspeaker, play or pause and time of a voice list's entry. */
export function VoicePlayController(props: VoicePlayControllerProps) {
  const configs = useConfigs();
  const l10n = useL10n();
  const playing = props.playbackState.kind === 'playing';
  // Without a position the row shows the entry's duration instead. A position of 0 is still a
  // position and is shown as such, because `??` passes over null and undefined only.
  const position = playbackPosition(props.playbackState);
  return (
    <div className={styles.row}>
      <span className={styles.left}>
        <AudioControlButton
          imageKey="audiolistImageControlSpeaker"
          colorKey={
            props.isSpeakerOn
              ? 'audiolistColorControlActiveIcon'
              : 'audiolistColorControlInactiveIcon'
          }
          size={props.speakerButtonSize}
          label={l10n.media_player_speaker_label}
          onTap={() => props.onTapSpeaker(props.isSpeakerOn)}
        />
      </span>
      <AudioControlButton
        imageKey={playing ? 'audiolistImageControlPause' : 'audiolistImageControlPlay'}
        colorKey={playing ? 'audiolistColorControlInactiveIcon' : 'audiolistColorControlActiveIcon'}
        size={props.playButtonSize}
        label={playing ? l10n.media_player_pause_label : l10n.media_player_play_label}
        onTap={() => props.onTapPlay(props.playbackState, props.duration)}
      />
      <span className={styles.right}>
        <StyledDuration
          duration={position ?? props.duration}
          color={configs.getColor('audiolistColorContentText')}
        />
      </span>
    </div>
  );
}
