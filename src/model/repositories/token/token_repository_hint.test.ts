// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { openLocalStorageKeyValueStore } from '../../../data/service/native/key_value_store_local_storage.ts';
import { InMemorySecureStore } from '../../../data/service/native/secure_store_memory.ts';
import type { TokenData } from '../../../data/service/network/data/api_client/token_data.ts';
import { accountStoredAtLaunch } from '../../../data/service/preference/account_stored_at_launch.ts';
import { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import { SecureStorageService } from '../../../data/service/storage/secure_storage_service.ts';
import { TokenRepository } from './token_repository.ts';

const token: TokenData = {
  kind: 'web',
  accessToken: 'access-secret',
  expiration: new Date(2030, 0, 1),
};

// The hint lives in localStorage, which the tests share. Left in place, it would make the
// first-visit case see a stored token.
afterEach(() => localStorage.clear());

/** The hint as both of its readers see it: the launch's first script and the preferences. */
async function hintOf(preferences: PreferencesService) {
  // A second service over a newly opened store shows that the hint reached localStorage and is not
  // just held by the first instance.
  const reopened = new PreferencesService(await openLocalStorageKeyValueStore());
  return {
    atLaunch: accountStoredAtLaunch(),
    stored: preferences.getAccountStored(),
    reopened: reopened.getAccountStored(),
  };
}

/**
 * All three readers must agree, so each expected state repeats one value.
 */
const absent = { atLaunch: false, stored: false, reopened: false };
const set = { atLaunch: true, stored: true, reopened: true };

describe('TokenRepository: the launch hint', () => {
  // Each case lists its steps in order, starting from empty storage. The const assertion keeps
  // them as the literals 'save' and 'delete', so the else branch below can only mean a deletion.
  it.each([
    ['a first visit', [], absent],
    ['a stored token', ['save'], set],
    ['a deleted token', ['save', 'delete'], absent],
    ['a token stored again after a sign-out', ['save', 'delete', 'save'], set],
  ] as const)('says whether a token is stored: %s', async (_name, steps, expected) => {
    const preferences = new PreferencesService(await openLocalStorageKeyValueStore());
    const repository = new TokenRepository(
      new SecureStorageService(new InMemorySecureStore()),
      preferences,
    );
    for (const step of steps) {
      if (step === 'save') await repository.saveToken(token);
      else await repository.deleteToken();
    }
    expect(await hintOf(preferences)).toEqual(expected);
  });

  // Here deleteToken is never called and the token stays in its separate secure store, so the hint
  // can only disappear through the preferences' own deletion.
  it('is cleared with the rest of the preferences when all local data goes', async () => {
    const preferences = new PreferencesService(await openLocalStorageKeyValueStore());
    await new TokenRepository(
      new SecureStorageService(new InMemorySecureStore()),
      preferences,
    ).saveToken(token);
    await preferences.deleteAll();
    expect(await hintOf(preferences)).toEqual(absent);
  });
});
