import { memo } from 'react';
import type { TalkRowValues } from './talk_row_source.ts';
import type { TalkTimelineItemBuilder } from './talk_timeline_item_builder.ts';
import { talkRowView } from './talk_widget.tsx';

export interface SourcedTalkRowProps {
  /** What the row draws, as its list's source resolved it. */
  readonly row: TalkRowValues;
  readonly builder: TalkTimelineItemBuilder;
}

/**
 * A talk's row as its list's source hands it: it holds nothing and watches nothing, and a list
 * that draws it again around the same value builds nothing anew.
 */
export const SourcedTalkRow = memo(function SourcedTalkRow(props: SourcedTalkRowProps) {
  return talkRowView(props.row, props.builder);
});
