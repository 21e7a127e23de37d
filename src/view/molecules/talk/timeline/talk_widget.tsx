import { memo, useMemo, useRef, useSyncExternalStore } from 'react';
import { useProvider } from '../../../../common/providers/provider_scope_host.tsx';
import { deepEquals } from '../../../../common/values/deep_equals.ts';
import type { LoadedTalk } from '../../../../model/providers/talk_timeline/loaded_talk.ts';
import { loadedTalkProvider } from '../../../../model/providers/talk_timeline/loaded_talk_provider.ts';
import type { TalkTimelineItemBuilder } from './talk_timeline_item_builder.ts';

export interface TalkWidgetProps {
  readonly talkId: number;
  /** The organization of the row's room, whose translation settings the talk follows. */
  readonly organizationId: number;
  readonly builder: TalkTimelineItemBuilder;
}

/**
 * One row of a talk list: the builder's placeholder until the talk is loaded, then the builder's
 * row of it. While the talk reloads or after a failure the row before stays; an equal loaded
 * talk builds nothing anew. The list around it keeps the talks near the viewport loaded.
 * Memoised: a list render that only moves the rows renders none of them again.
 */
export const TalkWidget = memo(function TalkWidget(props: TalkWidgetProps) {
  const { talkId, organizationId, builder } = props;
  const notifier = useProvider(loadedTalkProvider({ organizationId, talkId }));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const selected = useRef<LoadedTalk | null>(null);
  if (state.kind === 'data' && !deepEquals(state.value, selected.current)) {
    selected.current = state.value;
  }
  const loaded = selected.current;

  return useMemo(
    () =>
      loaded === null ? (
        // Marked, so that a list placing a row waits for the real heights around it.
        <div data-talk-loading="">{builder.buildLoadingWidget()}</div>
      ) : (
        builder.build(loaded)
      ),
    [loaded, builder],
  );
});
