/*
 * Checks that OneAtATime runs one piece of work at a time, answering true for work that ran and
 * false for work it refused.
 */
import { describe, expect, it } from 'vitest';
import { OneAtATime } from './one_at_a_time.ts';
import { deferred } from './testing/deferred.ts';

describe('OneAtATime', () => {
  it('refuses work asked while one runs, and takes the next once it has ended', async () => {
    const guard = new OneAtATime();
    const held = deferred<void>();
    const ran: string[] = [];
    const first = guard.run(async () => {
      ran.push('first');
      await held.promise;
    });
    // The first work still waits on `held`, so this one is turned away, not queued: "second" does
    // not appear even after the release.
    expect(await guard.run(async () => void ran.push('second'))).toBe(false);
    held.resolve();
    expect(await first).toBe(true);
    expect(await guard.run(async () => void ran.push('third'))).toBe(true);
    expect(ran).toEqual(['first', 'third']);
  });

  it('lets go after work that failed, and passes the failure on', async () => {
    const guard = new OneAtATime();
    await expect(guard.run(async () => Promise.reject(new Error('offline')))).rejects.toThrow(
      'offline',
    );
    // True here shows that the failure did not leave the guard taken.
    expect(await guard.run(async () => {})).toBe(true);
  });
});
