import { nextTask } from './next_task.ts';
import { unawaited } from './unawaited.ts';

/**
 * Runs the first step now and each next one in a task of its own, in order, so that the browser
 * can draw a frame between two of them. A step that throws ends the run.
 */
export function runStepsInTasks(steps: readonly (() => void)[]): void {
  const [first, ...rest] = steps;
  if (first === undefined) return;
  first();
  unawaited(
    (async () => {
      for (const step of rest) {
        await nextTask();
        step();
      }
    })(),
    'runStepsInTasks: a step',
  );
}
