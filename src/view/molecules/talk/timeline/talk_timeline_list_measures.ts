import { type ListLayout, spacerOf } from './talk_timeline_list_geometry.ts';

/** Where a row's own content sits inside the row drawn with its separator. */
export interface ContentBox {
  readonly offset: number;
  readonly size: number;
  /**
   * Measured while the row still showed its placeholder: the row's talk takes another height
   * once it arrives, and the measure of that height comes only after the frame that draws it.
   */
  readonly placeholder: boolean;
}

/** The content boxes of the rows by key, read each time the virtualizer measures a row. */
export type ContentBoxes = ReadonlyMap<string | number | bigint, ContentBox>;

/** A row as the virtualizer lays it out, top to bottom: its key and its place from the top. */
export interface RowPlace {
  readonly key: string | number | bigint;
  readonly start: number;
}

/**
 * Whether every row in the viewport, from `first` (the list's row at the viewport's top) on,
 * has been measured as drawn with its talk: their places are the virtualizer's own then, not
 * estimates or placeholders' heights that a measurement would still move.
 */
export function rowsInViewMeasured(
  layout: ListLayout,
  rows: readonly (RowPlace | undefined)[],
  first: number,
  boxes: ContentBoxes,
): boolean {
  const top = layout.scrollTop - spacerOf(layout);
  for (let index = first; index < layout.itemCount; index++) {
    const row = rows[index];
    if (row === undefined || row.start >= top + layout.viewportHeight) break;
    const box = boxes.get(row.key);
    if (box === undefined || box.placeholder) return false;
  }
  return true;
}

/** A drawn row's height and its content's box, as one read of the layout found them. */
export interface RowRead {
  readonly size: number;
  /** None for a row without content of its own. */
  readonly content: ContentBox | null;
}

export function readRow(row: Element): RowRead {
  const content = row.querySelector<HTMLElement>(':scope > [data-row-content]');
  return {
    size: row instanceof HTMLElement ? row.offsetHeight : 0,
    content:
      content === null
        ? null
        : {
            offset: content.offsetTop,
            size: content.offsetHeight,
            placeholder: content.querySelector('[data-talk-loading]') !== null,
          },
  };
}

/**
 * Reads every row drawn in `container` at once. A commit's rows are measured by their refs one
 * after another while the virtualizer writes each one's place: read one by one, each read after
 * such a write lays the page out again. A row's height and its content's box do not depend on
 * the places of the others.
 */
export function readRows(container: Element): ReadonlyMap<Element, RowRead> {
  const reads = new Map<Element, RowRead>();
  for (const row of container.children) reads.set(row, readRow(row));
  return reads;
}
