/*
 * Drives SignInThrottle with a clock that moves only when a test moves it, so the window is tested
 * without waiting. Most cases go through two helpers, one that fails a number of checks in turn
 * and one that asks whether a client is locked. The cases on simultaneous checks call `begin`
 * directly, since they need attempts that stay open.
 */
import { describe, expect, it } from 'vitest';
import {
  maxAccountSignInFailures,
  maxSignInFailures,
  maxThrottledAccounts,
  type SignInAttempt,
  SignInThrottle,
  signInFailureWindowMs,
} from './sign_in_throttle.ts';

function throttleAt() {
  let now = 0;
  const throttle = new SignInThrottle(() => now);
  const fail = async (username: string, times: number, client = 'phone') => {
    // A locked client gets null, and the optional call then does nothing, so tries past the lock
    // add no failure.
    for (let i = 0; i < times; i++) (await throttle.begin(username, client))?.finish(false);
  };
  const isLocked = async (username: string, client = 'phone') => {
    const attempt = await throttle.begin(username, client);
    // Asking is not neutral: when a slot is granted, it ends as a right password, which clears
    // this client's failures and makes the client a known one. A locked answer changes nothing.
    attempt?.finish(true);
    return attempt === null;
  };
  return { throttle, fail, isLocked, advance: (ms: number) => (now += ms) };
}

function granted(attempts: ReadonlyArray<SignInAttempt | null>): SignInAttempt[] {
  return attempts.filter((attempt) => attempt !== null);
}

describe('SignInThrottle', () => {
  it('locks an account at its failures in a row, for that client and that account only', async () => {
    const { fail, isLocked } = throttleAt();
    await fail('demo', maxSignInFailures - 1);
    expect(await isLocked('demo')).toBe(false);
    // The question above cleared the first four failures, so four more and then one make the five
    // that lock.
    await fail('demo', maxSignInFailures - 1);
    await fail('demo', 1);
    expect(await isLocked('demo')).toBe(true);
    expect(await isLocked('demo', 'owner laptop')).toBe(false);
    expect(await isLocked('demo2')).toBe(false);
  });

  it('forgets the failures of a client that signs in', async () => {
    const { fail, isLocked, throttle } = throttleAt();
    await fail('demo', maxSignInFailures - 1);
    (await throttle.begin('demo', 'phone'))?.finish(true);
    await fail('demo', maxSignInFailures - 1);
    expect(await isLocked('demo')).toBe(false);
  });

  it('counts a check when it starts, so guesses at once get no more checks than the limit', async () => {
    const { throttle, isLocked } = throttleAt();
    const pending = Array.from({ length: 20 }, () => throttle.begin('demo', 'phone'));
    // Waits for the first five only. The other fifteen are held until a slot is released, so
    // awaiting all twenty here would never end.
    const first = granted(await Promise.all(pending.slice(0, maxSignInFailures)));
    expect(first).toHaveLength(maxSignInFailures);
    for (const attempt of first) attempt.finish(false);
    expect(granted(await Promise.all(pending.slice(maxSignInFailures)))).toEqual([]);
    // Five failures are far below the account's bound of 50, so another client still gets in.
    expect(await isLocked('demo', 'owner laptop')).toBe(false);
  });

  it('lets a check past the limit wait for a right password to free its slot', async () => {
    const { throttle } = throttleAt();
    const first = granted(
      await Promise.all(
        Array.from({ length: maxSignInFailures }, () => throttle.begin('demo', 'phone')),
      ),
    );
    const waiting = throttle.begin('demo', 'phone');
    // This clears the failures and leaves four checks under way, so the waiting one fits as the
    // fifth.
    first[0]?.finish(true);
    expect(await waiting).not.toBeNull();
  });

  it.each([
    ['a client never signed in there', 'new laptop', true],
    ['the owner’s client, signed in there before', 'owner phone', false],
  ])(
    'once guesses from made-up clients reach the account bound, locks %s: %s',
    async (_case, client, locked) => {
      const { fail, isLocked } = throttleAt();
      // Signs the owner's phone in, which is what later exempts it from the account's bound.
      expect(await isLocked('demo', 'owner phone')).toBe(false);
      // Each made-up client fails once and never nears its own limit of 5. The account's 50 are
      // reached halfway, and the later tries are refused.
      for (let i = 0; i < 2 * maxAccountSignInFailures; i++) {
        await fail('demo', 1, `made-up device ${i}`);
      }
      expect(await isLocked('demo', client)).toBe(locked);
      expect(await isLocked('demo2', 'new laptop')).toBe(false);
    },
  );

  it('holds the owner’s client to its own bound', async () => {
    const { fail, isLocked } = throttleAt();
    expect(await isLocked('demo', 'owner phone')).toBe(false);
    await fail('demo', maxSignInFailures, 'owner phone');
    expect(await isLocked('demo', 'owner phone')).toBe(true);
  });

  it.each([
    ['just before the window ends', signInFailureWindowMs - 1, true],
    ['once the window has passed', signInFailureWindowMs, false],
  ])('after the last failure, %s, is locked: %s', async (_case, wait, locked) => {
    const { fail, isLocked, advance } = throttleAt();
    await fail('demo', maxSignInFailures);
    // The window is open-ended at its end: one millisecond less still locks, the exact length no
    // longer does.
    advance(wait);
    expect(await isLocked('demo')).toBe(locked);
  });

  it('starts counting anew once the window has passed', async () => {
    const { fail, isLocked, advance } = throttleAt();
    await fail('demo', maxSignInFailures - 1);
    advance(signInFailureWindowMs);
    // Were the old failures still counted, these four would bring the total to eight and lock the
    // account.
    await fail('demo', maxSignInFailures - 1);
    expect(await isLocked('demo')).toBe(false);
  });

  it('drops the key that failed longest ago when it remembers as many as it may', async () => {
    const { fail, isLocked } = throttleAt();
    await fail('demo', maxSignInFailures);
    // Together with "demo" this makes exactly 10,000 keys, so nothing is dropped yet and "demo"
    // stays the oldest.
    for (let i = 1; i < maxThrottledAccounts; i++) await fail(`guess ${i}`, 1);
    expect(await isLocked('demo')).toBe(true);
    // A new key at the full size pushes out the first entry, "demo", and its five failures go with
    // it.
    await fail('one name too many', 1);
    expect(await isLocked('demo')).toBe(false);
  });
});
