// What the page runs to fling a talk list towards older talks a frame at a time. Texts, not
// functions: the bench's loader would wrap a function's inner names in a helper that the page
// does not have.

/** A fling's frames, how far it went, and how many frames it spent at the top waiting. */
export interface FlingRun {
  readonly frameTimes: readonly number[];
  readonly rowsSeen: number;
  readonly framesWaitingAtTop: number;
  readonly elapsedMs: number;
}

/**
 * Scrolls `[data-talk-timeline-list]` up by `step` px each frame until `rows` talks not seen at
 * the start have been drawn (`[data-timeline-item]`), `limitMs` has passed, or the list has sat
 * at its top for `topWaitMs` with nothing older coming.
 */
export const flingScript = (rows: number, step: number, limitMs: number, topWaitMs: number) => `
new Promise((resolve) => {
  const list = document.querySelector('[data-talk-timeline-list]');
  if (list === null) throw new Error('no talk list on the page');
  const ids = () => Array.from(list.querySelectorAll('[data-timeline-item]'), (row) => row.dataset.timelineItem).filter((id) => id !== 'footer');
  const seen = new Set(ids());
  const before = seen.size;
  // A fling starts with its input event, which takes the list from any scroll of its own.
  list.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: -${step} }));
  const frameTimes = [];
  let framesWaitingAtTop = 0;
  let topSince = null;
  let last = null;
  let startedAt = null;
  const frame = (time) => {
    if (startedAt === null) startedAt = time;
    if (last !== null) frameTimes.push(time - last);
    last = time;
    for (const id of ids()) seen.add(id);
    const rowsSeen = seen.size - before;
    if (list.scrollTop <= 0) {
      framesWaitingAtTop++;
      if (topSince === null) topSince = time;
    } else {
      topSince = null;
    }
    const elapsedMs = time - startedAt;
    if (rowsSeen >= ${rows} || elapsedMs >= ${limitMs} || (topSince !== null && time - topSince >= ${topWaitMs})) {
      resolve({ frameTimes, rowsSeen, framesWaitingAtTop, elapsedMs });
      return;
    }
    list.scrollTop -= ${step};
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/**
 * Sums the layout shifts of the page from its navigation on, into `window.__layoutShift`, and
 * notes when the last one came in `window.__lastShiftAt`.
 */
export const layoutShiftProbe = `(() => {
  window.__layoutShift = 0;
  window.__lastShiftAt = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      window.__layoutShift += entry.value;
      window.__lastShiftAt = Math.max(window.__lastShiftAt, entry.startTime);
    }
  }).observe({ type: 'layout-shift', buffered: true });
})();`;
