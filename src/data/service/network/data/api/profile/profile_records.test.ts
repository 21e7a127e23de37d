/*
 * Checks the profile records in both directions: the profile answer, the profile update, the
 * device registration and the picture answer. Reading turns snake-case JSON into camel-case
 * records with null for what is missing, and the `ToJson` functions turn them back. Several tests
 * close the circle by parsing what was just written, which catches a key spelled differently on
 * the two sides. The refusals share one table, as each is a schema, a JSON value and the same
 * expected failure.
 */
import { describe, expect, it } from 'vitest';
import type { z } from 'zod/mini';
import { deepEquals } from '../../../../../../common/values/deep_equals.ts';
import { valueText } from '../../../../../../common/values/text_form.ts';
import { apiFcAccountSchema } from './api_fc_account.ts';
import {
  postDeviceRequest,
  postDeviceRequestSchema,
  postDeviceRequestToJson,
} from './post_device_request.ts';
import {
  postProfileThumbnailResponseSchema,
  postProfileThumbnailResponseToJson,
} from './post_profile_thumbnail_response.ts';
import {
  postProfilesRequest,
  postProfilesRequestSchema,
  postProfilesRequestToJson,
} from './post_profiles_request.ts';
import { profilesResponseSchema, profilesResponseToJson } from './profiles_response.ts';
import { pushNotificationDeviceTypeText } from './push_notification_device_type.ts';

/**
 * A complete answer that the tests vary by spreading. The order of its keys matters too: one test
 * compares it with the order in which the writer puts them.
 */
const profile = {
  name: 'Mina',
  birthday: '2000-04-01',
  fc_accounts: [{ organization_id: 3, account: 'FC-1' }],
  sex: 'female',
  subdivision: 'JP-13',
  thumbnail: 'https://talk.example/p/1',
  updated_at: '2026-03-01T00:00:00Z',
};

describe('profile records', () => {
  it('reads a full profile, fan-club accounts as records in the order received', () => {
    const read = profilesResponseSchema.parse({
      ...profile,
      fc_accounts: [
        { organization_id: 3.0, account: 'FC-1' },
        { organization_id: 1, account: 'FC-2' },
      ],
    });
    // The ids 3 and 1 are given out of numeric order, so a sort on reading would show here.
    expect(read.fcAccounts?.map((each) => [each.organizationId, each.account])).toEqual([
      [3, 'FC-1'],
      [1, 'FC-2'],
    ]);
    // The printed name proves that a nested account is a named record of its own and not a plain
    // object.
    expect(valueText(read.fcAccounts?.[0])).toBe('ApiFcAccount(organizationId: 3, account: FC-1)');
    expect(read).toMatchObject({ sex: 'female', updatedAt: '2026-03-01T00:00:00Z' });
  });

  // Null and an empty array must stay apart in both directions: [] comes back as [], while null
  // and an absent key both end as null.
  it.each([
    ['null', null, null],
    ['an empty array', [], []],
    ['absent', undefined, null],
  ])('keeps fan-club accounts given as %s, and writes them back', (_case, given, kept) => {
    const read = profilesResponseSchema.parse({ ...profile, fc_accounts: given });
    expect(read.fcAccounts).toEqual(kept);
    expect(profilesResponseToJson(read).fc_accounts).toEqual(kept);
  });

  it('reads a profile without name, birthday or picture as having none', () => {
    const read = profilesResponseSchema.parse({
      sex: 'unspecified',
      subdivision: 'unspecified',
      updated_at: 'x',
    });
    // Compares entries, not just values, so a missing key must still appear as a field holding
    // null, and in the schema's order.
    expect(Object.entries(read)).toEqual([
      ['name', null],
      ['birthday', null],
      ['fcAccounts', null],
      ['sex', 'unspecified'],
      ['subdivision', 'unspecified'],
      ['thumbnail', null],
      ['updatedAt', 'x'],
    ]);
    // Even this sparse profile writes all seven keys, in the order of the full one.
    expect(Object.keys(profilesResponseToJson(read))).toEqual(Object.keys(profile));
  });

  // The type arguments give the rows one common schema type, since they mix four different
  // schemas.
  it.each<[string, z.ZodMiniType, unknown]>([
    ['a profile without sex', profilesResponseSchema, { ...profile, sex: undefined }],
    ['a profile without updated_at', profilesResponseSchema, { ...profile, updated_at: undefined }],
    ['a profile with a numeric name', profilesResponseSchema, { ...profile, name: 7 }],
    [
      'a profile with one unreadable fan-club account',
      profilesResponseSchema,
      { ...profile, fc_accounts: [{ organization_id: 1, account: 'a' }, { organization_id: 2 }] },
    ],
    [
      'a fan-club account with a text id',
      apiFcAccountSchema,
      { organization_id: '1', account: 'a' },
    ],
    ['a device of an unlisted platform', postDeviceRequestSchema, { token: 't', platform: 'web' }],
    ['a picture answer that is a text', postProfileThumbnailResponseSchema, 'https://p'],
  ])('refuses %s', (_case, schema, json) => {
    // One account without "account" is enough to fail the whole profile, although the account
    // before it is readable.
    expect(schema.safeParse(json).success).toBe(false);
  });

  it('writes a profile update with every key, a missing birthday and list as null', () => {
    const request = postProfilesRequest({
      name: 'Mina',
      birthday: null,
      fcAccounts: null,
      sex: 'male',
      subdivision: 'unspecified',
    });
    // Compares the text instead of the object, which pins the key order and shows that null keys
    // are written out; `JSON.stringify` would drop undefined ones.
    expect(JSON.stringify(postProfilesRequestToJson(request))).toBe(
      '{"name":"Mina","birthday":null,"fc_accounts":null,"sex":"male","subdivision":"unspecified"}',
    );
  });

  it('writes the fan-club accounts of the profile entity in the wire form, and reads them back', () => {
    const request = postProfilesRequest({
      name: 'Mina',
      birthday: '2000-04-01',
      fcAccounts: [{ organizationId: 2, account: 'A' }],
      sex: 'female',
      subdivision: 'JP-01',
    });
    const json = postProfilesRequestToJson(request);
    // The account passed in is a plain object without a record name; the writer needs just its two
    // fields.
    expect(json.fc_accounts).toEqual([{ organization_id: 2, account: 'A' }]);
    const read = postProfilesRequestSchema.parse(json);
    // Compares the JSON forms, not the records: the accounts are plain objects in `request` but
    // `ApiFcAccount` records in `read`.
    expect(postProfilesRequestToJson(read)).toEqual(json);
    expect(valueText(read)).toMatch(/^PostProfilesRequest\(name: Mina, birthday: 2000-04-01, /);
  });

  it('writes a device registration with the wire text of its platform', () => {
    const request = postDeviceRequest('push', 'iosSandbox');
    expect(postDeviceRequestToJson(request)).toEqual({ token: 'push', platform: 'ios_sandbox' });
    // Equality holds only if "ios_sandbox" is turned back into `iosSandbox` on reading.
    expect(
      deepEquals(postDeviceRequestSchema.parse(postDeviceRequestToJson(request)), request),
    ).toBe(true);
    expect(pushNotificationDeviceTypeText('android')).toBe('PushNotificationDeviceType.android');
  });

  it('reads a picture answer with or without an address', () => {
    const read = postProfileThumbnailResponseSchema.parse({ thumbnail: 'https://p' });
    expect(postProfileThumbnailResponseToJson(read)).toEqual({ thumbnail: 'https://p' });
    expect(postProfileThumbnailResponseSchema.parse({}).thumbnail).toBeNull();
  });
});
