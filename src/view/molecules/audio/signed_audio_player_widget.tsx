import type { ReactNode } from 'react';
import type { MediaAudioActionType } from '../../../model/audio/audio_media_action.ts';
import { playbackPosition } from '../../../model/audio/audio_state.ts';
import type { SignedAudioPlayerViewModel } from '../../../model/audio/signed_audio_player_view_model.ts';
import type { DurationMs } from '../../../model/db/tables/converters/column_converters.ts';
import {
  restingMediaSlider,
  StyledMediaSlider,
  type StyledMediaSliderProps,
} from '../../atoms/control/styled_media_slider.tsx';
import { StyledCircleIndicator } from '../../atoms/progress/styled_circle_indicator.tsx';
import { StyledProgressIndicator } from '../../atoms/progress/styled_progress_indicator.tsx';
import { DurationText } from '../../atoms/text/styled_duration.tsx';
import {
  ResolvedControlButton,
  type ResolvedControlButtonProps,
  restingControlButton,
} from '../video/media_control_button.tsx';
import styles from './signed_audio_player_widget.module.css';
import type { VoicePlayerLook } from './voice_player_look.ts';

/** What a voice's player view asks of the player it shows. */
export interface SignedAudioPlayerControls {
  play(): void;
  pause(): void;
  toggleOutput(): void;
  seekTo(position: DurationMs): void;
}

export interface SignedAudioPlayerViewProps {
  readonly model: SignedAudioPlayerViewModel;
  readonly controls: SignedAudioPlayerControls;
  readonly look: VoicePlayerLook;
  /** Known to the host; shown in preference to the player's. */
  readonly duration?: DurationMs | undefined;
  readonly onAction: (action: MediaAudioActionType) => void;
}

/** How a player draws its slider and buttons: live, or at rest. */
interface PlayerParts {
  readonly slider: (props: StyledMediaSliderProps) => ReactNode;
  readonly button: (props: ResolvedControlButtonProps) => ReactNode;
}

const liveParts: PlayerParts = {
  slider: (props) => <StyledMediaSlider {...props} />,
  button: (props) => <ResolvedControlButton {...props} />,
};

const restingParts: PlayerParts = { slider: restingMediaSlider, button: restingControlButton };

/** A voice in one line, drawn from its player's state and the look read once for the list. */
export function SignedAudioPlayerView(props: SignedAudioPlayerViewProps) {
  return playerView(props, liveParts);
}

/**
 * The same voice at rest: its slider and buttons drawn with no state of their own, for the many
 * voices of a list the fan has not reached. A tap on a button acts as on the live player; the
 * host mounts the live one before any other input.
 */
export function signedAudioPlayerAtRest(props: SignedAudioPlayerViewProps): ReactNode {
  return playerView(props, restingParts);
}

function playerView(props: SignedAudioPlayerViewProps, parts: PlayerParts): ReactNode {
  const { model, controls, look, onAction } = props;
  const { l10n, images } = look;
  if (model.kind === 'loading') {
    return (
      <div className={styles.box}>
        <StyledProgressIndicator />
      </div>
    );
  }
  const total = props.duration ?? model.duration ?? undefined;
  const position = playbackPosition(model.playbackState);
  const playing = model.playbackState.kind === 'playing';
  const unknownLength = total === undefined && model.playbackState.kind === 'neverPlayed';
  return (
    <div className={styles.box}>
      <div className={styles.slider}>
        {parts.slider({
          durationMs: total,
          positionMs: position ?? 0,
          activeColor: look.active,
          inactiveColor: look.inactive,
          showThumb: true,
          label: l10n.media_player_position_label,
          trackHeight: 2,
          thumbColor: unknownLength ? look.inactive : undefined,
          onChangeEnd: (value) => {
            const at = Math.floor(value);
            controls.seekTo(at);
            onAction({ kind: 'seek', duration: total ?? null, seekDuration: at });
          },
        })}
      </div>
      <span className={styles.speaker}>
        {parts.button({
          size: 24,
          image: model.isSpeakerOn ? images.speakerOn : images.speakerOff,
          label: l10n.media_player_speaker_label,
          onTap: () => {
            onAction({ kind: 'output', isSpeakerOn: !model.isSpeakerOn });
            controls.toggleOutput();
          },
        })}
      </span>
      <span className={styles.play}>
        {parts.button({
          size: 24,
          image: playing ? images.pause : images.play,
          label: playing ? l10n.media_player_pause_label : l10n.media_player_play_label,
          onTap: () => {
            if (playing) {
              controls.pause();
              onAction({ kind: 'pause', duration: total ?? null, pauseDuration: position ?? 0 });
            } else {
              controls.play();
              const from = model.playbackState.kind === 'pausing' ? (position ?? 0) : 0;
              onAction({ kind: 'play', duration: total ?? null, playDuration: from });
            }
          },
        })}
      </span>
      <span className={styles.time}>
        <DurationText
          duration={position ?? total}
          color={look.time}
          unknownText={l10n.talk_media_duration_unknown}
        />
      </span>
      {model.isPreparing && (
        <div className={styles.preparing} data-testid="audio-preparing">
          <StyledCircleIndicator width={48} height={48} />
        </div>
      )}
    </div>
  );
}
