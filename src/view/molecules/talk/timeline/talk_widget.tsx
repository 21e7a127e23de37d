import { memo } from 'react';
import type { LoadedTalk } from '../../../../model/providers/talk_timeline/loaded_talk.ts';
import type { SenderModelState } from '../../sender/sender_view_model_notifier.ts';
import type { MessageSealActions } from '../seal/message_seal_actions.ts';
import type { TalkTextExpansion } from '../talk_text_expanded_providers.ts';
import type { TalkRowMedia } from './row_media.ts';
import type { TalkTimelineItemBuilder } from './talk_timeline_item_builder.ts';

export interface TalkWidgetProps {
  /** The row's value from its list's source; undefined while the talk is not loaded. */
  readonly value: LoadedTalk | undefined;
  /** The model of the row's sender, from the same source. */
  readonly sender: SenderModelState | undefined;
  /** The model of the quoted talk's sender, from the same source. */
  readonly quoteSender: SenderModelState | undefined;
  /** The states of the row's media, from the same source. */
  readonly media: TalkRowMedia;
  /** What the seals of the list do, one for all its rows. */
  readonly seal: MessageSealActions;
  /** The expanded flags of the row's balloon, from the same source. */
  readonly expansion: TalkTextExpansion;
  readonly builder: TalkTimelineItemBuilder;
}

/**
 * One row of a talk list: the builder's placeholder until its value is there, then the builder's
 * row of it. It follows nothing itself: the list's source hands it a new value when its talk
 * changes, and an unchanged value renders nothing again.
 */
export const TalkWidget = memo(function TalkWidget(props: TalkWidgetProps) {
  const { value, sender, quoteSender, media, seal, expansion, builder } = props;
  return value === undefined ? (
    // Marked, so that a list placing a row waits for the real heights around it.
    <div data-talk-loading="">{builder.buildLoadingWidget()}</div>
  ) : (
    builder.build(value, { sender, quoteSender, media, seal, expansion })
  );
});
