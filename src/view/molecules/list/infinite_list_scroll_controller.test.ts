/*
 * Drives the controller with a data source of fixed answers and a spy in place of the list. It
 * checks which item and alignment a date leads to, and that two requests do not overlap. The spy
 * is attached before any request, so the wait for a list ends at once and real timers do.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../common/async/testing/deferred.ts';
import { InfiniteListScrollController } from './infinite_list_scroll_controller.ts';

function controllerOver(count: number, indexOfDate: number) {
  const list = new InfiniteListScrollController({
    convertDateTimeToIndex: async () => indexOfDate,
    getCountAndInitialPosition: () => ({ count, initialIndex: 0, initialAlignment: 1.0 }),
  });
  const scrollTo = vi.fn(
    async (_index: number, _options: { duration: number; alignment: number }) => {},
  );
  list.itemScrollController.attach({ scrollTo });
  return { list, scrollTo };
}

describe('InfiniteListScrollController', () => {
  // With 10 items, index 9 is the last (10 === 9 + 1) and is scrolled to itself at alignment 0;
  // index 3 is not, so item 4 goes to the trailing edge.
  it.each([
    ['the last item rests at the leading edge', 10, 9, [9, { duration: 250, alignment: 0 }]],
    [
      'another item: the next one rests at the trailing edge',
      10,
      3,
      [4, { duration: 250, alignment: 1 }],
    ],
  ])('%s', async (_name, count, index, call) => {
    const { list, scrollTo } = controllerOver(count, index);
    await list.scrollToDate(new Date(2024, 0, 1));
    expect(scrollTo.mock.calls).toEqual([call]);
  });

  it('runs requests one after another', async () => {
    const { list, scrollTo } = controllerOver(10, 3);
    const order: string[] = [];
    const firstStarted = deferred();
    // Keeps the first scroll pending while the second request is already made; without the lock,
    // the second start could come before the first end. Once resolved it stays so, and the second
    // scroll passes straight through.
    const firstHeld = deferred();
    scrollTo.mockImplementation(async (index) => {
      order.push(`start ${index}`);
      firstStarted.resolve();
      await firstHeld.promise;
      order.push(`end ${index}`);
    });
    const both = Promise.all([list.scrollToDate(new Date()), list.scrollToDate(new Date())]);
    await firstStarted.promise;
    firstHeld.resolve();
    await both;
    expect(order).toEqual(['start 4', 'end 4', 'start 4', 'end 4']);
  });
});
