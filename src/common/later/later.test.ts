/*
 * Checks that a lazily loaded value is fetched once, shared by its users, and fetched again after
 * a failure. The tests hold the load's promise open and settle it by hand, which lets them place
 * uses before, during and after a load. A spy around the load counts the fetches, and recorded log
 * events show what a failure writes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../logger/log_recorder.ts';
import { LoadFailed, later } from './later.ts';

/** A module request that the test settles when it likes. */
function heldModule() {
  // These do nothing until the load runs, so a test has to ask for the module before it settles
  // anything.
  const held = { resolve: (_value: string) => {}, reject: (_error: Error) => {} };
  const load = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        // Every run of the load overwrites both functions, so after a retry they settle the new
        // promise and not the old one.
        held.resolve = resolve;
        held.reject = reject;
      }),
  );
  return { load, held };
}

let logs: LogRecording | undefined;
// Only the failure test starts a recording; in the others this may find nothing to stop.
afterEach(() => logs?.stop());

describe('later', () => {
  it('loads at the first use only, and answers the value to every later use', async () => {
    const { load, held } = heldModule();
    const module = later('greeting', load);
    expect(load).not.toHaveBeenCalled();
    expect(module.loaded()).toBeUndefined();
    const first = module.load();
    held.resolve('hello');
    expect(await first).toBe('hello');
    expect(await module.load()).toBe('hello');
    expect(module.loaded()).toBe('hello');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shares one load between uses that ask while it runs', async () => {
    const { load, held } = heldModule();
    const module = later('greeting', load);
    // All three calls come before the promise settles, so the second and third must join the load
    // that is running.
    const uses = [module.load(), module.load(), module.load()];
    held.resolve('hello');
    expect(await Promise.all(uses)).toEqual(['hello', 'hello', 'hello']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the uses of a failed load with its name, logs it once, and loads again at the next use', async () => {
    logs = recordLogs();
    const { load, held } = heldModule();
    const module = later('greeting', load);
    const uses = [module.load(), module.load()];
    const offline = new Error('offline');
    held.reject(offline);
    for (const use of uses) {
      // Turns the rejection into a plain value to inspect. A use that wrongly succeeded would give
      // null and fail the next check.
      const failure = await use.then(
        () => null,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(LoadFailed);
      expect(failure).toMatchObject({ loadName: 'greeting', cause: offline });
    }
    expect(logs.events.map((event) => [event.level, event.message, event.error])).toEqual([
      ['error', 'greeting: could not be loaded', offline],
    ]);
    expect(module.loaded()).toBeUndefined();
    // The failure cleared the stored promise, so this call runs the load a second time, and the
    // resolve below settles that second request.
    const retry = module.load();
    held.resolve('hello');
    expect(await retry).toBe('hello');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
