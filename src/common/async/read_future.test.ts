/*
 * Checks that a one-time read of an asynchronous provider holds it just until its promise settles,
 * and that the safe form turns a rejection into an error result. Each test makes its own scope and
 * its own counted provider, so no state passes between them. Where disposal matters, a test awaits
 * `released` before it looks at `held`.
 */
import { describe, expect, it } from 'vitest';
import { autoDisposeProvider } from '../providers/provider.ts';
import { ProviderScope } from '../providers/provider_scope.ts';
import { readFuture, readSafe } from './read_future.ts';
import { deferred } from './testing/deferred.ts';

/**
 * An auto-disposing provider that counts its builds and whether its value is still held;
 * `released` settles once the scope lets the value go.
 */
function countedProvider<T>(read: () => Promise<T>) {
  const release = deferred();
  const counter = { builds: 0, held: false, released: release.promise };
  const provider = autoDisposeProvider('counted', (ref) => {
    counter.builds++;
    counter.held = true;
    ref.onDispose(() => {
      counter.held = false;
      release.resolve();
    });
    return read();
  });
  return { provider, counter };
}

describe('readFuture', () => {
  it('answers the value, holding the provider only while it waits', async () => {
    const scope = new ProviderScope();
    let heldWhileWaiting = false;
    // Keeps the read pending until the test resolves it, so there is a waiting period to look
    // into.
    const answer = deferred();
    const { provider, counter } = countedProvider(async () => {
      await answer.promise;
      // Sampled inside the read, after the gate opens but before the value is returned, so it
      // tells whether listening kept the provider alive meanwhile.
      heldWhileWaiting = counter.held;
      return 42;
    });
    // Not awaited yet: the read cannot finish before `answer` resolves, so awaiting here would
    // hang.
    const reading = readFuture(scope, provider);
    answer.resolve();
    await expect(reading).resolves.toBe(42);
    expect(heldWhileWaiting).toBe(true);
    await counter.released;
    expect(counter.held).toBe(false);
    // One build shows that listening and reading shared the same one; a provider dropped between
    // them would have been built twice.
    expect(counter.builds).toBe(1);
  });

  it('passes the failure on unchanged and lets the provider go', async () => {
    const scope = new ProviderScope();
    const failure = new Error('no network');
    const { provider, counter } = countedProvider(() => Promise.reject(failure));
    // `toBe` compares identity, so a wrapped or copied error would fail here.
    await expect(readFuture(scope, provider)).rejects.toBe(failure);
    await counter.released;
    expect(counter.held).toBe(false);
  });
});

describe('readSafe', () => {
  it('answers an error result for a failing provider', async () => {
    const failure = new Error('no network');
    const { provider } = countedProvider(() => Promise.reject(failure));
    const result = await readSafe(new ProviderScope(), provider);
    // For an ok result the expression is false, which is not `failure`, so the wrong kind fails
    // too.
    expect(result.kind === 'error' && result.error).toBe(failure);
  });

  it('answers an ok result with the value', async () => {
    const { provider } = countedProvider(async () => 'ready');
    const result = await readSafe(new ProviderScope(), provider);
    expect(result.getOrNull()).toBe('ready');
  });
});
