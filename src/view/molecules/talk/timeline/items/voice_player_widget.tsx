import { useSyncExternalStore } from 'react';
import { useProvider } from '../../../../../common/providers/provider_scope_host.tsx';
import type { MediaAudioActionType } from '../../../../../model/audio/audio_media_action.ts';
import type { VoiceContent } from '../../../../../model/entities/talk/talk_content.ts';
import { SignedAudioPlayerWidget } from '../../../audio/signed_audio_player_widget.tsx';
import styles from './talk_items.module.css';
import { voicePlayerWidgetViewModelProvider } from './voice_player_widget_view_model.ts';

export interface VoicePlayerWidgetProps {
  readonly content: VoiceContent;
  readonly onAction: (action: MediaAudioActionType, mediaContentId: number) => void;
}

/** A voice message's player; an empty box of the player's height until its file is known. */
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
