/*
 * Runs the profile providers against a loopback server and a real preference service, with only
 * the organization token source replaced by a recorder. `setUp` signs an account up, optionally
 * posts a profile, clears the request record and builds the scope that `afterEach` disposes. The
 * fetch tests count requests and wait on the token recorder, because the clean-up runs on after
 * the fetch has answered. The value tests write preferences directly and read what the providers
 * make of them.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { recordLogs } from '../../common/logger/log_recorder.ts';
import { overrideWith, ProviderScope } from '../../common/providers/provider_scope.ts';
import {
  type RecordingApiService,
  signedUpApiService,
  signInAtFanClub,
} from '../../data/service/network/api_service_extensions/api_service_authentication_fixture.ts';
import { ApiServiceSettingProfile } from '../../data/service/network/api_service_extensions/api_service_setting_profile.ts';
import { postProfilesRequest } from '../../data/service/network/data/api/profile/post_profiles_request.ts';
import { apiServiceProvider } from '../../data/service/network/network_providers.ts';
import { loopbackSuite } from '../../data/service/network/testing/loopback_suite.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import { emptyProfile } from '../entities/profile/profile.ts';
import { userIdAndName } from '../entities/profile/user_id_and_name.ts';
import type { FcNotLinkedTokenSources } from './profile_notifier.ts';
import {
  birthdayProvider,
  fcNotLinkedTokenSourcesProvider,
  profileNotifierProvider,
  profileProvider,
  sexProvider,
  userIdAndNameProvider,
  userIdProvider,
  userNameProvider,
} from './profile_providers.ts';

let scope: ProviderScope | null = null;

const suite = loopbackSuite();

/** The demo member the account signs in as at each fan club it names. */
const member = 'VX-100001';

// Disposing ends the subscriptions the providers hold on this test's preferences; clearing the
// variable keeps a later test that fails before building its scope from disposing this one again.
afterEach(async () => {
  scope?.dispose();
  scope = null;
});

interface TokenLog {
  readonly deleted: number[];
  readonly sources: FcNotLinkedTokenSources;
  /** Settles once the token of `organizationId` was deleted. */
  deletedUpTo(organizationId: number): Promise<void>;
}

/**
 * Records deletions in call order and lets a test wait for one of them. `organizationIds` is
 * called anew on each clean-up, so a test can make it reject or signal that it was asked.
 */
function tokenLog(organizationIds: () => Promise<readonly number[]>): TokenLog {
  const deleted: number[] = [];
  const waiting = new Map<number, () => void>();
  return {
    deleted,
    sources: {
      allOrganizationIds: organizationIds,
      deleteTokenOfOrganization: async (organizationId) => {
        // Recorded before the waiter is woken, so a test resumed by `deletedUpTo` already finds
        // the id in `deleted`.
        deleted.push(organizationId);
        waiting.get(organizationId)?.();
      },
    },
    // An id deleted earlier settles at once, since no further call would wake its waiter. The map
    // holds one waiter per id: a second wait for the same pending id would replace the first.
    deletedUpTo: (organizationId) =>
      deleted.includes(organizationId)
        ? Promise.resolve()
        : new Promise((resolve) => waiting.set(organizationId, resolve)),
  };
}

/**
 * Leaving `accounts` out posts no profile at all, while an empty list posts Mina's profile without
 * fan-club accounts. Without `tokens`, the recorder lists no organizations, so a clean-up deletes
 * nothing.
 */
async function setUp(
  options: { readonly accounts?: readonly number[] | undefined; readonly tokens?: TokenLog } = {},
): Promise<RecordingApiService & { readonly scope: ProviderScope; readonly tokens: TokenLog }> {
  const fixture = await signedUpApiService(suite.server);
  if (options.accounts !== undefined) {
    // The back end keeps only a fan-club account the account signed in as.
    for (const id of options.accounts) await signInAtFanClub(suite.server, fixture, id, member);
    await ApiServiceSettingProfile.postProfiles(
      fixture.service,
      postProfilesRequest({
        name: 'Mina',
        birthday: '2000-01-31',
        fcAccounts: options.accounts.map((id) => ({ organizationId: id, account: member })),
        sex: 'female',
        subdivision: 'JP-13',
      }),
    );
  }
  // Emptied in place, because the fixture returned below shares this array; the counts in the
  // tests then leave out the sign-up and profile posts.
  fixture.sent.length = 0;
  const tokens = options.tokens ?? tokenLog(async () => []);
  scope = new ProviderScope([
    overrideWith(apiServiceProvider, fixture.service),
    overrideWith(preferenceServiceProvider, fixture.preferences),
    overrideWith(fcNotLinkedTokenSourcesProvider, tokens.sources),
  ]);
  return { ...fixture, scope, tokens };
}

/**
 * Matches method and path together, so a profile post or any other traffic does not count as a
 * fetch.
 */
const profileRequests = (fixture: RecordingApiService) =>
  fixture.sent.filter((request) => request.method === 'GET' && request.path === '/v2/profile');

describe('ProfileNotifier.fetchProfile', () => {
  it('makes one request for callers in the same turn, and a new one after it ends', async () => {
    const fixture = await setUp({ accounts: [] });
    const notifier = fixture.scope.read(profileNotifierProvider);

    // `fetchProfile` hands out the stored promise itself, so three calls give one object and the
    // set has size 1. Wrapping it in an async method would still share the request but break this
    // check.
    const calls = [notifier.fetchProfile(), notifier.fetchProfile(), notifier.fetchProfile()];
    expect(new Set(calls).size).toBe(1);
    const [first] = await Promise.all(calls);
    expect(first?.kind).toBe('success');
    expect(profileRequests(fixture)).toHaveLength(1);

    // The shared promise settles only after its `finally` has cleared the running fetch, so this
    // call sends a second request. The provider is read again because it may have been rebuilt
    // once nothing held it.
    await fixture.scope.read(profileNotifierProvider).fetchProfile();
    expect(profileRequests(fixture)).toHaveLength(2);
  });

  it('publishes the fetched profile, and keeps it when a later fetch fails', async () => {
    const fixture = await setUp({ accounts: [2] });
    const notifier = fixture.scope.read(profileProvider);
    // The listener holds the auto-disposed provider between the two fetches, so both act on the
    // same notifier and its state.
    const stop = fixture.scope.listen(profileProvider, () => {});
    // The server already has Mina's profile, but none is stored locally yet, and the notifier
    // turns that null into the empty profile.
    expect(notifier.getSnapshot().whenOrNull({ data: (value) => value })).toEqual(emptyProfile);

    await notifier.fetchProfile();
    const fetched = notifier.getSnapshot().whenOrNull({ data: (value) => value });
    // The region posted as "JP-13" comes back as "tokyo", so this covers the conversion on the way
    // in as well.
    expect(fetched).toMatchObject({ name: 'Mina', sex: 'female', subdivision: 'tokyo' });

    // A count of 1 spends the fault on the next request.
    await suite.server.control.faults({ kind: 'maintenance', count: 1 });
    const failed = await notifier.fetchProfile();
    expect(failed.kind).toBe('failure');
    // `toBe` checks identity: a failed fetch must leave the published object in place, not replace
    // it with an equal copy.
    expect(notifier.getSnapshot().whenOrNull({ data: (value) => value })).toBe(fetched);
    stop();
  });

  // The last stored organization is never linked, so its deletion marks the end of the clean-up.
  it.each([
    ['accounts for some organizations', [1, 2], [1, 3, 2, 9], [3, 9]],
    ['no accounts at all', undefined, [4, 5], [4, 5]],
  ])(
    'deletes the tokens of organizations not linked, with %s',
    async (_case, accounts, stored, deleted) => {
      // With 1 and 2 linked, the stored list 1, 3, 2, 9 loses 3 and then 9, in list order. With no
      // accounts the linked set is empty, so 4 and 5 both go.
      const fixture = await setUp({ accounts, tokens: tokenLog(async () => stored) });
      await fixture.scope.read(profileNotifierProvider).fetchProfile();
      // `fetchProfile` answers without waiting for the deletions, so comparing right away could
      // see a partial list.
      await fixture.tokens.deletedUpTo(stored.at(-1) ?? 0);
      expect(fixture.tokens.deleted).toEqual(deleted);
    },
  );

  it('logs a clean-up whose organizations cannot be read, and deletes nothing', async () => {
    // The promise executor below runs at once and replaces this placeholder before the token
    // source can call it.
    let listed: () => void = () => {};
    const refused = new Promise<void>((resolve) => {
      listed = resolve;
    });
    const tokens = tokenLog(() => {
      listed();
      return Promise.reject(new Error('no organizations'));
    });
    const fixture = await setUp({ accounts: [1], tokens });
    const logs = recordLogs();
    try {
      const result = await fixture.scope.read(profileNotifierProvider).fetchProfile();
      expect(result.kind).toBe('success');
      await refused;
      // The refusal reaches the clean-up's handler in the turns that follow the list's answer.
      await fixture.scope.read(profileNotifierProvider).fetchProfile();
    } finally {
      logs.stop();
    }
    expect(tokens.deleted).toEqual([]);
    // Looks for the message among all events, since the second fetch can start another clean-up
    // that logs the same failure.
    expect(logs.events.map((event) => String(event.message))).toContain(
      'ProfileNotifier: deleteTokenOfFcNotLinkedOrganizations failed',
    );
  });
});

describe('profile value providers', () => {
  it('give "" and none while nothing is stored', async () => {
    const fixture = await setUp();
    expect(fixture.scope.read(userIdProvider).getValue()).toBe('');
    // Making this provider starts a fetch, but its answer cannot arrive between these synchronous
    // reads.
    expect(fixture.scope.read(userNameProvider).getValue()).toBeNull();
    expect(fixture.scope.read(birthdayProvider).getValue()).toBeNull();
    expect(fixture.scope.read(sexProvider).getValue()).toBeNull();
  });

  it.each([
    ['a listed code', 'female', 'female'],
    ['a code outside the list', 'other', null],
  ])('read the sex of %s', async (_case, code, expected) => {
    const fixture = await setUp();
    // Stored before the provider is made, so the first value has to come from the stored code.
    await fixture.preferences.updateSex(code);
    expect(fixture.scope.read(sexProvider).getValue()).toBe(expected);
  });

  it('read a server birthday as that local day, stored before and after they are made', async () => {
    const fixture = await setUp({ accounts: [] });
    await fixture.preferences.updateBirthday('2000-01-31');
    const birthday = fixture.scope.read(birthdayProvider);
    // Months count from 0, so 0 is January. Parsing the bare text with `Date` would give midnight
    // UTC, which is January 30 in zones west of it.
    expect(birthday.getValue()).toEqual(new Date(2000, 0, 31));

    await fixture.preferences.updateBirthday('1999-12-01');
    // This value arrives through the stream, so the parsing of later changes is checked apart from
    // that of the initial value.
    expect(birthday.getValue()).toEqual(new Date(1999, 11, 1));
  });

  it('follow a new nickname without another fetch', async () => {
    const fixture = await setUp({ accounts: [] });
    await fixture.preferences.setUserId('user-7');
    const pair = fixture.scope.read(userIdAndNameProvider);
    // Reading the pair has already started a fetch through the name stream; this call joins it, so
    // the count below is taken once it has ended.
    await fixture.scope.read(profileNotifierProvider).fetchProfile();
    const requests = profileRequests(fixture).length;

    await fixture.preferences.updateName('Nana');
    expect(fixture.scope.read(userNameProvider).getValue()).toBe('Nana');
    // The pair replays its latest value on subscribing, so the first value already carries the new
    // name.
    expect(await firstValueFrom(pair)).toEqual(userIdAndName('user-7', 'Nana'));
    expect(profileRequests(fixture)).toHaveLength(requests);
  });
});
