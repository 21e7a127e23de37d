import type { ReactNode } from 'react';
import type { TalkRowValues } from './talk_row_source.ts';
import type { TalkTimelineItemBuilder } from './talk_timeline_item_builder.ts';

/**
 * One row of a talk list: the builder's placeholder until its value is there, then the builder's
 * row of it. A function, not a view: the row around it already renders only for a new value, so
 * a level of its own would add a fiber to every row and save no render.
 */
export function talkRowView(row: TalkRowValues, builder: TalkTimelineItemBuilder): ReactNode {
  const { value } = row;
  return value === undefined ? (
    // Marked, so that a list placing a row waits for the real heights around it.
    <div data-talk-loading="">{builder.buildLoadingWidget()}</div>
  ) : (
    builder.build(value, row.frame, row.content)
  );
}
