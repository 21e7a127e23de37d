import { useSyncExternalStore } from 'react';
import { useProvider } from '../../../../../common/providers/provider_scope_host.tsx';
import type { MediaAudioActionType } from '../../../../../model/audio/audio_media_action.ts';
import type { VoiceContent } from '../../../../../model/entities/talk/talk_content.ts';
import {
  SignedAudioPlayerView,
  SignedAudioPlayerWidget,
} from '../../../audio/signed_audio_player_widget.tsx';
import type { VoicePlayerLook } from '../../../audio/voice_player_look.ts';
import type { TalkVoiceValue } from './talk_content_value.ts';
import styles from './talk_items.module.css';
import { voicePlayerWidgetViewModelProvider } from './voice_player_widget_view_model.ts';

export interface VoicePlayerWidgetProps {
  readonly content: VoiceContent;
  readonly onAction: (action: MediaAudioActionType, mediaContentId: number) => void;
}

/**
 * A voice message's player following its own file and player, for a row drawn outside a list's
 * source; an empty box of the player's height until its file is known.
 */
export function VoicePlayerWidget(props: VoicePlayerWidgetProps) {
  const { mediaContentId } = props.content;
  const notifier = useProvider(voicePlayerWidgetViewModelProvider(mediaContentId));
  const model = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  if (model.kind === 'loading') return <div className={styles.voiceLoading} data-voice="loading" />;
  return (
    <div data-voice="ready">
      <SignedAudioPlayerWidget
        signedMediaId={model.fileId}
        duration={model.duration ?? undefined}
        onAction={(action) => props.onAction(action, mediaContentId)}
      />
    </div>
  );
}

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
