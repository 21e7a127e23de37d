/*
 * Checks the repository that keeps translation values per organization, and the function that
 * reduces a language tag to a code. Repository cases seed or inspect an in-memory store directly,
 * which ties the tests to the exact key names. Organization 7 is the one under test, with
 * organization 8 as a neighbour that must stay untouched.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { languageCodeOfTag, translateRepositoryProvider } from './translate_repository.ts';
import { translateTestScope } from './translate_test_scope.ts';

describe('TranslateRepository', () => {
  // The switch reads as null rather than false, because callers apply the configured default only
  // to null.
  it('reads nothing stored as the default mode and absent values', () => {
    const { scope } = translateTestScope({});
    const repository = scope.read(translateRepositoryProvider);
    expect(repository.getSetting(7)).toBe('originalWithTranslateButton');
    expect(repository.getTranslateTargetCode(7)).toBeNull();
    expect(repository.getIsTranslateSettingEnabled(7)).toBeNull();
  });

  it.each([
    ['an exact member name', 'originalAndTranslated', 'originalAndTranslated'],
    ['the other member', 'translatedWithOriginalButton', 'translatedWithOriginalButton'],
    ['a name differing in case', 'OriginalAndTranslated', 'originalWithTranslateButton'],
    ['an unknown text', 'both', 'originalWithTranslateButton'],
  ])('reads %s', (_case, stored, expected) => {
    // Matching is exact, so a stored name with another capital letter yields the default mode
    // instead of an error.
    const { scope } = translateTestScope({ stored: { translate_setting_7: stored } });
    expect(scope.read(translateRepositoryProvider).getSetting(7)).toBe(expected);
  });

  it('writes the keys of one organization only', async () => {
    // The seeded value of organization 8 would change or vanish in the full comparison below if a
    // write used a key without the organization's number.
    const { scope, store } = translateTestScope({
      stored: { translate_setting_8: 'translatedWithOriginalButton' },
    });
    const repository = scope.read(translateRepositoryProvider);
    await repository.setSetting(7, 'originalAndTranslated');
    await repository.setTranslateTargetCode(7, 'ja');
    await repository.setIsTranslateSettingEnabled(7, true);
    expect(Object.fromEntries(store.keys().map((key) => [key, store.get(key)]))).toEqual({
      translate_setting_7: 'originalAndTranslated',
      translate_target_code_7: 'ja',
      is_translate_setting_enabled_7: true,
      translate_setting_8: 'translatedWithOriginalButton',
    });
    expect(repository.getSetting(7)).toBe('originalAndTranslated');
    expect(repository.getTranslateTargetCode(7)).toBe('ja');
    expect(repository.getIsTranslateSettingEnabled(7)).toBe(true);
    expect(repository.getSetting(8)).toBe('translatedWithOriginalButton');
  });

  it('reads the device language from the browser tag', () => {
    const { scope } = translateTestScope({ device: 'ko-KR' });
    expect(scope.read(translateRepositoryProvider).getDeviceLanguageCode()).toBe('ko');
  });
});

describe('languageCodeOfTag', () => {
  let logs: LogRecording;
  beforeEach(() => {
    logs = recordLogs();
  });
  afterEach(() => logs.stop());

  it.each([
    ['a plain language', 'ja', 'ja'],
    ['a region dropped', 'en-US', 'en'],
    ['a script dropped', 'zh-Hant-TW', 'zh'],
    ['old Hebrew', 'iw', 'he'],
    ['old Indonesian', 'in-ID', 'id'],
    ['old Yiddish', 'ji', 'yi'],
    ['old Moldavian', 'mo', 'ro'],
    ['no tag', null, 'und'],
    ['an unreadable tag', '%%', 'und'],
  ])('%s', (_case, tag, expected) => {
    // Dropping and replacing combine: "in-ID" first loses its region and the remaining "in" then
    // becomes "id". A null tag and an unreadable one both end as "und", so callers get a string in
    // either case.
    expect(languageCodeOfTag(tag)).toBe(expected);
  });
});
