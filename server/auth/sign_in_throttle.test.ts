import { describe, expect, it } from 'vitest';
import {
  maxSignInFailures,
  maxThrottledAccounts,
  SignInThrottle,
  signInFailureWindowMs,
} from './sign_in_throttle.ts';

function throttleAt(start = 0) {
  let now = start;
  const throttle = new SignInThrottle(() => now);
  const fail = (username: string, times: number) => {
    for (let i = 0; i < times; i++) expect(throttle.admit(username)).toBe(true);
  };
  return { throttle, fail, advance: (ms: number) => (now += ms) };
}

describe('SignInThrottle', () => {
  it('refuses an account after its failures in a row, and only that account', () => {
    const { throttle, fail } = throttleAt();
    fail('demo', maxSignInFailures);
    expect(throttle.admit('demo')).toBe(false);
    expect(throttle.admit('demo2')).toBe(true);
  });

  it('forgets the failures of an account that signs in', () => {
    const { throttle, fail } = throttleAt();
    fail('demo', maxSignInFailures - 1);
    throttle.succeeded('demo');
    fail('demo', maxSignInFailures);
    expect(throttle.admit('demo')).toBe(false);
  });

  it.each([
    ['just before the window ends', signInFailureWindowMs - 1, false],
    ['once the window has passed', signInFailureWindowMs, true],
  ])('after the last failure, %s, admits: %s', (_case, wait, admitted) => {
    const { throttle, fail, advance } = throttleAt();
    fail('demo', maxSignInFailures);
    advance(wait);
    expect(throttle.admit('demo')).toBe(admitted);
  });

  it('drops the account tried longest ago when it remembers as many as it may', () => {
    const { throttle, fail } = throttleAt();
    fail('demo', maxSignInFailures);
    for (let i = 1; i < maxThrottledAccounts; i++) throttle.admit(`guess ${i}`);
    expect(throttle.admit('demo')).toBe(false);
    throttle.admit('one name too many');
    expect(throttle.admit('demo')).toBe(true);
  });
});
