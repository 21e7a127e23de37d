/**
 * Answers in a task of its own, after whatever the browser had waiting: a frame can be drawn
 * first. A message port, not a timer: nested timers are held back by 4 ms each.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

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
