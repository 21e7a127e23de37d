import { useSyncExternalStore } from 'react';
import { useProvider } from '../../../../../common/providers/provider_scope_host.tsx';
import type { MediaAudioActionType } from '../../../../../model/audio/audio_media_action.ts';
import type { VoiceContent } from '../../../../../model/entities/talk/talk_content.ts';
import { SignedAudioPlayerWidget } from '../../../audio/signed_audio_player_widget.tsx';
import { rowMediumKey, type TalkRowMedia } from '../row_media.ts';
import styles from './talk_items.module.css';
import {
  type VoicePlayerWidgetViewModel,
  voicePlayerWidgetLoading,
  voicePlayerWidgetViewModelProvider,
} from './voice_player_widget_view_model.ts';

export interface VoicePlayerWidgetProps {
  readonly content: VoiceContent;
  readonly onAction: (action: MediaAudioActionType, mediaContentId: number) => void;
  /** The row's media as its list resolved them; the player follows its own when not given. */
  readonly media?: TalkRowMedia | undefined;
}

/** A voice message's player; an empty box of the player's height until its file is known. */
export function VoicePlayerWidget(props: VoicePlayerWidgetProps) {
  const { media } = props;
  if (media === undefined) return <FollowedVoicePlayer {...props} />;
  const medium = media.get(rowMediumKey('voice', props.content.mediaContentId));
  return <VoicePlayer {...props} model={medium?.voice ?? voicePlayerWidgetLoading} />;
}

function FollowedVoicePlayer(props: VoicePlayerWidgetProps) {
  const notifier = useProvider(voicePlayerWidgetViewModelProvider(props.content.mediaContentId));
  const model = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  return <VoicePlayer {...props} model={model} />;
}

function VoicePlayer(
  props: VoicePlayerWidgetProps & { readonly model: VoicePlayerWidgetViewModel },
) {
  const { model } = props;
  const { mediaContentId } = props.content;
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
