import {
  flipIndex,
  type LaidOutRow,
  type ListLayout,
  scrollTopFor,
} from './talk_timeline_list_geometry.ts';

/** What a placement reads of the list and does to it, once per frame. */
export interface PlacementHost {
  /** None once the list has gone. */
  layout(): ListLayout | null;
  /** The row's measured place, or its estimate while it has not been drawn. */
  row(rowIndex: number): LaidOutRow | null;
  /** True while rows near the target still show placeholders, whose height will change. */
  rowsLoading(): boolean;
  /** True once every row in the viewport has been drawn and measured at least once. */
  rowsMeasured(): boolean;
  scrollTo(offset: number): void;
  nextFrame(callback: () => void): void;
  now(): number;
}

/**
 * How many frames a placement goes on correcting after its animation. Rows drawn for the first
 * time on the way take their real height, which moves the target; the correction follows it
 * until it stands still, but a target that keeps moving (a row that grows without end) would
 * hold the list for ever.
 */
export const maxSettleFrames = 120;
/**
 * Still frames that end a placement whose rows in view have all been measured: nothing is left
 * to move them. Without those measurements a few still frames stand in for them.
 */
const stableFramesWhenMeasured = 1;
const stableFramesToEnd = 3;

/**
 * Brings list index `index` to rest with its leading edge at `alignment` of the viewport,
 * moving there in `duration` milliseconds (at once for 0), then keeps correcting while rows on
 * the way take their measured heights and placeholders give way to their rows. Stops early when
 * `signal` aborts (the user scrolls).
 */
export function placeIndex(
  host: PlacementHost,
  index: number,
  alignment: number,
  duration: number,
  signal: AbortSignal,
): Promise<void> {
  return new Promise((resolve) => {
    const startLayout = host.layout();
    if (startLayout === null) {
      resolve();
      return;
    }
    const from = startLayout.scrollTop;
    const began = host.now();
    let settleFrames = 0;
    let stableFrames = 0;
    const step = () => {
      const layout = host.layout();
      const row = layout === null ? null : host.row(flipIndex(layout, index));
      if (signal.aborted || layout === null || row === null) {
        resolve();
        return;
      }
      const target = scrollTopFor(layout, row, alignment);
      const progress = duration <= 0 ? 1 : (host.now() - began) / duration;
      if (progress < 1) {
        host.scrollTo(from + (target - from) * progress);
      } else {
        if (Math.abs(layout.scrollTop - target) > 0.5) {
          host.scrollTo(target);
          stableFrames = 0;
        } else if (!host.rowsLoading()) {
          stableFrames++;
        }
        settleFrames++;
        const enough = host.rowsMeasured() ? stableFramesWhenMeasured : stableFramesToEnd;
        if (stableFrames >= enough || settleFrames >= maxSettleFrames) {
          resolve();
          return;
        }
      }
      host.nextFrame(step);
    };
    step();
  });
}
