import { memo } from 'react';
import type { LoadedTalk } from '../../../../model/providers/talk_timeline/loaded_talk.ts';
import type { TalkRowFrame } from '../frame/talk_row_frame.ts';
import type { TalkContentValue } from './items/talk_content_value.ts';
import type { TalkTimelineItemBuilder } from './talk_timeline_item_builder.ts';

export interface TalkWidgetProps {
  /** The row's value from its list's source; undefined while the talk is not loaded. */
  readonly value: LoadedTalk | undefined;
  /** The row's frame, resolved by the same source. */
  readonly frame: TalkRowFrame | undefined;
  /** What its content shows beyond the talk, from the same source. */
  readonly content?: TalkContentValue | undefined;
  readonly builder: TalkTimelineItemBuilder;
}

/**
 * One row of a talk list: the builder's placeholder until its value is there, then the builder's
 * row of it. It follows nothing itself: the list's source hands it a new value when its talk
 * changes, and an unchanged value renders nothing again.
 */
export const TalkWidget = memo(function TalkWidget(props: TalkWidgetProps) {
  const { value, frame, content, builder } = props;
  return value === undefined ? (
    // Marked, so that a list placing a row waits for the real heights around it.
    <div data-talk-loading="">{builder.buildLoadingWidget()}</div>
  ) : (
    builder.build(value, frame, content)
  );
});
