import type { ItemPosition } from '../../../../model/providers/talk_timeline/item_position.ts';
import { asksForPage, type PagingDirection } from './talk_timeline_paging.ts';

/** Where the list's loaded rows end, as one layout of the rows found it. */
export interface EdgeReport {
  /** Pixels from the viewport's edge to the far edge of the last loaded row. */
  readonly distance: number;
  readonly viewportHeight: number;
  /** The rows laid out, a footer counted. */
  readonly itemCount: number;
  /** When the layout was read, in milliseconds. */
  readonly at: number;
  /** The rows in view, their edges as fractions of the viewport. */
  readonly rows: readonly ItemPosition[];
}

/**
 * How far the rows in view moved toward the end between two layouts, in pixels (negative toward
 * the end). Read from a row shown in both: rows measured or added out of view change the distance
 * to the end without any scroll, and taken as motion they would look like a fling.
 */
function movedPixels(last: EdgeReport, edge: EdgeReport): number {
  for (const row of edge.rows) {
    const before = last.rows.find((other) => other.index === row.index);
    if (before !== undefined) {
      return (row.itemLeadingEdge - before.itemLeadingEdge) * edge.viewportHeight;
    }
  }
  // No row in both: the list moved more than a screen, and the distance tells how far.
  return edge.distance - last.distance;
}

/**
 * How long a settled ask waits for a layout of its own before it takes the last one as it is: the
 * rows of a page are read and laid out after the ask that saved them settles, a few frames
 * later on a busy phone.
 */
export const settledAskQuietMilliseconds = 500;

/**
 * When a list asks for its next page, one at a time. The rows of a page can land before the ask
 * settles, while asks are refused, and a list standing at its end then reports no new layout: so
 * a settled ask whose rows came looks at the last layout again, or the list would stop paging.
 * It looks only if no layout came within a quiet time after it settled: the last one may have
 * been read while the page's rows were still coming (a row of them laid out, the end still
 * near), and the next one, with all of them, decides by itself.
 */
export class PageAsks {
  readonly #ask: () => Promise<void> | void;
  readonly #failed: (error: unknown) => void;
  readonly #later: (callback: () => void, milliseconds: number) => void;
  #underWay = false;
  #last: EdgeReport | null = null;
  #lastWanted = false;

  /** `ask` fetches the next page; its failure ends the ask and goes to `failed`. */
  constructor(
    ask: () => Promise<void> | void,
    failed: (error: unknown) => void,
    later: (callback: () => void, milliseconds: number) => void = (callback, milliseconds) => {
      setTimeout(callback, milliseconds);
    },
  ) {
    this.#ask = ask;
    this.#failed = failed;
    this.#later = later;
  }

  /** Takes a new layout; answers whether it wants the next page. */
  report(edge: EdgeReport): boolean {
    const last = this.#last;
    this.#last = edge;
    const elapsed = last === null ? 0 : edge.at - last.at;
    const moved = elapsed <= 0 || last === null ? 0 : movedPixels(last, edge);
    const direction: PagingDirection =
      moved < 0 ? 'towardEnd' : moved > 0 ? 'awayFromEnd' : 'still';
    this.#lastWanted = this.#wants(
      edge,
      direction,
      elapsed <= 0 ? 0 : (Math.abs(moved) * 1000) / elapsed,
    );
    return this.#lastWanted;
  }

  /**
   * Asks unless the newest layout no longer wants a page: a held-back wish may be older than a
   * page that has landed since.
   */
  startIfStillWanted(): Promise<void> {
    return this.#lastWanted ? this.start() : Promise.resolve();
  }

  /**
   * Asks for the next page unless one is under way. Completes once the ask has settled and its
   * failure handed on; at once when an ask was under way already.
   */
  start(): Promise<void> {
    if (this.#underWay) return Promise.resolve();
    this.#underWay = true;
    const countAtAsk = this.#last?.itemCount ?? null;
    // A throw of `ask` itself is taken as its failure too.
    return new Promise<void>((resolve) => resolve(this.#ask())).catch(this.#failed).finally(() => {
      this.#underWay = false;
      const edge = this.#last;
      if (edge === null || edge.itemCount === countAtAsk) return;
      this.#later(() => {
        if (this.#last === edge && this.#wants(edge, 'still', 0)) void this.start();
      }, settledAskQuietMilliseconds);
    });
  }

  #wants(edge: EdgeReport, direction: PagingDirection, speed: number): boolean {
    return asksForPage({
      distance: edge.distance,
      direction,
      speed,
      viewportHeight: edge.viewportHeight,
      pageUnderWay: this.#underWay,
    });
  }
}
