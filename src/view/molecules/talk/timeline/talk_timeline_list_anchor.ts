import {
  flipIndex,
  type LaidOutRow,
  type ListLayout,
  spacerOf,
} from './talk_timeline_list_geometry.ts';

/** A row the list keeps in place while its rows change, and where its top stood on screen. */
export interface RowAnchor {
  readonly talkId: number;
  /** Pixels from the viewport's top to the row's top; negative when the row starts above it. */
  readonly top: number;
}

/**
 * The newest row in view of a bottom-anchored list: the row at the viewport's bottom edge. Older
 * pages land above it (under the room's start row, which stays the oldest), so it is the row
 * that must not move. `rowAt` finds the row at an offset of the laid-out rows.
 */
export function newestRowInView(
  layout: ListLayout,
  rowAt: (offset: number) => LaidOutRow | undefined,
  talkIdAt: (index: number) => number | undefined,
): RowAnchor | null {
  const spacer = spacerOf(layout);
  const row = rowAt(Math.max(0, layout.scrollTop + layout.viewportHeight - spacer - 1));
  if (row === undefined) return null;
  const talkId = talkIdAt(flipIndex(layout, row.index));
  return talkId === undefined ? null : { talkId, top: spacer + row.start - layout.scrollTop };
}

/** The scroll position that puts the anchored row's top back where it stood, held in range. */
export function scrollTopKeeping(layout: ListLayout, row: LaidOutRow, anchor: RowAnchor): number {
  const spacer = spacerOf(layout);
  const max = Math.max(0, spacer + layout.totalSize - layout.viewportHeight);
  return Math.min(max, Math.max(0, spacer + row.start - anchor.top));
}
