/**
 * Runs each step in a task of its own, in order, so that the browser can draw a frame between
 * two of them. A message port, not a timer: nested timers are held back by 4 ms each.
 */
export function runStepsInTasks(steps: readonly (() => void)[]): void {
  if (steps.length === 0) return;
  const channel = new MessageChannel();
  let next = 0;
  const step = () => {
    steps[next]?.();
    next++;
    if (next < steps.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port1.onmessage = step;
  step();
}
