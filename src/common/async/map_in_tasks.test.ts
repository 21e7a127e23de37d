/*
 * Checks how mapInTasks cuts a list into slices, first with a fake boundary that records the
 * slices, then with real tasks between them. Results must keep the order of the items whatever the
 * slice size.
 */
import { describe, expect, it } from 'vitest';
import { mapInTasks } from './map_in_tasks.ts';
import { nextTask } from './next_task.ts';

/** The items converted in each task, with a fake task boundary between slices. */
async function slicesOf(count: number, sliceSize: number) {
  // Starts with one open list because the first slice runs without a wait; an empty list of items
  // therefore leaves [[]].
  const tasks: number[][] = [[]];
  const results = await mapInTasks(
    Array.from({ length: count }, (_, i) => i),
    sliceSize,
    (item) => {
      tasks.at(-1)?.push(item);
      return `row ${item}`;
    },
    async () => {
      tasks.push([]);
    },
  );
  return { tasks, results };
}

describe('mapInTasks', () => {
  it.each([
    ['an empty list', 0, 3, [[]]],
    ['fewer items than a slice', 2, 3, [[0, 1]]],
    [
      'whole slices',
      6,
      3,
      [
        [0, 1, 2],
        [3, 4, 5],
      ],
    ],
    ['a short last slice', 7, 3, [[0, 1, 2], [3, 4, 5], [6]]],
  ])('converts %s a slice a task, each item once', async (_name, count, size, expected) => {
    // Seven items in slices of 3 start at 0, 3 and 6 and wait before the last two, which gives
    // three lists.
    const { tasks, results } = await slicesOf(count, size);
    expect(tasks).toEqual(expected);
    expect(results).toEqual(Array.from({ length: count }, (_, i) => `row ${i}`));
  });

  it('lets a task queued before the next slice run first', async () => {
    const order: string[] = [];
    // Its message is posted before mapInTasks posts one, while item 1 is converted within the call
    // itself; so it lands between the two items.
    const queued = nextTask().then(() => order.push('other task'));
    await mapInTasks([1, 2], 1, (item) => order.push(`item ${item}`));
    await queued;
    expect(order).toEqual(['item 1', 'other task', 'item 2']);
  });

  it('stops at a failing item, converting nothing after it', async () => {
    const seen: number[] = [];
    const converting = mapInTasks([1, 2, 3, 4], 2, (item) => {
      if (item === 3) throw new Error('unreadable');
      seen.push(item);
      return item;
    });
    await expect(converting).rejects.toThrow('unreadable');
    expect(seen).toEqual([1, 2]);
  });
});
