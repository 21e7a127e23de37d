/*
 * Checks when an arrival at the oldest row leads to another ask. The ask is a mock whose promises
 * the test settles by hand, so an arrival can be placed before or after an ask ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Deferred, deferred } from '../../../../common/async/testing/deferred.ts';
import { OldestRowAsks } from './oldest_row_asks.ts';

function askedList() {
  const gates: Deferred<void>[] = [];
  const ask = vi.fn(() => {
    const gate = deferred();
    gates.push(gate);
    return gate.promise;
  });
  return { asks: new OldestRowAsks(ask), ask, gates };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the whole chain behind a settled ask
 * has finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OldestRowAsks', () => {
  it.each([
    ['shows again before the rows came', 10, 10, 1],
    ['shows once the rows came, and still shows when the ask settles', 14, 14, 2],
    ['shows once the rows came, and no longer shows when the ask settles', 14, null, 1],
  ])(
    'asks once more only when the oldest row %s',
    async (_case, countThen, shownAtSettle, asked) => {
      const { asks, ask, gates } = askedList();
      asks.reached(10, () => 10);
      // The first ask began at 10 rows: a second arrival at 10 is dropped, while one at 14 is kept
      // and checked again at settling.
      asks.reached(countThen, () => shownAtSettle);
      expect(ask).toHaveBeenCalledOnce();
      gates[0]?.resolve();
      await settled();
      expect(ask).toHaveBeenCalledTimes(asked);
    },
  );

  it('asks again at the next arrival after a failed ask', async () => {
    const { asks, ask, gates } = askedList();
    asks.reached(10, () => 10);
    gates[0]?.reject(new Error('offline'));
    await settled();
    asks.reached(10, () => 10);
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
