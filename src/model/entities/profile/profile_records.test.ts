/*
 * Exercises the profile records from server response to app value, and on to their text, JSON and
 * stored forms. Most conversion cases start from `serverRecord`, which runs the real response
 * schema, so the schema and `ApiProfileExt.toProfile` are tested together. The remaining groups
 * call the code tables, the account list and the birthday functions directly.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import { deepHash } from '../../../common/values/deep_hash.ts';
import { valueText } from '../../../common/values/text_form.ts';
import { profilesResponseSchema } from '../../../data/service/network/data/api/profile/profiles_response.ts';
import { ApiProfileExt } from './api_profile_ext.ts';
import { emptyProfile, Profile, profile } from './profile.ts';
import { formatBirthday, parseBirthdayText, parseStoredBirthday } from './profile_birthday.ts';
import { ProfileFcAccount, profileFcAccount } from './profile_fc_account.ts';
import { Sex } from './sex.ts';
import { Subdivision } from './subdivision.ts';

/**
 * The overrides are spread last, so a case names only the fields it changes. They use the wire's
 * snake_case keys, and they pass through the schema like a real response.
 */
const serverRecord = (fields: Record<string, unknown>) =>
  profilesResponseSchema.parse({
    name: 'Mina',
    birthday: '2001-04-05',
    fc_accounts: [{ organization_id: 3, account: 'FC-1' }],
    sex: 'female',
    subdivision: 'JP-13',
    thumbnail: 'https://talk.example/p/1',
    updated_at: '2026-03-01T00:00:00Z',
    ...fields,
  });

describe('Sex and Subdivision', () => {
  // Matching is by code only, so the member name "tokyo" falls back. "unspecified" is a real
  // match, being the code of `doNotSpecify`, though the result looks the same as the fallback.
  it.each([
    ['a prefecture code', 'JP-13', 'tokyo'],
    ['the first prefecture', 'JP-01', 'hokkaido'],
    ['the last prefecture', 'JP-47', 'okinawa'],
    ['a code past the list', 'JP-48', 'doNotSpecify'],
    ['an empty text', '', 'doNotSpecify'],
    ['a member name', 'tokyo', 'doNotSpecify'],
    ['the unspecified code', 'unspecified', 'doNotSpecify'],
  ])('reads the subdivision of %s', (_case, text, expected) => {
    expect(Subdivision.fromText(text)).toBe(expected);
  });

  it.each([
    ['its code', 'male', 'male'],
    ['the unspecified code', 'unspecified', 'doNotSpecify'],
    ['a code in other letter case', 'Male', 'doNotSpecify'],
    ['an unknown code', 'other', 'doNotSpecify'],
  ])('reads the sex of %s', (_case, text, expected) => {
    expect(Sex.fromText(text)).toBe(expected);
  });

  it('gives every subdivision its code in list order', () => {
    // The 47 prefectures plus `doNotSpecify` at index 0. That leading entry makes each index equal
    // its prefecture number, so tokyo at index 13 gets "JP-13"; inserting or reordering members
    // would shift the codes.
    expect(Subdivision.values).toHaveLength(48);
    expect(Subdivision.values.map(Subdivision.code).slice(0, 3)).toEqual([
      'unspecified',
      'JP-01',
      'JP-02',
    ]);
    expect(Subdivision.code('tokyo')).toBe('JP-13');
    expect(Subdivision.text('tokyo')).toBe('Subdivision.tokyo');
  });
});

describe('ApiProfileExt.toProfile', () => {
  it('converts a full server record field by field', () => {
    // Months count from zero in the `Date` constructor, so this is 5 April 2001 at local midnight,
    // matching how the birthday is parsed.
    expect(ApiProfileExt.toProfile(serverRecord({}))).toEqual(
      profile({
        name: 'Mina',
        birthday: new Date(2001, 3, 5),
        fcAccount: [profileFcAccount(3, 'FC-1')],
        sex: 'female',
        subdivision: 'tokyo',
        thumbnail: 'https://talk.example/p/1',
      }),
    );
  });

  // Each row changes one wire field and checks only the app field it affects.
  it.each([
    ['an unknown sex', { sex: 'other' }, { sex: 'doNotSpecify' }],
    ['the first prefecture', { subdivision: 'JP-01' }, { subdivision: 'hokkaido' }],
    ['a birthday written with slashes', { birthday: '2001/04/05' }, { birthday: null }],
    ['a day outside its month', { birthday: '2001-02-30' }, { birthday: null }],
    ['no birthday', { birthday: null }, { birthday: null }],
    ['no accounts', { fc_accounts: null }, { fcAccount: null }],
    ['no picture', { thumbnail: undefined }, { thumbnail: null }],
  ])('reads a record with %s', (_case, fields, expected) => {
    expect(ApiProfileExt.toProfile(serverRecord(fields))).toMatchObject(expected);
  });
});

describe('Profile', () => {
  const mina = ApiProfileExt.toProfile(serverRecord({}));

  it('compares and hashes by value, the accounts in order', () => {
    const accounts = [profileFcAccount(1, 'a'), profileFcAccount(2, 'b')];
    const one = Profile.copyWith(mina, { fcAccount: accounts });
    // A separate array with the same elements, so equality has to come from the contents.
    const same = Profile.copyWith(mina, { fcAccount: [...accounts] });
    const reordered = Profile.copyWith(mina, { fcAccount: [...accounts].reverse() });
    expect(deepEquals(one, same)).toBe(true);
    expect(deepHash(one)).toBe(deepHash(same));
    expect(deepEquals(one, reordered)).toBe(false);
    // `profile` freezes its own copy of the list, which leaves the caller's `accounts` array
    // unfrozen.
    expect(Object.isFrozen(one.fcAccount)).toBe(true);
  });

  it('writes its text form with qualified enumeration members', () => {
    expect(Profile.text(emptyProfile)).toBe(
      'Profile(name: null, birthday: null, fcAccount: null, sex: Sex.doNotSpecify, subdivision: Subdivision.doNotSpecify, thumbnail: null)',
    );
    expect(valueText(profileFcAccount(3, 'FC-1'))).toBe(
      'ProfileFcAccount(organizationId: 3, account: FC-1)',
    );
  });

  // `doNotSpecify` is the telling row: its code is "unspecified", so writing codes by mistake
  // would show up here, whereas "female" is the same either way.
  it.each([
    ['female', 'female'],
    ['doNotSpecify', 'doNotSpecify'],
  ] as const)('writes the sex %s by member name in its JSON form', (sex, written) => {
    const json = Profile.toJson(Profile.copyWith(mina, { sex }));
    expect(json.sex).toBe(written);
    expect(json.subdivision).toBe('tokyo');
    expect(json.fc_account).toEqual([{ organization_id: 3, account: 'FC-1' }]);
  });
});

describe('ProfileFcAccount text list', () => {
  it('stores each account as its JSON text and reads the list back in order', () => {
    const accounts = [profileFcAccount(3, 'FC-1'), profileFcAccount(1, 'FC-2')];
    const texts = ProfileFcAccount.toTextList(accounts);
    // The texts are parsed before comparing, so key order and spacing inside them do not matter.
    expect(texts?.map((text) => JSON.parse(text))).toEqual([
      { organization_id: 3, account: 'FC-1' },
      { organization_id: 1, account: 'FC-2' },
    ]);
    expect(ProfileFcAccount.fromTextList(texts)).toEqual(accounts);
  });

  // The damaged entry lacks its closing brace, so `JSON.parse` throws and only that entry is
  // dropped. The id 4.7 is cut to 4, and a null list stays distinct from an empty one.
  it.each([
    ['a missing list', null, null],
    ['an empty list', [], []],
    ['a fractional id', ['{"organization_id":4.7,"account":"x"}'], [profileFcAccount(4, 'x')]],
    [
      'a damaged entry',
      ['{"organization_id":4', '{"organization_id":5,"account":"y"}'],
      [profileFcAccount(5, 'y')],
    ],
  ])('reads %s', (_case, texts, expected) => {
    expect(ProfileFcAccount.fromTextList(texts)).toEqual(expected);
  });
});

describe('birthday texts', () => {
  // A plain date means local midnight, while a text ending in Z names an exact instant, hence
  // `Date.UTC` in the last row.
  it.each([
    ['a server date', '2001-04-05', new Date(2001, 3, 5)],
    ['an empty text', '', null],
    ['slashes', '2001/04/05', null],
    ['a date-time in UTC', '2001-04-05T00:00:00Z', new Date(Date.UTC(2001, 3, 5))],
  ])('reads a stored birthday from %s', (_case, text, expected) => {
    expect(parseStoredBirthday(text)).toEqual(expected);
  });

  it('writes the local calendar day and reads it back the same', () => {
    // Local midnight guards against formatting in UTC: in a zone ahead of UTC that would give
    // 2000-01-30.
    const day = new Date(2000, 0, 31);
    expect(formatBirthday(day)).toBe('2000-01-31');
    expect(parseBirthdayText(formatBirthday(day))).toEqual(day);
  });
});
