import type { ReactNode } from 'react';
import type { LoadedTalk } from '../../../../model/providers/talk_timeline/loaded_talk.ts';
import type { SenderModelState } from '../../sender/sender_view_model_notifier.ts';
import type { MessageSealActions } from '../seal/message_seal_actions.ts';
import type { TalkTextExpansion } from '../talk_text_expanded_providers.ts';
import type { TalkRowMedia } from './row_media.ts';

/** What a talk list resolved for a row beside its loaded talk. */
export interface TalkRowResolved {
  /** The model of the row's sender; none for a row without one. */
  readonly sender: SenderModelState | undefined;
  /** The model of the sender of the stored talk the row quotes; none without one. */
  readonly quoteSender: SenderModelState | undefined;
  readonly media: TalkRowMedia;
  /** What the seals of the list do. */
  readonly seal: MessageSealActions;
  /** The expanded flags of the row's balloon. */
  readonly expansion: TalkTextExpansion;
}

/** Turns a loaded talk into its row; every page that hosts a talk list installs its own. */
export interface TalkTimelineItemBuilder {
  /** `resolved` is what the row's list resolved for it; without it the row follows its own. */
  build(loadedTalk: LoadedTalk, resolved?: TalkRowResolved): ReactNode;
  /** The placeholder shown while the talk is not loaded yet. */
  buildLoadingWidget(): ReactNode;
}
