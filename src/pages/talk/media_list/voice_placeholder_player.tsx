/*
 * Draws an idle voice player bar in a mini or a full layout, with the position slider held at zero
 * and a play button that does nothing. The loudspeaker state arrives as a stream from the audio
 * controller and a tap goes back to that controller, so the switch follows the controller's state
 * and not the tap itself. The owner hears of a tap through a callback.
 */
import { useMemo } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { audioControllerProvider } from '../../../model/audio/audio_controller_providers.ts';
import { AudioPlaybackState } from '../../../model/audio/audio_state.ts';
import { StyledMediaSlider } from '../../../view/atoms/control/styled_media_slider.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { VoicePlayController } from '../../../view/molecules/audio/voice_play_controller.tsx';
import styles from './voice_player.module.css';

export interface MediaVoicePlaceholderPlayerProps {
  readonly isMini: boolean;
  /** Told the loudspeaker state before the switch. */
  readonly onOutputToggled: (options: { readonly isSpeakerOn: boolean }) => void;
}

const doNothing = () => {};

/** The bar before any voice is picked: only its loudspeaker switch works. */
export function MediaVoicePlaceholderPlayer(props: MediaVoicePlaceholderPlayerProps) {
  const configs = useConfigs();
  const l10n = useL10n();
  const controller = useProvider(audioControllerProvider);
  // Memoized because each pipe call builds a new observable, and useObservable would otherwise get
  // another source on every render. State changes that leave the loudspeaker as it was are
  // dropped.
  const speakerState = useMemo(
    () =>
      controller.state.pipe(
        map((state) => state.isSpeakerOn),
        distinctUntilChanged(),
      ),
    [controller],
  );
  const isSpeakerOn = useObservable(speakerState, false);
  // The argument is the state the button showed at the tap, so the controller is asked for the
  // opposite: a tap on a lit switch passes true, requests false and reports true to the owner.
  const toggle = (shown: boolean) => {
    controller.setSpeakerOn(!shown).catch((error: unknown) => {
      logger.w('MediaVoicePlaceholderPlayer: the output was not switched', error);
    });
    // Does not wait for the switch, so the owner is told even if setSpeakerOn fails later; that
    // failure is only logged.
    props.onOutputToggled({ isSpeakerOn: shown });
  };
  const background = {
    backgroundColor: cssColor(configs.getColor('audiolistColorControlBackground')),
  };
  const inactive = configs.getColor('audiolistColorControlInactiveIcon');
  const slider = (showThumb: boolean) => (
    <StyledMediaSlider
      label={l10n.media_player_position_label}
      positionMs={0}
      activeColor={configs.getColor('audiolistColorControlActiveIcon')}
      inactiveColor={inactive}
      showThumb={showThumb}
      trackHeight={2}
    />
  );
  // The layouts differ here in button sizes only: 24 and 16 in the mini bar, 32 and 24 in the
  // panel.
  const controls = (speaker: number, play: number) => (
    <VoicePlayController
      speakerButtonSize={speaker}
      playButtonSize={play}
      isSpeakerOn={isSpeakerOn}
      playbackState={AudioPlaybackState.neverPlayed}
      onTapSpeaker={toggle}
      onTapPlay={doNothing}
    />
  );
  if (props.isMini) {
    return (
      <div className={styles.mini} style={background} data-voice-placeholder data-mini>
        <div className={styles.miniControls}>{controls(24, 16)}</div>
        <div className={styles.miniSlider}>{slider(false)}</div>
      </div>
    );
  }
  return (
    <div className={styles.panel} style={background} data-voice-placeholder>
      <div className={styles.senderLine}>
        <StyledText
          text=""
          fontSize={12}
          fontWeight={700}
          color={configs.getColor('audiolistColorControlText')}
        />
      </div>
      <div className={styles.slider}>{slider(true)}</div>
      {controls(32, 24)}
    </div>
  );
}
