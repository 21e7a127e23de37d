/*
 * Drives BatchedLoader with a loader that squares positive keys, and reads from the mock's calls
 * how the asks were grouped. Asks made in one synchronous stretch share one flush, which runs in a
 * microtask; the options then cut its keys into loads and its answers into tasks.
 */
import { describe, expect, it, vi } from 'vitest';
import { BatchedLoader } from './batched_loader.ts';

/**
 * Keys of zero or below are left out of the map, which is how a test gets a key that was not
 * found.
 */
const squares = (keys: readonly number[]) =>
  Promise.resolve(new Map(keys.filter((key) => key > 0).map((key) => [key, key * key])));

describe('BatchedLoader', () => {
  it('answers the asks of one turn with one load, a repeated key asked once', async () => {
    const loadMany = vi.fn(squares);
    const loader = new BatchedLoader(loadMany);
    const answers = await Promise.all([loader.load(2), loader.load(3), loader.load(2)]);
    expect(answers).toEqual([4, 9, 4]);
    // The outer list holds the calls, the next one a call's arguments, the innermost the keys. Key
    // 2 stands there once because both of its asks wait under one entry.
    expect(loadMany.mock.calls).toEqual([[[2, 3]]]);
  });

  it('answers null for a key the load did not find', async () => {
    expect(await new BatchedLoader(squares).load(-1)).toBeNull();
  });

  it('loads the asks of a later turn anew', async () => {
    const loadMany = vi.fn(squares);
    const loader = new BatchedLoader(loadMany);
    await loader.load(2);
    await loader.load(2);
    expect(loadMany).toHaveBeenCalledTimes(2);
  });

  it('splits a large batch into loads of at most the batch size', async () => {
    const loadMany = vi.fn(squares);
    const loader = new BatchedLoader(loadMany, { maxBatch: 2 });
    expect(await Promise.all([1, 2, 3, 4, 5].map((key) => loader.load(key)))).toEqual([
      1, 4, 9, 16, 25,
    ]);
    expect(loadMany.mock.calls.map(([keys]) => keys)).toEqual([[1, 2], [3, 4], [5]]);
  });

  it('fails every ask of a failed batch, and only those', async () => {
    const failing = new Error('disk');
    const loader = new BatchedLoader<number, number>(
      async (keys) => {
        if (keys.includes(1)) throw failing;
        return squares(keys);
      },
      { maxBatch: 2 },
    );
    // With a batch size of 2, keys 1 and 2 share the failing load and 3 has its own. Each catch
    // turns a rejection into a plain answer, so that Promise.all waits for all three.
    const asks = [1, 2, 3].map((key) => loader.load(key).catch((error: unknown) => error));
    expect(await Promise.all(asks)).toEqual([failing, failing, 9]);
  });

  it('answers a large batch a few keys a task, in the order asked', async () => {
    const loader = new BatchedLoader(squares, { answersPerTask: 2 });
    const answered: number[] = [];
    const asks = [1, 2, 3, 4, 5].map((key) =>
      loader.load(key).then((value) => answered.push(value ?? 0)),
    );
    await asks[0];
    // The first two in the task the load came back in; the others wait for tasks of their own.
    expect(answered).toEqual([1, 4]);
    await Promise.all(asks);
    expect(answered).toEqual([1, 4, 9, 16, 25]);
  });
});
