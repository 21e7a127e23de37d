/*
 * Runs the profile repository against a loopback server and in-memory preferences, checking the
 * three places a profile shows up: the request sent, the stored keys and the published stream. One
 * helper signs up and signs in at the fan clubs for tests that post, fetch or upload; the other
 * seeds chosen keys for tests of the stored copy. Because a post stores its answer without
 * waiting, several tests fetch afterwards, as a fetch returns only once its own writes are done.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../../common/errors/server_error.ts';
import { InMemoryKeyValueStore } from '../../../data/service/native/key_value_store_memory.ts';
import {
  signedUpApiService,
  signInAtFanClub,
} from '../../../data/service/network/api_service_extensions/api_service_authentication_fixture.ts';
import { ApiErrorResponse } from '../../../data/service/network/data/api/api_error_response.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { PrefKeys } from '../../../data/service/preference/preference_key.ts';
import { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import { emptyProfile, Profile, profile } from '../../entities/profile/profile.ts';
import { profileFcAccount } from '../../entities/profile/profile_fc_account.ts';
import { ProfileRepository } from './profile_repository.ts';

const suite = loopbackSuite();

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);

/**
 * The month of a Date counts from zero, so 3 is April and the birthday is sent as 2001-04-05. The
 * thumbnail is null because no picture has been uploaded when this value is compared with the
 * server's answer.
 */
const mina = profile({
  name: 'Mina',
  birthday: new Date(2001, 3, 5),
  // Members the account signs in as at each fan club, out of organization order.
  fcAccount: [profileFcAccount(2, 'VX-100003'), profileFcAccount(1, 'VX-100004')],
  sex: 'female',
  subdivision: 'tokyo',
  thumbnail: null,
});

async function signedUpRepository() {
  const fixture = await signedUpApiService(suite.server);
  // Signs in with the same account numbers the profile will post, so what the server holds and
  // what mina lists agree.
  for (const { organizationId, account } of mina.fcAccount ?? []) {
    await signInAtFanClub(suite.server, fixture, organizationId, account);
  }
  const repository = new ProfileRepository({
    api: fixture.service,
    preferences: fixture.preferences,
  });
  // The repository works on the fixture's own preferences, so a test can read the keys directly
  // and compare them with what the repository loads.
  return { ...fixture, repository };
}

/** A repository over preferences that hold exactly `values`, with no server behind it. */
async function storedRepository(values: Record<string, string | readonly string[]>) {
  const store = new InMemoryKeyValueStore();
  for (const [key, value] of Object.entries(values)) {
    // Text and lists have separate setters; the fan-club accounts are the key stored as a list,
    // one JSON text for each account.
    await (typeof value === 'string'
      ? store.setString(key, value)
      : store.setStringList(key, value));
  }
  const { service } = await signedUpApiService(suite.server);
  // The store must be filled before this point: the constructor loads the stored profile once to
  // seed its stream, and keys written later would not show there.
  return new ProfileRepository({ api: service, preferences: new PreferencesService(store) });
}

describe('ProfileRepository', () => {
  it('stores a posted profile, publishes it once stored, and fetches it back equal', async () => {
    const { repository, preferences, sent } = await signedUpRepository();
    const published = repository.watchUserProfile();
    expect(await firstValueFrom(published)).toBeNull();

    const posted = await repository.postProfiles(mina);
    // On a failure the left side gives false, which does not equal mina, so the test fails without
    // a separate check of the kind.
    expect(posted.kind === 'ok' && posted.value).toEqual(mina);
    // Awaiting the fetch also makes the checks of the keys below dependable, since the post alone
    // does not wait for its writes.
    const fetched = await repository.fetchProfile();
    expect(fetched.kind === 'success' && fetched.data).toEqual(mina);

    // The accounts keep the order of the profile, organization 2 before 1, and tokyo goes out as
    // JP-13.
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({
      name: 'Mina',
      birthday: '2001-04-05',
      fc_accounts: [
        { organization_id: 2, account: 'VX-100003' },
        { organization_id: 1, account: 'VX-100004' },
      ],
      sex: 'female',
      subdivision: 'JP-13',
    });
    expect(preferences.getBirthday()).toBe('2001-04-05');
    expect(preferences.getSubdivision()).toBe('JP-13');
    // An empty update time would make loadProfile give null, whatever the other keys hold.
    expect(preferences.getUpdatedAt()).not.toBe('');
    expect(repository.loadProfile()).toEqual(mina);
    expect(await firstValueFrom(published)).toEqual(mina);
    expect(await repository.getFCAccount(1)).toBe('VX-100004');
  });

  it('removes the keys of values the server no longer holds and sends them as null', async () => {
    const { repository, preferences, sent } = await signedUpRepository();
    await repository.postProfiles(mina);
    // Here null is a value to set, not a field left out: copyWith has to clear both members and
    // keep the rest of mina.
    await repository.postProfiles(Profile.copyWith(mina, { birthday: null, fcAccount: null }));
    await repository.fetchProfile();

    // Index 1 is the second post, the one that carries the nulls.
    expect(JSON.parse(sent[1]?.body ?? '')).toMatchObject({ birthday: null, fc_accounts: null });
    expect(preferences.getBirthday()).toBeNull();
    expect(preferences.getFcAccount()).toBeNull();
    expect(repository.loadProfile()).toMatchObject({ birthday: null, fcAccount: null });
  });

  it.each([
    [
      'a connection error',
      { kind: 'drop_connection', count: 1 } as const,
      ServerError.connectionError(),
    ],
    ['maintenance', { kind: 'maintenance', count: 1 } as const, ServerError.underMaintenance()],
  ])('keeps the stored profile when a fetch fails with %s', async (_case, fault, expected) => {
    const { repository } = await signedUpRepository();
    await repository.postProfiles(mina);
    await repository.fetchProfile();
    // The fault is set after the post and the first fetch; set earlier, it could hit the setup and
    // leave no stored profile to keep. The path prefix limits it to profile requests.
    await suite.server.control.faults({ ...fault, path_prefix: '/v2/profile' });

    const result = await repository.fetchProfile();
    // The cause is compared through its own equals, and a success gives false here, so an
    // unexpected success fails too.
    expect(result.kind === 'failure' && result.cause.equals(expected)).toBe(true);
    expect(repository.loadProfile()).toEqual(mina);
  });

  it('gives the server’s error record for a refused update and keeps the stored copy', async () => {
    const { repository } = await signedUpRepository();
    await repository.postProfiles(mina);
    // The refused post throws before its store callback is reached, so the name of 500 characters
    // touches neither the keys nor the stream.
    const refused = await repository.postProfiles(
      Profile.copyWith(mina, { name: 'x'.repeat(500) }),
    );
    expect(refused.kind === 'error' && refused.error).toBeInstanceOf(ApiErrorResponse);
    expect(repository.loadProfile()).toEqual(mina);
  });

  // A null fault means the server refuses the picture by its own size limit; the small picture is
  // refused only because of the maintenance fault.
  it.each([
    [
      'a picture above the server’s limit',
      new Uint8Array(2_200_000).fill(0xff),
      null,
      'imageTooLarge',
    ],
    ['maintenance', jpeg, { kind: 'maintenance', count: 1 } as const, 'unHandleError'],
  ])('answers an upload refused for %s', async (_case, bytes, fault, expected) => {
    const { repository } = await signedUpRepository();
    // Set after the sign-up, so that the upload meets the fault and the setup requests do not.
    if (fault !== null) await suite.server.control.faults(fault);
    expect((await repository.postProfileThumbnail(bytes)).kind).toBe(expected);
  });

  it('publishes and stores an uploaded picture, and clears it on deletion', async () => {
    const { repository, preferences } = await signedUpRepository();
    await repository.postProfiles(mina);
    // A profile must be published before the upload: with none, the picture change would publish
    // null again and the address would not appear on the stream.
    await repository.fetchProfile();

    const uploaded = await repository.postProfileThumbnail(jpeg);
    expect(uploaded.kind).toBe('success');
    const address = uploaded.kind === 'success' ? uploaded.thumbnail : null;
    expect(address).toMatch(/\/v2\/profile\/thumbnail\//);
    // No extra wait is needed: the upload's callback publishes the address synchronously, before
    // the result reaches the test.
    expect((await firstValueFrom(repository.watchUserProfile()))?.thumbnail).toBe(address);
    expect(preferences.getProfileThumbnail()).toBe(address);

    expect(await repository.deleteProfileThumbnail()).toBe(true);
    expect((await firstValueFrom(repository.watchUserProfile()))?.thumbnail).toBeNull();
    expect(repository.loadProfile()?.thumbnail).toBeNull();
  });

  it('publishes none again when the picture changes while no profile is published', async () => {
    const repository = await storedRepository({});
    const seen: (Profile | null)[] = [];
    repository.watchUserProfile().subscribe((value) => seen.push(value));
    await repository.updateProfileThumbnail('https://talk.example/p/2');
    // The first null is the replay on subscribing, the second comes from the picture change. The
    // address is still written to its key, but without an update time loadProfile gives null.
    expect(seen).toEqual([null, null]);
    expect(repository.loadProfile()).toBeNull();
  });

  // The update time decides whether a profile exists: a name without it reads as null, while the
  // time alone reads as an empty profile. An empty birthday and codes that match nothing count as
  // unset and do not fail the load.
  it.each<[string, Record<string, string | readonly string[]>, Profile | null]>([
    ['nothing', {}, null],
    ['a name without an update time', { [PrefKeys.profileName]: 'Mina' }, null],
    [
      'an empty update time',
      { [PrefKeys.profileName]: 'Mina', [PrefKeys.profileUpdatedAt]: '' },
      null,
    ],
    ['an update time alone', { [PrefKeys.profileUpdatedAt]: 't' }, emptyProfile],
    [
      'an empty birthday and unknown codes',
      {
        [PrefKeys.profileUpdatedAt]: 't',
        [PrefKeys.profileBirthday]: '',
        [PrefKeys.profileSex]: 'other',
        [PrefKeys.profileSubdivision]: 'JP-48',
      },
      emptyProfile,
    ],
  ])('reads the stored copy of %s', async (_case, values, expected) => {
    const repository = await storedRepository(values);
    expect(repository.loadProfile()).toEqual(expected);
    // The stream starts from the same stored copy, so both ways of reading must agree before any
    // fetch.
    expect(await firstValueFrom(repository.watchUserProfile())).toEqual(expected);
  });

  // The lookup goes through loadProfile, so an account stored without an update time is not found.
  // With two accounts for organization 1, the entry of organization 2 is skipped and the earlier
  // match, 'first', wins.
  it.each<[string, Record<string, string | readonly string[]>, number, string | null]>([
    [
      'no stored profile',
      { [PrefKeys.profileFcAccount]: ['{"organization_id":1,"account":"a"}'] },
      1,
      null,
    ],
    ['no account list', { [PrefKeys.profileUpdatedAt]: 't' }, 1, null],
    [
      'two accounts of the organization',
      {
        [PrefKeys.profileUpdatedAt]: 't',
        [PrefKeys.profileFcAccount]: [
          '{"organization_id":2,"account":"other"}',
          '{"organization_id":1,"account":"first"}',
          '{"organization_id":1,"account":"second"}',
        ],
      },
      1,
      'first',
    ],
    [
      'an organization without an account',
      { [PrefKeys.profileUpdatedAt]: 't', [PrefKeys.profileFcAccount]: [] },
      5,
      null,
    ],
  ])('finds the fan-club account with %s', async (_case, values, organizationId, expected) => {
    expect(await (await storedRepository(values)).getFCAccount(organizationId)).toBe(expected);
  });

  // The two getters differ when nothing is stored: callers test the user id for empty text and the
  // region for null.
  it('gives an empty user id and no region while none is stored', async () => {
    const repository = await storedRepository({});
    expect(repository.getUserId()).toBe('');
    expect(repository.getRegion()).toBeNull();
  });
});
