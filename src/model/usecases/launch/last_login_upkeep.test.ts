/*
 * Checks what the last-login upkeep reads and writes for each sign-in method, through a fixture
 * that logs its calls in order. The table covers the decisions between clearing, keeping and
 * saving a hint. The two tests after it cover a profile read that hangs or fails, where the hint
 * must still be saved, without an address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import type { LastLoginInfo } from '../../../data/service/storage/last_login_info.ts';
import { lastLoginUpkeep } from './last_login_upkeep.ts';
import { lastLoginFixture } from './launch_fetch_fixture.ts';

// Runs even when an assertion fails midway, so the fake clock of one test does not reach the next.
afterEach(() => {
  vi.useRealTimers();
});

const info = (authType: AuthType, maskedEmail: string | null): LastLoginInfo => ({
  authType,
  maskedEmail,
});

describe('lastLoginUpkeep', () => {
  // The expected log also shows what is skipped: a password user's hint is cleared without being
  // loaded, and a user with no stored method causes no call.
  it.each<[string, AuthType | null, LastLoginInfo | null, readonly string[]]>([
    ['a password user keeps no hint', 'password', info('google', null), ['lastLogin.clear']],
    ['no stored method: nothing', null, null, []],
    [
      'a missing hint is written without an address',
      'google',
      null,
      ['lastLogin.load', 'lastLogin.save google null'],
    ],
    ['a stored hint is kept', 'line', info('line', null), ['lastLogin.load']],
    [
      'a membership hint without its address gets the profile address',
      'vornexId',
      info('vornexId', null),
      ['lastLogin.load', 'lastLogin.save vornexId fan@example.test'],
    ],
    [
      'a complete membership hint is kept',
      'vornexId',
      info('vornexId', 'f**@example.test'),
      ['lastLogin.load'],
    ],
  ])('%s', async (_case, authType, stored, expected) => {
    const calls: string[] = [];
    await lastLoginUpkeep(lastLoginFixture(calls, { authType, stored }));
    expect(calls).toEqual(expected);
  });

  it('saves the membership hint without an address when the profile does not answer in 5 s', async () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    // A promise that never settles, so only the timeout can end the race.
    const never = () => new Promise<string | null>(() => {});
    const upkeep = lastLoginUpkeep(
      lastLoginFixture(calls, { authType: 'vornexId', stored: null, vornexEmail: never }),
    );
    // The async variant lets pending promises run as well, which is needed because the upkeep
    // starts its timer only after load has resolved. One millisecond before the 5000 ms limit,
    // nothing is saved.
    await vi.advanceTimersByTimeAsync(4999);
    expect(calls).toEqual(['lastLogin.load']);
    await vi.advanceTimersByTimeAsync(1);
    await upkeep;
    expect(calls).toEqual(['lastLogin.load', 'lastLogin.save vornexId null']);
  });

  it('saves without an address when the profile read fails', async () => {
    const calls: string[] = [];
    const failing = () => Promise.reject(new Error('no resources'));
    await lastLoginUpkeep(
      lastLoginFixture(calls, { authType: 'vornexId', stored: null, vornexEmail: failing }),
    );
    expect(calls).toEqual(['lastLogin.load', 'lastLogin.save vornexId null']);
  });
});
