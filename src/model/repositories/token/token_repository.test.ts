/*
 * Checks the exact text the token repository stores, what it accepts when loading, and what it
 * logs. The tests use the real storage service over an in-memory secure store and often read or
 * seed that store directly, so the stored format is checked apart from the code that parses it.
 * Logs are recorded around each test because the warnings tell apart the several ways a load can
 * end in null.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { InMemoryKeyValueStore } from '../../../data/service/native/key_value_store_memory.ts';
import { InMemorySecureStore } from '../../../data/service/native/secure_store_memory.ts';
import {
  parseStoredDate,
  type TokenData,
} from '../../../data/service/network/data/api_client/token_data.ts';
import { loggedText } from '../../../data/service/network/testing/loopback_network.ts';
import { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import { SecureStorageService } from '../../../data/service/storage/secure_storage_service.ts';
import { TokenRepository, tokenKey, vornexTokenKey } from './token_repository.ts';

let logs: LogRecording;

beforeEach(() => {
  logs = recordLogs();
});

afterEach(() => logs.stop());

function repositoryWith(values: Readonly<Record<string, string>> = {}) {
  const store = new InMemorySecureStore(values);
  const preferences = new PreferencesService(new InMemoryKeyValueStore());
  return { store, repository: new TokenRepository(new SecureStorageService(store), preferences) };
}

/**
 * The stored date-times carry no zone, so expected values go through the same parser as loaded
 * ones. The cast holds because only well-formed literals are passed.
 */
const local = (text: string) => parseStoredDate(text) as Date;

const appToken: TokenData = {
  kind: 'app',
  accessToken: 'access-secret-1',
  expiration: local('2025-03-01T10:15:30.123'),
  refreshToken: 'refresh-secret-1',
  refreshTokenExpiration: null,
};

/**
 * The zero milliseconds matter: the stored text must still spell them out as ".000".
 */
const webToken: TokenData = {
  kind: 'web',
  accessToken: 'access-secret-2',
  expiration: local('2025-03-01T10:15:30.000'),
};

const warnings = () =>
  logs.events.filter((event) => event.level === 'warning').map((event) => String(event.message));

describe('TokenRepository', () => {
  it.each([
    [
      'the app form with no refresh-token expiry',
      appToken,
      '{"accessToken":"access-secret-1","expiration":"2025-03-01T10:15:30.123","refreshToken":"refresh-secret-1","refreshTokenExpiration":null,"runtimeType":"app"}',
    ],
    [
      'the web form',
      webToken,
      '{"accessToken":"access-secret-2","expiration":"2025-03-01T10:15:30.000","runtimeType":"web"}',
    ],
  ])('stores %s and reads it back', async (_name, token, text) => {
    const { store, repository } = repositoryWith();
    await repository.saveToken(token);
    // Compares the whole text, so a change in key order, date format or the explicit null would
    // fail here even if the token still read back.
    expect(await store.read(tokenKey)).toBe(text);
    expect(await repository.loadToken()).toEqual(token);
    expect(warnings()).toEqual([]);
  });

  it('answers no token and warns of nothing when none is stored', async () => {
    expect(await repositoryWith().repository.loadToken()).toBeNull();
    expect(warnings()).toEqual([]);
  });

  it('answers no token when the secure store cannot read the entry', async () => {
    const { store, repository } = repositoryWith({ [tokenKey]: 'sealed' });
    // Replaces the method on the very instance the repository reads through, so the load fails
    // before there is any text to parse.
    store.read = async () => {
      throw new Error('the entry does not decrypt');
    };
    expect(await repository.loadToken()).toBeNull();
    expect(warnings()).toEqual(['loadToken: the stored token could not be read']);
  });

  it('reads an object without "runtimeType" as the app form and stores it again with it', async () => {
    const legacy =
      '{"accessToken":"access-secret-1","expiration":"2025-03-01T10:15:30.123","refreshToken":"refresh-secret-1"}';
    // With no "runtimeType" the object is read as the app form and saved at once. The missing
    // refresh-token expiry becomes null, which is why the result equals appToken.
    const { store, repository } = repositoryWith({ [tokenKey]: legacy });
    expect(await repository.loadToken()).toEqual(appToken);
    expect(await store.read(tokenKey)).toMatch(/,"runtimeType":"app"}$/);
    expect(warnings()).toEqual(['token type not found from saved data']);
    // By now the entry carries its "runtimeType", so this load takes the ordinary path.
    expect(await repository.loadToken()).toEqual(appToken);
  });

  // The key is present, so the conversion of untagged objects is skipped and the reader refuses
  // the unknown kind. The warning may name the key and the kind, but the entry itself must
  // survive.
  it('reads another "runtimeType" as no token and leaves the stored text as it is', async () => {
    const line = '{"token":"line-secret","email":null,"runtimeType":"line"}';
    const { store, repository } = repositoryWith({ [tokenKey]: line });
    expect(await repository.loadToken()).toBeNull();
    expect(await store.read(tokenKey)).toBe(line);
    const [warning] = warnings();
    expect(warning).toMatch(/^loadToken: /);
    expect(warning).toContain('runtimeType');
    expect(warning).toContain('TokenData');
    expect(warning).toContain('Invalid union type "line"');
  });

  // Two cases take less obvious paths. A null "runtimeType" still counts as present, so that
  // object is not converted. The array has no such key, so it is tried as the app form and fails
  // there, before the save that would overwrite the entry.
  it.each([
    ['text that is not JSON', 'access-secret-1 refresh-secret-1'],
    ['a JSON value that is not an object', '["access-secret-1"]'],
    [
      'a missing refresh token',
      '{"accessToken":"access-secret-1","expiration":"2025-03-01T10:15:30.123","runtimeType":"app"}',
    ],
    [
      'a token of the wrong JSON type',
      '{"accessToken":7,"expiration":"2025-03-01T10:15:30.123","runtimeType":"web"}',
    ],
    [
      'an unparsable date-time',
      '{"accessToken":"access-secret-1","expiration":"soon","refreshToken":"refresh-secret-1","runtimeType":"app"}',
    ],
    [
      'a null "runtimeType"',
      '{"accessToken":"access-secret-1","expiration":"2025-03-01T10:15:30.123","runtimeType":null}',
    ],
  ])('reads %s as no token without failing or rewriting it', async (_name, text) => {
    const { store, repository } = repositoryWith({ [tokenKey]: text });
    await expect(repository.loadToken()).resolves.toBeNull();
    expect(await store.read(tokenKey)).toBe(text);
    // Only the last warning is checked, because the array case first warns that the token type was
    // not found.
    expect(warnings().at(-1)).toMatch(/^loadToken: /);
  });

  // The numbered FC_TOKEN_KEY_ entries are removed by prefix, the other two by their exact keys.
  // DEVICE_ID shows that the store is not simply emptied.
  it('deletes the token, the membership token and every fan-club token, and nothing else', async () => {
    const { store, repository } = repositoryWith({
      [tokenKey]: 'a',
      [vornexTokenKey]: 'b',
      FC_TOKEN_KEY_1: 'c',
      FC_TOKEN_KEY_22: 'd',
      DEVICE_ID: 'e',
    });
    await repository.deleteToken();
    expect(await store.keys()).toEqual(['DEVICE_ID']);
    expect(logs.events.map((event) => event.message)).toEqual([
      'delete access token from secure_storage',
    ]);
  });

  it('writes no token to the log while saving, loading, converting and refusing', async () => {
    const { store, repository } = repositoryWith();
    await repository.saveToken(appToken);
    await repository.loadToken();
    // In order: an untagged object that gets converted, a missing expiration, an unknown kind, and
    // two texts that are not JSON. The last two matter because a JSON syntax error can quote the
    // text it failed on, so the repository logs a fixed phrase for it.
    for (const text of [
      '{"accessToken":"access-secret-1","expiration":"2025-03-01T10:15:30.123","refreshToken":"refresh-secret-1"}',
      '{"accessToken":"access-secret-1","refreshToken":"refresh-secret-1","runtimeType":"app"}',
      '{"accessToken":"access-secret-1","runtimeType":"line"}',
      'access-secret-1 refresh-secret-1',
      '{"accessToken":"access-secret-1", "refreshToken":',
    ]) {
      await store.write(tokenKey, text);
      await repository.loadToken();
    }
    // Guards against an empty pass: without recorded events the checks below would prove nothing.
    expect(logs.events.length).toBeGreaterThan(5);
    const text = loggedText(logs.events);
    expect(text).not.toContain('access-secret');
    expect(text).not.toContain('refresh-secret');
  });
});
