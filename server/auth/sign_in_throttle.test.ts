import { describe, expect, it } from 'vitest';
import {
  maxSignInFailures,
  maxThrottledAccounts,
  SignInThrottle,
  signInFailureWindowMs,
} from './sign_in_throttle.ts';

function throttleAt() {
  let now = 0;
  const throttle = new SignInThrottle(() => now);
  const fail = (username: string, times: number) => {
    for (let i = 0; i < times; i++) throttle.recordFailure(username);
  };
  return { throttle, fail, advance: (ms: number) => (now += ms) };
}

describe('SignInThrottle', () => {
  it('locks an account at its failures in a row, and only that account', () => {
    const { throttle, fail } = throttleAt();
    fail('demo', maxSignInFailures - 1);
    expect(throttle.isLocked('demo')).toBe(false);
    fail('demo', 1);
    expect(throttle.isLocked('demo')).toBe(true);
    expect(throttle.isLocked('demo2')).toBe(false);
  });

  it('forgets the failures of an account that signs in', () => {
    const { throttle, fail } = throttleAt();
    fail('demo', maxSignInFailures - 1);
    throttle.recordSuccess('demo');
    fail('demo', maxSignInFailures - 1);
    expect(throttle.isLocked('demo')).toBe(false);
  });

  it.each([
    ['just before the window ends', signInFailureWindowMs - 1, true],
    ['once the window has passed', signInFailureWindowMs, false],
  ])('after the last failure, %s, is locked: %s', (_case, wait, locked) => {
    const { throttle, fail, advance } = throttleAt();
    fail('demo', maxSignInFailures);
    advance(wait);
    expect(throttle.isLocked('demo')).toBe(locked);
  });

  it('starts counting anew once the window has passed', () => {
    const { throttle, fail, advance } = throttleAt();
    fail('demo', maxSignInFailures - 1);
    advance(signInFailureWindowMs);
    fail('demo', maxSignInFailures - 1);
    expect(throttle.isLocked('demo')).toBe(false);
  });

  it('drops the account that failed longest ago when it remembers as many as it may', () => {
    const { throttle, fail } = throttleAt();
    fail('demo', maxSignInFailures);
    for (let i = 1; i < maxThrottledAccounts; i++) throttle.recordFailure(`guess ${i}`);
    expect(throttle.isLocked('demo')).toBe(true);
    throttle.recordFailure('one name too many');
    expect(throttle.isLocked('demo')).toBe(false);
  });
});
