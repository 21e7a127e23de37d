import type { MediaAudioActionType } from '../../../../../model/audio/audio_media_action.ts';
import { SignedAudioPlayerView } from '../../../audio/signed_audio_player_widget.tsx';
import type { VoicePlayerLook } from '../../../audio/voice_player_look.ts';
import type { TalkVoiceValue } from './talk_content_value.ts';
import styles from './talk_items.module.css';

/** A voice message's player drawn from the value its list resolved; it follows nothing itself. */
export function VoiceRowPlayer(props: {
  readonly voice: TalkVoiceValue;
  readonly look: VoicePlayerLook;
  readonly onAction: (action: MediaAudioActionType) => void;
}) {
  const { voice } = props;
  if (voice.kind === 'loading') return <div className={styles.voiceLoading} data-voice="loading" />;
  return (
    <div data-voice="ready">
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
