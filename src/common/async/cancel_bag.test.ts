/*
 * Follows CancelBag through empty, slow, failing and overlapping cancellations. Deferred promises
 * hold a cancellation open while the test looks at the flag, which must stay false until all of
 * them have ended well. Once it is set, the bag makes a run fail when asked.
 */
import { describe, expect, it } from 'vitest';
import { type CancelableOperation, CancelBag } from './cancel_bag.ts';
import { deferred } from './testing/deferred.ts';

/**
 * A timer fires only after the microtasks queued so far have drained, so after this wait whatever
 * is not held by a deferred promise has run to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CancelBag', () => {
  it('is cancelled at once when it holds no operation', async () => {
    const bag = CancelBag.empty();
    expect(bag.cancelled).toBe(false);
    await bag.cancel();
    expect(bag.cancelled).toBe(true);
  });

  it('sets the flag only after every cancellation has finished', async () => {
    const slow = deferred();
    const calls: string[] = [];
    const bag = CancelBag.empty();
    bag.add({ cancel: () => slow.promise.then(() => void calls.push('slow')) });
    bag.add({ cancel: async () => void calls.push('fast') });

    const cancelling = bag.cancel();
    await settle();
    expect(bag.cancelled).toBe(false);
    slow.resolve();
    await cancelling;
    // The slow operation was added first yet ends last: the cancellations are started together,
    // not one after another.
    expect(calls).toEqual(['fast', 'slow']);
    expect(bag.cancelled).toBe(true);
  });

  it('passes a failed cancellation on, after the others, and stays uncancelled', async () => {
    const slow = deferred();
    let slowDone = false;
    const failure = new Error('cannot stop');
    const bag = CancelBag.empty();
    bag.add({
      cancel: () => {
        // Thrown directly, not as a rejected promise. The bag calls each operation inside an async
        // function, which makes a rejection of it; otherwise the throw would end the loop before
        // the second operation was asked to stop.
        throw failure;
      },
    });
    bag.add({
      cancel: async () => {
        await slow.promise;
        slowDone = true;
      },
    });

    const cancelling = bag.cancel();
    let settled = false;
    // This side chain only watches for the end. Its catch keeps the rejection from counting as
    // unhandled, while `cancelling` itself still rejects for the check below.
    cancelling
      .catch(() => {})
      .finally(() => {
        settled = true;
      });
    await settle();
    expect(settled).toBe(false);
    slow.resolve();
    await expect(cancelling).rejects.toBe(failure);
    expect(slowDone).toBe(true);
    expect(bag.cancelled).toBe(false);
  });

  it('runs a second cancel only after the first has finished', async () => {
    const first = deferred();
    const order: string[] = [];
    let calls = 0;
    const operation: CancelableOperation = {
      cancel: async () => {
        // Kept in a local so that the "end" entry carries the number of its own call, whatever the
        // counter has become during the wait.
        const call = ++calls;
        order.push(`start ${call}`);
        if (call === 1) await first.promise;
        order.push(`end ${call}`);
      },
    };
    const bag = CancelBag.empty();
    bag.add(operation);

    const one = bag.cancel();
    const two = bag.cancel();
    await settle();
    first.resolve();
    await Promise.all([one, two]);
    expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('fails the run with "operation canceled" once cancelled', async () => {
    const bag = CancelBag.empty();
    expect(() => bag.throwIfCancelled()).not.toThrow();
    await bag.cancel();
    expect(() => bag.throwIfCancelled()).toThrow(new Error('operation canceled'));
  });
});
