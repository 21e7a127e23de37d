/*
 * Checks when the promise from `databaseStarted` settles: after a plain hold, after a hold that
 * also waits for a drawing, and with no hold at all. Each case imports the module anew, drives it
 * through its hold and start calls, and probes the promise with `settled`, which answers false for
 * a pending one instead of hanging on it.
 */
import { describe, expect, it, vi } from 'vitest';

// Each case gets the module's own state fresh.
async function freshStart() {
  vi.resetModules();
  return import('./database_start.ts');
}

/** Whether `promise` has settled once the queued work has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // A timer fires only after the pending promise callbacks, so a release that runs through several
  // chained promises has arrived by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('the held database', () => {
  it('opens once started, not before', async () => {
    const start = await freshStart();
    start.holdDatabase();
    expect(await settled(start.databaseStarted())).toBe(false);
    start.startDatabase();
    expect(await settled(start.databaseStarted())).toBe(true);
  });

  it.each([
    ['drawn', true],
    // A picture that failed to draw holds the database no longer.
    ['failed', false],
  ])('waits for what is drawn first, then opens once it has %s', async (_case, drawnWell) => {
    const start = await freshStart();
    start.holdDatabase();
    let finish: () => void = () => {};
    const drawn = new Promise<void>((resolve, reject) => {
      finish = drawnWell ? resolve : () => reject(new Error('no picture'));
    });
    start.holdDatabaseUntil(drawn);
    start.startDatabase();
    expect(await settled(start.databaseStarted())).toBe(false);
    finish();
    expect(await settled(start.databaseStarted())).toBe(true);
  });

  it('opens at once when not held', async () => {
    const start = await freshStart();
    expect(await settled(start.databaseStarted())).toBe(true);
  });
});
