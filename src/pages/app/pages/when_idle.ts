// Browsers without idle callbacks get a short timeout, late enough to follow the first paint.
const fallbackDelayMs = 200;

/** Runs `task` once the browser is idle; answers a function that cancels it. */
export function whenIdle(task: () => void): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(task);
    return () => globalThis.cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, fallbackDelayMs);
  return () => clearTimeout(handle);
}

/** Work longer than this between two idle periods means the browser is busy. */
const busyGapMs = 20;
/** How long the browser must stay free. */
const quietForMs = 150;
/** Browsers without idle callbacks wait this long. */
const quietFallbackMs = 1_000;

/**
 * Runs `task` once the browser has stayed free for a while, each idle period following the last
 * after no more than a frame's drawing: work that waits in short gaps (a database answer, a
 * module) is not cut into. Answers a function that cancels it.
 */
export function whenQuiet(task: () => void): () => void {
  if (typeof globalThis.requestIdleCallback !== 'function') {
    const handle = setTimeout(task, quietFallbackMs);
    return () => clearTimeout(handle);
  }
  let quietSince: number | null = null;
  let lastEnd = Number.NEGATIVE_INFINITY;
  let handle = 0;
  const step = (deadline: IdleDeadline) => {
    const now = performance.now();
    quietSince = now - lastEnd <= busyGapMs ? (quietSince ?? now) : null;
    lastEnd = now + deadline.timeRemaining();
    if (quietSince !== null && now - quietSince >= quietForMs) task();
    else handle = globalThis.requestIdleCallback(step);
  };
  handle = globalThis.requestIdleCallback(step);
  return () => globalThis.cancelIdleCallback(handle);
}
