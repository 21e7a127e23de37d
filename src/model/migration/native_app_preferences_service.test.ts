/*
 * Checks how the typed getters and the per-group key search read a preference store on Android,
 * iOS and the web. The cases keep two kinds of absence apart: a getter without a key for the
 * platform answers non-exists, while one whose key is not stored answers exists with null. The
 * last group follows a per-group key to its id and back to a value, which ties the key search to
 * the getters.
 */
import { describe, expect, it } from 'vitest';
import type { AppPlatform } from '../../env/app_env.ts';
import {
  NativeAppPreferencesService,
  NativePreferenceTypeError,
  retrieveAosGroupIdAndPreferenceValue,
} from './native_app_preferences_service.ts';
import { NativeAppValue } from './native_app_value.ts';

/**
 * `Object.entries` keeps these text keys in the order they are written, which the expected list of
 * the key search relies on.
 */
const service = (platform: AppPlatform, store: Record<string, unknown>) =>
  new NativeAppPreferencesService(new Map(Object.entries(store)), platform);

describe('NativeAppPreferencesService', () => {
  it.each<
    [
      string,
      AppPlatform,
      Record<string, unknown>,
      (s: NativeAppPreferencesService) => unknown,
      unknown,
    ]
  >([
    [
      'a key of the platform',
      'ios',
      { KeyEulaAccepted: true },
      (s) => s.getEulaAccepted(),
      NativeAppValue.exists(true),
    ],
    ['a key not stored', 'android', {}, (s) => s.getEulaAccepted(), NativeAppValue.exists(null)],
    [
      'no key on the platform',
      'ios',
      { ACCOUNT_ID: 'a' },
      (s) => s.getAosUserID(),
      NativeAppValue.nonExists(),
    ],
    [
      'the web',
      'web',
      { EULA_ACCEPTED: true },
      (s) => s.getEulaAccepted(),
      NativeAppValue.nonExists(),
    ],
    [
      'an empty region',
      'android',
      { CUSTOMER_REGION: '' },
      (s) => s.getCustomerRegion(),
      NativeAppValue.exists(null),
    ],
    [
      'a first sign-in at 0',
      'android',
      { FIRST_LOGIN_DATE: 0 },
      (s) => s.getAosLoginDate(),
      NativeAppValue.exists(new Date('1970-01-01T00:00:00Z')),
    ],
    [
      'an icon version keyed by text',
      'ios',
      { KeyIconVersion: new Map([['3', 2]]) },
      (s) => s.getAlternateAppIconVersion(3),
      NativeAppValue.exists(2),
    ],
    [
      'an icon version keyed by number',
      'ios',
      { KeyIconVersion: new Map([[3, 2]]) },
      (s) => s.getAlternateAppIconVersion(3),
      NativeAppValue.exists(2),
    ],
    [
      'no icon version of the group',
      'ios',
      { KeyIconVersion: new Map([[4, 2]]) },
      (s) => s.getAlternateAppIconVersion(3),
      NativeAppValue.exists(null),
    ],
    [
      'an icon version that is no number',
      'ios',
      { KeyIconVersion: new Map([[3, 'two']]) },
      (s) => s.getAlternateAppIconVersion(3),
      NativeAppValue.exists(null),
    ],
  ])('reads %s', (_case, platform, store, read, expected) => {
    // The platform decides before the store is looked at: `ACCOUNT_ID` on iOS and `EULA_ACCEPTED`
    // on the web are stored, yet answer non-exists. A first sign-in at 0 becomes a date because
    // the getter compares with null and does not test for truth.
    expect(read(service(platform, store))).toEqual(expected);
  });

  it('fails a read of a value stored with another type', () => {
    // The mismatch throws instead of answering null, so a value of the wrong type is not mistaken
    // for one that was not stored.
    expect(() => service('android', { EULA_ACCEPTED: 'yes' }).getEulaAccepted()).toThrow(
      NativePreferenceTypeError,
    );
  });

  it('finds every per-group key that holds the text anywhere', () => {
    const prefs = service('android', {
      SETTING_TALK_TEXT_COLOR_3: 1,
      OLD_SETTING_TALK_TEXT_COLOR_4: 1,
      SETTING_TALK_BACKGROUND_ALPHA_3: 1,
    });
    // The search matches inside the key as well as at its start, which brings in the `OLD_` key;
    // the alpha key does not contain the text.
    expect(prefs.getAosSettingTalkTextColorKeys()).toEqual([
      'SETTING_TALK_TEXT_COLOR_3',
      'OLD_SETTING_TALK_TEXT_COLOR_4',
    ]);
  });
});

describe('retrieveAosGroupIdAndPreferenceValue', () => {
  const prefs = service('android', {
    SETTING_TALK_TEXT_COLOR_12: 0xff222222,
    SETTING_TALK_TEXT_COLOR_07: 0xff222222,
  });
  // The getter receives the parsed id, not the key, so a pair needs both a readable id and a value
  // under the rebuilt key.
  const read = (key: string) =>
    retrieveAosGroupIdAndPreferenceValue(key, (id) => prefs.getAosSettingTalkTextColor(id));

  it.each<[string, string, unknown]>([
    ['a stored key', 'SETTING_TALK_TEXT_COLOR_12', [12, 0xff222222]],
    ['a last piece that is no number', 'SETTING_TALK_TEXT_COLOR_x', null],
    [
      'a group id with a leading zero, whose key is built again without it',
      'SETTING_TALK_TEXT_COLOR_07',
      null,
    ],
  ])('answers %s', (_case, key, expected) => {
    // `07` parses to 7 and the key ending in `_7` is not stored, so the answer is null although
    // the key ending in `_07` is there. `x` fails at the parse, before the getter is called.
    expect(read(key)).toEqual(expected);
  });
});
