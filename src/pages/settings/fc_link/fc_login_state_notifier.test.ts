/*
 * Checks how a finished sign-in becomes a stored account, from the pure list change in
 * withFcAccount up to the dialog and the closing of the page. The sources describe a login that
 * succeeds, and each test overrides the one step it wants to fail. What was posted, saved, logged
 * and shown is recorded, so the tests can also prove that later steps did not run.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../common/async/testing/deferred.ts';
import type { Profile } from '../../../model/entities/profile/profile.ts';
import type { VORNEXAuthToken } from '../../../model/repositories/vornex/vornex_auth_token.ts';
import type { VORNEXLoginResult } from '../../../model/usecases/vornex/vornex_login_result.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';
import { profileWith } from './fc_link_fixture.ts';
import {
  type FcLoginSources,
  FcLoginStateNotifier,
  withFcAccount,
} from './fc_login_state_notifier.ts';

/**
 * The fake fetchFcUid ignores its content; the token matters only as the value that saveToken must
 * receive unchanged.
 */
const token: VORNEXAuthToken = {
  tokenType: 'Bearer',
  accessToken: 'access',
  expireDate: new Date('2026-03-01T01:00:00Z'),
  refreshToken: 'refresh',
};

/**
 * Overrides are spread last and so win over the defaults. An overridden postProfiles therefore no
 * longer records into `posted`.
 */
function sources(overrides: Partial<FcLoginSources> & { readonly profile?: Profile | null }) {
  const posted: Profile[] = [];
  const saved = vi.fn(async () => {});
  const logged = vi.fn(async () => {});
  /** The dialogs shown and the page's closing, in their order. */
  const ends: string[] = [];
  const all: FcLoginSources = {
    fetchFcUid: async () => 'VX-100003',
    fetchProfile: async () => undefined,
    // Null and undefined differ here: undefined picks the default profile, while null stands for
    // no stored profile. Using `??` would merge the two and lose that case.
    loadProfile: () =>
      overrides.profile === undefined ? profileWith([[1, 'A']]) : overrides.profile,
    postProfiles: async (value) => {
      posted.push(value);
      return true;
    },
    saveToken: saved,
    logLinkage: logged,
    showDialog: async (_scope, dialog) => {
      // Dialogs and closings go into one list, so a single comparison checks both what happened
      // and in which order.
      if (dialog.kind === 'single') ends.push(`dialog ${dialog.values.id.toString()}`);
    },
    close: async (linked) => ends.push(`close ${linked}`),
    ...overrides,
  };
  return { all, posted, saved, logged, ends };
}

/**
 * An empty scope is enough because the fake showDialog never looks at it. The site's name does
 * count, as it is part of the dialog id compared below.
 */
const host = { scope: {} as ConfigsProvider, fcSiteName: 'Harbor Crew' };
const failed = `dialog ${SingleDialogId.failFCAccountLinkage('Harbor Crew').toString()}`;

const accountsOf = (value: Profile | undefined) =>
  value?.fcAccount?.map((each) => [each.organizationId, each.account]);

describe('withFcAccount', () => {
  it.each([
    ['no list', null, [[2, 'U']]],
    [
      'no entry of the organization',
      [[1, 'A']],
      [
        [1, 'A'],
        [2, 'U'],
      ],
    ],
    [
      'an entry in the middle, replaced at the end',
      [
        [2, 'OLD'],
        [1, 'A'],
      ],
      [
        [1, 'A'],
        [2, 'U'],
      ],
    ],
    [
      'two entries, of which the first goes',
      [
        [2, 'OLD'],
        [2, 'OLDER'],
      ],
      [
        [2, 'OLDER'],
        [2, 'U'],
      ],
    ],
  ] as const)('%s', (_case, accounts, expected) => {
    // In the last row the search finds OLD at index 0 and removes that one entry; OLDER stays, and
    // U is added after it.
    expect(accountsOf(withFcAccount(profileWith(accounts), 2, 'U'))).toEqual(expected);
  });
});

describe('FcLoginStateNotifier.handleVornexOAuthResult', () => {
  it('stores the member id in the profile, then keeps the token and logs the success', async () => {
    const { all, posted, saved, logged } = sources({});
    expect(await new FcLoginStateNotifier(2, all).handleVornexOAuthResult(token)).toBe(true);
    // One post carries the whole list, so the account of organization 1 has to be in it as well.
    expect(posted.map(accountsOf)).toEqual([
      [
        [1, 'A'],
        [2, 'VX-100003'],
      ],
    ]);
    expect(saved).toHaveBeenCalledWith(2, token);
    // The notifier doesn't await this event, but it makes the call before it answers true, so no
    // further wait is needed here.
    expect(logged).toHaveBeenCalledWith(2, 'loginSuccess');
  });

  it.each([
    ['the service gave no member', { fetchFcUid: async () => null }],
    ['no profile is stored after fetching it', { profile: null }],
    ['the server refused the profile', { postProfiles: async () => false }],
  ] as const)('answers false when %s, keeping no token', async (_case, overrides) => {
    // The rows stop at three successive points: at the member id, at the stored profile and at the
    // post. Saving the token comes after all three, so none of them may reach it.
    const { all, saved, logged } = sources(overrides);
    expect(await new FcLoginStateNotifier(2, all).handleVornexOAuthResult(token)).toBe(false);
    expect(saved).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
  });

  it('answers false and changes nothing when the page went while the service answered', async () => {
    const uid = deferred<string | null>();
    const { all, posted, saved } = sources({ fetchFcUid: () => uid.promise });
    const notifier = new FcLoginStateNotifier(2, all);
    const handled = notifier.handleVornexOAuthResult(token);
    // Falls between the request for the member id and its answer. The mounted check comes right
    // after that answer and before the profile is fetched, so nothing is posted.
    notifier.dispose();
    uid.resolve('VX-100003');
    expect(await handled).toBe(false);
    expect(posted).toEqual([]);
    expect(saved).not.toHaveBeenCalled();
  });
});

describe('FcLoginStateNotifier.onLoginResult', () => {
  it.each<[string, VORNEXLoginResult, Partial<FcLoginSources>, readonly string[]]>([
    ['closes linked once the account is stored', { kind: 'success', token }, {}, ['close true']],
    [
      'says the link failed and closes unlinked when the server refused the profile',
      { kind: 'success', token },
      { postProfiles: async () => false },
      [failed, 'close false'],
    ],
    [
      'says the same when the sign-in was cancelled',
      { kind: 'cancel' },
      {},
      [failed, 'close false'],
    ],
    [
      'keeps the page when the login could not end',
      { kind: 'success', token },
      {
        // A throw is not the same as an answer of false: it jumps past both the dialog and the
        // close into the catch of onLoginResult, so nothing is recorded.
        fetchProfile: async () => {
          throw new Error('offline');
        },
      },
      [],
    ],
  ])('%s', async (_case, result, overrides, expected) => {
    const { all, ends } = sources(overrides);
    await new FcLoginStateNotifier(2, all).onLoginResult(result, host);
    // For the failures the order matters too: the dialog is awaited first, and only then does the
    // page close with false.
    expect(ends).toEqual(expected);
  });
});
