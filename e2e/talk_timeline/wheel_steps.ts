// Real wheel steps and a fling over a settled talk list, and what each frame drew of the rows in
// view: a row that a step moves other than by the scroll itself is drawn off its place for a frame.
import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures.ts';

/** A row's top in the viewport before a step and after it has come to rest. */
interface RowTops {
  readonly before: Readonly<Record<string, number>>;
  readonly after: Readonly<Record<string, number>>;
}

/** What one step drew: the rows' tops and the rows the browser saw shifting in any frame. */
export interface StepDrawn extends RowTops {
  /** Ids of the rows that a frame drew elsewhere than the scroll alone took them. */
  readonly shifted: readonly string[];
}

declare global {
  interface Window {
    __rowShifts?: string[];
    __scrollEnded?: Promise<void>;
  }
}

/**
 * Notes the rows of every layout shift the browser reports from now on: each entry holds the
 * boxes of the moved elements in the frame before it and in its own.
 */
function watchRowShifts(page: Page): Promise<void> {
  return page.evaluate(() => {
    window.__rowShifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        readonly sources?: readonly { readonly node?: Node | null }[];
      })[]) {
        for (const source of entry.sources ?? []) {
          const element = source.node instanceof Element ? source.node : source.node?.parentElement;
          const row = element?.closest<HTMLElement>('[data-timeline-item]');
          if (row?.dataset.timelineItem !== undefined)
            window.__rowShifts?.push(row.dataset.timelineItem);
        }
      }
    }).observe({ type: 'layout-shift' });
  });
}

/**
 * The tops of the rows in view, by id, once the list is at rest: no row is loading and two frames
 * running drew every row in view at the same place.
 */
function rowTopsAtRest(list: Locator): Promise<Record<string, number>> {
  return list.evaluate(
    (element) =>
      new Promise<Record<string, number>>((resolve) => {
        const read = () => {
          const view = element.getBoundingClientRect();
          const tops: Record<string, number> = {};
          for (const row of element.querySelectorAll<HTMLElement>('[data-timeline-item]')) {
            const box = row.getBoundingClientRect();
            if (box.bottom > view.top && box.top < view.bottom)
              tops[row.dataset.timelineItem ?? ''] = box.top;
          }
          return tops;
        };
        let last = '';
        const frame = () => {
          const tops = read();
          const drawn = JSON.stringify(tops);
          if (drawn === last && element.querySelector('[data-talk-loading]') === null) {
            resolve(tops);
            return;
          }
          last = drawn;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** From now on, `window.__scrollEnded` settles when the next scroll of any scroller has ended. */
function watchScrollEnd(page: Page): Promise<void> {
  return page.evaluate(() => {
    window.__scrollEnded = new Promise((resolve) => {
      document.addEventListener('scrollend', () => resolve(), { capture: true, once: true });
    });
  });
}

/** Takes `steps` wheel steps of `deltaY` px over the list, each let come to rest. */
export async function wheelSteps(
  page: Page,
  list: Locator,
  steps: number,
  deltaY: number,
): Promise<StepDrawn[]> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await watchRowShifts(page);
  const drawn: StepDrawn[] = [];
  for (let step = 0; step < steps; step++) {
    const before = await rowTopsAtRest(list);
    await page.evaluate(() => {
      window.__rowShifts = [];
    });
    await watchScrollEnd(page);
    await page.mouse.wheel(0, deltaY);
    await page.evaluate(() => window.__scrollEnded);
    const after = await rowTopsAtRest(list);
    const shifted = await page.evaluate(() => window.__rowShifts ?? []);
    drawn.push({ before, after, shifted });
  }
  return drawn;
}

/**
 * Every row in view before a step and after it moved by the step's scroll alone, the same for
 * all of them, and no frame between drew one elsewhere.
 */
export function expectRowsKeptTheirPlaces(drawn: readonly StepDrawn[]): void {
  for (const [step, { before, after, shifted }] of drawn.entries()) {
    expect(shifted, `rows shifted in a frame of step ${step + 1}`).toEqual([]);
    const moves = Object.keys(before)
      .filter((id) => after[id] !== undefined)
      .map((id) => (after[id] as number) - (before[id] as number));
    expect(moves.length, `rows in view before and after step ${step + 1}`).toBeGreaterThan(0);
    const [first = 0] = moves;
    for (const move of moves) expect(Math.abs(move - first)).toBeLessThanOrEqual(1);
  }
}

/**
 * Flings the list towards older talks as a finger does, `pixelsPerFrame` each frame, until
 * `rows` rows not drawn at its start have been or the list has sat at its top for `topWaitMs`
 * with no older page coming in above; answers the ids of the rows the browser saw shifting in
 * any of its frames.
 */
export async function flingShifts(
  page: Page,
  list: Locator,
  rows: number,
  pixelsPerFrame: number,
  topWaitMs = 0,
): Promise<string[]> {
  await watchRowShifts(page);
  await list.evaluate(
    (element, { rows, step, topWaitMs }) =>
      new Promise<void>((resolve) => {
        const ids = () =>
          Array.from(
            element.querySelectorAll<HTMLElement>('[data-timeline-item]'),
            (row) => row.dataset.timelineItem,
          );
        const seen = new Set(ids());
        const before = seen.size;
        let topSince: number | null = null;
        const frame = (time: number) => {
          for (const id of ids()) seen.add(id);
          topSince = element.scrollTop > 0 ? null : (topSince ?? time);
          if (seen.size - before >= rows || (topSince !== null && time - topSince >= topWaitMs)) {
            resolve();
            return;
          }
          element.scrollTop -= step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { rows, step: pixelsPerFrame, topWaitMs },
  );
  return page.evaluate(() => window.__rowShifts ?? []);
}
