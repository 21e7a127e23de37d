import type { VirtualItem, Virtualizer } from '@tanstack/react-virtual';
import type { ItemPosition } from '../../../../model/providers/talk_timeline/item_position.ts';
import {
  flipIndex,
  type LaidOutRow,
  type ListLayout,
  positionsOf,
  spacerOf,
} from './talk_timeline_list_geometry.ts';
import type { ContentBoxes } from './talk_timeline_list_measures.ts';
import type { DrawnRows, OldestEdge } from './talk_timeline_list_view.tsx';

/** What of the virtualizer the report reads: its own view of the list, never the page's layout. */
export interface SeenList
  extends Pick<Virtualizer<HTMLDivElement, Element>, 'scrollRect' | 'scrollOffset'> {
  readonly options: Pick<Virtualizer<HTMLDivElement, Element>['options'], 'count'>;
  readonly getTotalSize: () => number;
  readonly getVirtualItems: () => readonly VirtualItem[];
}

/** The laid-out rows in view, with what the list's host reads beside them. */
export interface ListReport {
  readonly positions: readonly ItemPosition[];
  /** The rows, a footer counted. */
  readonly itemCount: number;
  readonly edge: OldestEdge;
  readonly drawn: DrawnRows | null;
}

/**
 * A row's place without the separator drawn with it: the list reports and places the rows'
 * own edges. A row not measured yet is known only whole, by its estimate.
 */
export function laidOut(boxes: ContentBoxes, item: VirtualItem): LaidOutRow {
  const content = boxes.get(item.key);
  return content === undefined
    ? { index: item.index, start: item.start, size: item.size }
    : { index: item.index, start: item.start + content.offset, size: content.size };
}

/**
 * The layout as the virtualizer last saw it, in the coordinates it places the rows in: the
 * viewport's height from its resize observer, the scroll position from its scroll events. None
 * before it has seen either. Read from the element instead, the layout that a commit's writes
 * had left stale was computed again for the read, and once more for the frame after the next
 * writes.
 */
export function seenLayoutOf(list: SeenList, reverse: boolean): ListLayout | null {
  const { scrollRect, scrollOffset } = list;
  if (scrollRect === null || scrollOffset === null) return null;
  return {
    reverse,
    itemCount: list.options.count,
    viewportHeight: scrollRect.height,
    scrollTop: scrollOffset,
    totalSize: list.getTotalSize(),
  };
}

function drawnRowsOf(layout: ListLayout, items: readonly VirtualItem[]): DrawnRows | null {
  const first = items[0];
  const last = items[items.length - 1];
  if (first === undefined || last === undefined) return null;
  const [a, b] = [flipIndex(layout, first.index), flipIndex(layout, last.index)];
  return { low: Math.min(a, b), high: Math.max(a, b) };
}

function oldestEdge(layout: ListLayout): OldestEdge {
  const { scrollTop, viewportHeight, totalSize } = layout;
  return {
    distance: layout.reverse
      ? totalSize - scrollTop - viewportHeight
      : scrollTop - spacerOf(layout),
    viewportHeight,
  };
}

/** The report of the list as the virtualizer has it now; none before it has seen the list. */
export function listReportOf(
  list: SeenList,
  reverse: boolean,
  boxes: ContentBoxes,
): ListReport | null {
  const layout = seenLayoutOf(list, reverse);
  if (layout === null) return null;
  const items = list.getVirtualItems();
  return {
    positions: positionsOf(
      layout,
      items.map((item) => laidOut(boxes, item)),
    ),
    itemCount: layout.itemCount,
    edge: oldestEdge(layout),
    drawn: drawnRowsOf(layout, items),
  };
}
