import { type ListLayout, spacerOf } from './talk_timeline_list_geometry.ts';

/** Where a row's own content sits inside the row, which holds its separators too. */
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

/** A drawn row's height, as one read of the layout found it. */
export interface RowRead {
  readonly size: number;
  /** Whether the row still shows its placeholder. */
  readonly placeholder: boolean;
}

export function readRow(row: Element): RowRead {
  return {
    size: row instanceof HTMLElement ? row.offsetHeight : 0,
    placeholder: row.querySelector('[data-talk-loading]') !== null,
  };
}

/** Runs the callback once the refs of the commit under way have run. */
export type EndOfCommit = (callback: () => void) => void;

/**
 * Answers, to the refs of a commit, the reads of the rows it attached, all taken together when
 * the first of them is measured, and hands them to `onReads` then. The refs measure a commit's
 * rows one after another while the virtualizer writes each one's place: read one by one, each
 * read after such a write laid the page out again. The rows drawn before run no ref and are not
 * read again: a fling's commits attach a row or two each beside two dozen drawn ones. A row's
 * height does not depend on the places of the others.
 */
export function commitRowReads(
  endOfCommit: EndOfCommit = queueMicrotask,
  onReads: (reads: ReadonlyMap<Element, RowRead>) => void = () => {},
): (row: Element) => RowRead | undefined {
  const readBefore = new WeakSet<Element>();
  let reads: Map<Element, RowRead> | null = null;
  return (row) => {
    const container = row.parentElement;
    if (reads === null && container !== null) {
      const fresh = new Map<Element, RowRead>();
      for (const child of container.children) {
        if (readBefore.has(child)) continue;
        readBefore.add(child);
        fresh.set(child, readRow(child));
      }
      reads = fresh;
      endOfCommit(() => {
        reads = null;
      });
      onReads(fresh);
    }
    return reads?.get(row);
  };
}
