import { nextTask } from './next_task.ts';

/**
 * `convert` of every item, in order, `sliceSize` items a task: a long list converted in one go
 * holds the page thread for frames on a slow phone.
 */
export async function mapInTasks<T, R>(
  items: readonly T[],
  sliceSize: number,
  convert: (item: T) => R,
  waitForTask: () => Promise<void> = nextTask,
): Promise<R[]> {
  const results: R[] = [];
  for (let start = 0; start < items.length; start += sliceSize) {
    if (start > 0) await waitForTask();
    for (const item of items.slice(start, start + sliceSize)) results.push(convert(item));
  }
  return results;
}
