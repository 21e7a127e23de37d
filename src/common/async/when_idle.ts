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
