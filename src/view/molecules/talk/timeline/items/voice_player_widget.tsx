import { classNames } from '../../../../../common/utils/class_names.ts';
import type { MediaAudioActionType } from '../../../../../model/audio/audio_media_action.ts';
import { SignedAudioPlayerView } from '../../../audio/signed_audio_player_widget.tsx';
import type { VoicePlayerLook } from '../../../audio/voice_player_look.ts';
import type { TalkVoiceValue } from './talk_content_value.ts';
import styles from './talk_items.module.css';

/**
 * A voice message's player drawn from the value its list resolved; it follows nothing itself. It
 * is its content's inset box as well, `className` padding it and `onPressed` taking its taps.
 */
export function VoiceRowPlayer(props: {
  readonly voice: TalkVoiceValue;
  readonly look: VoicePlayerLook;
  readonly className: string | undefined;
  readonly onPressed: () => void;
  readonly onAction: (action: MediaAudioActionType) => void;
}) {
  const { voice } = props;
  if (voice.kind === 'loading') {
    return (
      // biome-ignore lint/a11y/useKeyWithClickEvents: a talk's content is tapped, not focused
      // biome-ignore lint/a11y/noStaticElementInteractions: the content is the tap target
      <div
        className={classNames(props.className, styles.voiceLoading)}
        data-voice="loading"
        onClick={props.onPressed}
      />
    );
  }
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a talk's content is tapped, not focused
    // biome-ignore lint/a11y/noStaticElementInteractions: the content is the tap target
    <div className={props.className} data-voice="ready" onClick={props.onPressed}>
      <SignedAudioPlayerView
        model={voice.player}
        controls={voice.controls}
        look={props.look}
        duration={voice.duration ?? undefined}
        onAction={props.onAction}
      />
    </div>
  );
}
