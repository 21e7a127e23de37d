import { memo, useCallback, useSyncExternalStore } from 'react';
import type { TalkRowSource } from './talk_row_source.ts';
import type { TalkTimelineItemBuilder } from './talk_timeline_item_builder.ts';
import { talkRowView } from './talk_widget.tsx';

export interface SourcedTalkRowProps {
  readonly talkId: number;
  readonly rows: Pick<TalkRowSource, 'rowOf' | 'subscribeRow'>;
  readonly builder: TalkTimelineItemBuilder;
}

/**
 * A talk's row as its list's source hands it: told by the source when what it draws is new, it
 * renders again alone, and the list around it does not.
 */
export const SourcedTalkRow = memo(function SourcedTalkRow(props: SourcedTalkRowProps) {
  const { talkId, rows, builder } = props;
  const subscribe = useCallback(
    (listener: () => void) => rows.subscribeRow(talkId, listener),
    [rows, talkId],
  );
  const row = useSyncExternalStore(subscribe, () => rows.rowOf(talkId, builder.frameWords));
  return talkRowView(row, builder);
});
