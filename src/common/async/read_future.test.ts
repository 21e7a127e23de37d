import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { readFuture, readSafe } from './read_future.ts';

/** An async atom that counts its current subscriptions. */
function countedAtom<T>(read: () => Promise<T>) {
  const counter = { mounted: 0, builds: 0 };
  // Only writable atoms get mount callbacks, as the provider atoms are.
  const value = atom(
    () => {
      counter.builds++;
      return read();
    },
    () => {},
  );
  value.onMount = () => {
    counter.mounted++;
    return () => {
      counter.mounted--;
    };
  };
  return { value, counter };
}

describe('readFuture', () => {
  it('answers the value and keeps the atom subscribed only while it waits', async () => {
    const store = createStore();
    let seenMounted = -1;
    const { value, counter } = countedAtom(async () => {
      await Promise.resolve();
      seenMounted = counter.mounted;
      return 42;
    });
    await expect(readFuture(store, value)).resolves.toBe(42);
    expect(seenMounted).toBe(1);
    expect(counter.mounted).toBe(0);
    expect(counter.builds).toBe(1);
  });

  it('passes the failure on unchanged and leaves no subscription', async () => {
    const store = createStore();
    const failure = new Error('no network');
    const { value, counter } = countedAtom(() => Promise.reject(failure));
    await expect(readFuture(store, value)).rejects.toBe(failure);
    expect(counter.mounted).toBe(0);
  });
});

describe('readSafe', () => {
  it('answers an error result for a failing atom and leaves no subscription', async () => {
    const store = createStore();
    const failure = new Error('no network');
    const { value, counter } = countedAtom(() => Promise.reject(failure));
    const result = await readSafe(store, value);
    expect(result.kind === 'error' && result.error).toBe(failure);
    expect(counter.mounted).toBe(0);
  });

  it('answers an ok result with the value', async () => {
    const store = createStore();
    const { value } = countedAtom(async () => 'ready');
    const result = await readSafe(store, value);
    expect(result.getOrNull()).toBe('ready');
  });
});
