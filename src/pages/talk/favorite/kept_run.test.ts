/*
 * Checks when `KeptRun` asks for a new run, using runs whose end the test decides and a maker
 * whose calls it counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeptRun } from './kept_run.ts';

function deferredRun() {
  let finish = () => {};
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  return { done, cancel: vi.fn(), finish: () => finish() };
}

describe('KeptRun', () => {
  it('starts no second run while one goes on, and a new one once it has ended', async () => {
    const kept = new KeptRun();
    const first = deferredRun();
    const make = vi.fn().mockReturnValueOnce(first).mockReturnValue(deferredRun());

    kept.start(make);
    kept.start(make);
    expect(make).toHaveBeenCalledTimes(1);

    first.finish();
    // The end is noted in a promise callback after `finish` returns, so the start is tried until
    // it is accepted. Refused starts never call `make`, so the count goes from 1 to 2.
    await vi.waitFor(() => {
      kept.start(make);
      expect(make).toHaveBeenCalledTimes(2);
    });
  });

  it('cancels the run it keeps, and starts anew after a cancel', () => {
    const kept = new KeptRun();
    const first = deferredRun();
    const make = vi.fn().mockReturnValueOnce(first).mockReturnValue(deferredRun());
    kept.start(make);
    kept.cancel();
    expect(first.cancel).toHaveBeenCalledTimes(1);
    // The first run's promise is still open here: the cancel alone lets the next start through.
    kept.start(make);
    expect(make).toHaveBeenCalledTimes(2);
  });
});
