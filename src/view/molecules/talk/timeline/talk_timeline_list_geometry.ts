import type { ItemPosition } from '../../../../model/providers/talk_timeline/item_position.ts';

/**
 * The list's rows as the virtualizer lays them out, top to bottom. A bottom-anchored list
 * (`reverse` false) shows list index 0, the newest talk, as its last row; a top-down list shows
 * it first. A bottom-anchored list shorter than its viewport sits at the viewport's bottom, below
 * a gap of `spacer`.
 */
export interface ListLayout {
  readonly reverse: boolean;
  readonly itemCount: number;
  readonly viewportHeight: number;
  readonly scrollTop: number;
  /** The height of the laid-out rows, paddings included. */
  readonly totalSize: number;
}

export interface LaidOutRow {
  /** The row's place from the top. */
  readonly index: number;
  readonly start: number;
  readonly size: number;
}

/** The row from the top of a list index, and the list index of a row: the map is its own inverse. */
export function flipIndex(layout: Pick<ListLayout, 'reverse' | 'itemCount'>, index: number) {
  return layout.reverse ? index : layout.itemCount - 1 - index;
}

export function spacerOf(layout: ListLayout): number {
  return layout.reverse ? 0 : Math.max(0, layout.viewportHeight - layout.totalSize);
}

/**
 * The rows that show in the viewport, with their leading edges as fractions of it: the bottom
 * edge measured up from the viewport's bottom in a bottom-anchored list, the top edge measured
 * down from its top in a top-down one.
 */
export function positionsOf(layout: ListLayout, rows: readonly LaidOutRow[]): ItemPosition[] {
  const height = layout.viewportHeight;
  if (height <= 0) return [];
  const spacer = spacerOf(layout);
  const positions: ItemPosition[] = [];
  for (const row of rows) {
    const top = spacer + row.start - layout.scrollTop;
    const bottom = top + row.size;
    if (bottom <= 0 || top >= height) continue;
    positions.push(
      layout.reverse
        ? { index: row.index, itemLeadingEdge: top / height, itemTrailingEdge: bottom / height }
        : {
            index: flipIndex(layout, row.index),
            itemLeadingEdge: (height - bottom) / height,
            itemTrailingEdge: (height - top) / height,
          },
    );
  }
  return positions;
}

/**
 * The scroll position that puts the row's leading edge at `alignment` of the viewport (0 at its
 * leading edge, 1 at its far end), held inside the list's range.
 */
export function scrollTopFor(layout: ListLayout, row: LaidOutRow, alignment: number): number {
  const height = layout.viewportHeight;
  const spacer = spacerOf(layout);
  const wanted = layout.reverse
    ? spacer + row.start - alignment * height
    : spacer + row.start + row.size - (1 - alignment) * height;
  const max = Math.max(0, spacer + layout.totalSize - height);
  return Math.min(max, Math.max(0, wanted));
}
