import { type ReactNode, useMemo, useRef } from 'react';
import { deepEquals } from '../../../../../common/values/deep_equals.ts';
import type { LoadedTalk } from '../../../../../model/providers/talk_timeline/loaded_talk.ts';
import type { TalkTimelineItemBuilder } from '../talk_timeline_item_builder.ts';

/** A row's loaded talk as its provider holds it: loading, loaded, or failed. */
export type LoadedTalkValue =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: LoadedTalk }
  | { readonly kind: 'error' };

export interface TalkWidgetProps {
  readonly talkId: number;
  readonly itemBuilder: TalkTimelineItemBuilder;
  readonly loadedTalk: LoadedTalkValue;
}

/**
 * The loaded talk a row shows: the current one, or while it reloads or after a failure the one
 * before; none before the first. Equal talks count as the same, so a reload that brings nothing
 * new keeps the row as it is.
 */
export function useSelectedLoadedTalk(value: LoadedTalkValue): LoadedTalk | null {
  const last = useRef<LoadedTalk | null>(null);
  if (value.kind === 'data' && !deepEquals(last.current, value.value)) {
    last.current = value.value;
  }
  return last.current;
}

/** One row of a talk list, drawn by the list's item builder; its key is the talk id. */
export function TalkWidget(props: TalkWidgetProps) {
  const { itemBuilder } = props;
  const loaded = useSelectedLoadedTalk(props.loadedTalk);
  return useMemo<ReactNode>(
    () => (loaded === null ? itemBuilder.buildLoadingWidget() : itemBuilder.build(loaded)),
    [loaded, itemBuilder],
  );
}
