import { useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { MediaAudioActionType } from '../../../model/audio/audio_media_action.ts';
import { playbackPosition } from '../../../model/audio/audio_state.ts';
import {
  type SignedAudioPlayerViewModelNotifier,
  signedAudioPlayerViewModelProvider,
} from '../../../model/audio/signed_audio_player_view_model.ts';
import type { DurationMs } from '../../../model/db/tables/converters/column_converters.ts';
import { StyledMediaSlider } from '../../atoms/control/styled_media_slider.tsx';
import { StyledCircleIndicator } from '../../atoms/progress/styled_circle_indicator.tsx';
import { StyledProgressIndicator } from '../../atoms/progress/styled_progress_indicator.tsx';
import { StyledDuration } from '../../atoms/text/styled_duration.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { AudioControlButton } from './audio_control_button.tsx';
import styles from './signed_audio_player_widget.module.css';

export interface SignedAudioPlayerWidgetProps {
  readonly signedMediaId: string;
  /** Known to the host; shown in preference to the player's. */
  readonly duration?: DurationMs | undefined;
  readonly onAction: (action: MediaAudioActionType) => void;
}

/** A voice in one line: seek slider, loudspeaker, play or pause, and time. */
export function SignedAudioPlayerWidget(props: SignedAudioPlayerWidgetProps) {
  const notifier = useProvider(signedAudioPlayerViewModelProvider(props.signedMediaId));
  return <SignedAudioPlayerRow notifier={notifier} {...props} />;
}

function SignedAudioPlayerRow(
  props: SignedAudioPlayerWidgetProps & { readonly notifier: SignedAudioPlayerViewModelNotifier },
) {
  const { notifier, onAction } = props;
  const configs = useConfigs();
  const l10n = useL10n();
  const model = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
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
  const active = configs.getColor('balloonColorAudiocontrolActive');
  const inactive = configs.getColor('balloonColorAudiocontrolInactive');
  const unknownLength = total === undefined && model.playbackState.kind === 'neverPlayed';
  return (
    <div className={styles.box}>
      <div className={styles.slider}>
        <StyledMediaSlider
          durationMs={total}
          positionMs={position ?? 0}
          activeColor={active}
          inactiveColor={inactive}
          showThumb
          label={l10n.media_player_position_label}
          trackHeight={2}
          thumbColor={unknownLength ? inactive : undefined}
          onChangeEnd={(value) => {
            const at = Math.floor(value);
            notifier.seekTo(at);
            onAction({ kind: 'seek', duration: total ?? null, seekDuration: at });
          }}
        />
      </div>
      <span className={styles.speaker}>
        <AudioControlButton
          imageKey="audiolistImageControlSpeaker"
          colorKey={
            model.isSpeakerOn
              ? 'balloonColorAudiocontrolActive'
              : 'balloonColorAudiocontrolInactive'
          }
          size={24}
          label={l10n.media_player_speaker_label}
          onTap={() => {
            onAction({ kind: 'output', isSpeakerOn: !model.isSpeakerOn });
            notifier.toggleOutput();
          }}
        />
      </span>
      <span className={styles.play}>
        <AudioControlButton
          imageKey={playing ? 'audiolistImageControlPause' : 'audiolistImageControlPlay'}
          colorKey={playing ? 'balloonColorAudiocontrolInactive' : 'balloonColorAudiocontrolActive'}
          size={24}
          label={playing ? l10n.media_player_pause_label : l10n.media_player_play_label}
          onTap={() => {
            if (playing) {
              notifier.pause();
              onAction({ kind: 'pause', duration: total ?? null, pauseDuration: position ?? 0 });
            } else {
              notifier.play();
              const from = model.playbackState.kind === 'pausing' ? (position ?? 0) : 0;
              onAction({ kind: 'play', duration: total ?? null, playDuration: from });
            }
          }}
        />
      </span>
      <span className={styles.time}>
        <StyledDuration
          duration={position ?? total}
          color={configs.getColor('commonColorSupportText')}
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
