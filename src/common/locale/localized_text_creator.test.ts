/*
 * Checks how configured language maps turn into shown texts under different locales, and what
 * happens when a map is missing or broken. The creator helper builds a LocalizedTextCreator over
 * an in-memory configuration, the tests call one of its text methods, and a log recording shows
 * whether a warning was written. Recording starts before each test and stops after it, so the
 * warnings read in a test are its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppLocaleName } from '../../l10n/app_locale_name.ts';
import { createAppLocalizations } from '../../l10n/app_localizations.ts';
import type { ConfigJsonKey } from '../../model/entities/config/config_key_enums.ts';
import { type LogRecording, recordLogs } from '../logger/log_recorder.ts';
import { type LocalizedTextConfigs, LocalizedTextCreator } from './localized_text_creator.ts';

const defaultFcName = '{"ja": "ファンクラブ", "en": "FAN Club"}';

/**
 * Builds the object under test. A key left out of json reads as "[]", the text the configuration
 * gives when the server sent none; it is valid JSON but a list, so it takes the decode-error path
 * to the built-in text.
 */
function creator(
  localeName: AppLocaleName,
  json: Partial<Record<ConfigJsonKey, string>> = {},
  velmoraFcName = defaultFcName,
): LocalizedTextCreator {
  const configs: LocalizedTextConfigs = { getJson: (key) => json[key] ?? '[]', velmoraFcName };
  return new LocalizedTextCreator(configs, createAppLocalizations(localeName), localeName);
}

describe('LocalizedTextCreator', () => {
  let recording: LogRecording;
  beforeEach(() => {
    recording = recordLogs();
  });
  afterEach(() => recording.stop());

  // A function rather than a value, because the events have to be read after the call under test
  // has logged.
  const warnings = () =>
    recording.events
      .filter((event) => event.level === 'warning')
      .map((event) => String(event.message));

  describe('getLocalizedTextFromJsonString', () => {
    it.each<[string, string, AppLocaleName, string]>([
      ['traditional entry', '{"zh": "A", "zh-hant": "B"}', 'zh_Hant', 'B'],
      ['simplified locale skips traditional', '{"zh": "A", "zh-hant": "B"}', 'zh_Hans', 'A'],
      ['plain Chinese', '{"zh": "A", "zh-hant": "B"}', 'zh', 'A'],
      ['Japanese never takes English', '{"en": "A"}', 'ja', 'fallback'],
      ['English', '{"en": "A"}', 'en', 'A'],
      ['Korean falls back to English', '{"en": "A"}', 'ko', 'A'],
      ['traditional Chinese falls back to English', '{"en": "A"}', 'zh_Hant', 'A'],
      ['Korean falls back to Japanese last', '{"ja": "J"}', 'ko', 'J'],
      ['other keys are ignored', '{"fr": "F"}', 'en', 'fallback'],
    ])('picks the %s', (_name, json, localeName, expected) => {
      // The maps here are well formed, so even a fallback must stay silent. Under "ja" the only
      // key tried is "ja", so {"en": "A"} gives the fallback, while "ko" tries ko, en, ja and
      // gives "A".
      expect(creator(localeName).getLocalizedTextFromJsonString(json, 'fallback')).toBe(expected);
      expect(warnings()).toEqual([]);
    });

    it.each([
      ['no text', null],
      ['an empty text', ''],
    ])('gives the fallback without a warning for %s', (_name, json) => {
      // Missing text returns before any decoding, which is why no warning appears.
      expect(creator('en').getLocalizedTextFromJsonString(json, 'fallback')).toBe('fallback');
      expect(warnings()).toEqual([]);
    });

    it.each([
      ['text that is not JSON', 'FAN Club'],
      ['a list', '[]'],
      ['an entry that is not a text', '{"en": 3}'],
    ])('gives the fallback and warns with the text for %s', (_name, json) => {
      expect(creator('en').getLocalizedTextFromJsonString(json, 'fallback')).toBe('fallback');
      expect(warnings()).toHaveLength(1);
      expect(warnings()[0]).toMatch(/^getLocalizedTextFromJsonString: json decode error: .+, /);
      // The raw text closes the message. A plain suffix check fits here, since "[]" and "{" would
      // have special meaning in a pattern.
      expect(warnings()[0]?.endsWith(`, ${json}`)).toBe(true);
    });
  });

  describe('talkFunctionName', () => {
    const talk = '{"ja": "トーク", "en": "Talk"}';

    it.each<[AppLocaleName, string]>([
      ['ko', 'Talk'],
      ['zh_Hant', 'Talk'],
      ['ja', 'トーク'],
    ])('reads the configured name under %s', (localeName, expected) => {
      expect(creator(localeName, { talkFunctionName: talk }).talkFunctionName()).toBe(expected);
    });

    it('gives the built-in name when the server sent none', () => {
      expect(creator('ko').talkFunctionName()).toBe('토크');
    });

    it('reads a given text instead of the configuration', () => {
      const configured = creator('en', { talkFunctionName: talk });
      expect(configured.talkFunctionName('{"en": "Room"}')).toBe('Room');
    });
  });

  describe('settingMenuText', () => {
    it.each([
      ['myPage', 'My Page'],
      ['setting', 'Settings'],
    ] as const)('gives the built-in title for %s when the server sent none', (type, expected) => {
      expect(creator('en').settingMenuText(type)).toBe(expected);
      // The default "[]" is decoded like any other text and rejected as no object, so an unset
      // menu label gives its built-in title together with a warning.
      expect(warnings()).toEqual([expect.stringMatching(/^settingMenuText: json decode error: /)]);
    });

    it('reads the configured title', () => {
      const configured = creator('ja', { settingMenuLabelText: '{"ja": "せってい"}' });
      expect(configured.settingMenuText('setting')).toBe('せってい');
      expect(warnings()).toEqual([]);
    });

    it('gives the built-in title with a warning for an entry that is not a text', () => {
      const configured = creator('en', { settingMenuLabelText: '{"en": ["Menu"]}' });
      expect(configured.settingMenuText('myPage')).toBe('My Page');
      // Here the JSON is an object, and it is the schema check on the entry that throws; the
      // creator turns that into the same warning.
      expect(warnings()).toEqual([expect.stringMatching(/^settingMenuText: json decode error: /)]);
    });
  });

  describe('settingMenuAnnouncementText', () => {
    it('reads the configured label, else the built-in one', () => {
      const configured = creator('en', { settingMenuAppInfoName: '{"en": "News from us"}' });
      expect(configured.settingMenuAnnouncementText()).toBe('News from us');
      expect(creator('en').settingMenuAnnouncementText()).toBe('App info');
    });
  });

  describe('fcContentsSectionName', () => {
    it.each<[AppLocaleName, string]>([
      ['ja', 'ファンクラブ'],
      ['en', 'FAN Club'],
      ['ko', 'FAN Club'],
      ['zh_Hans', 'FAN Club'],
    ])('names the fan club by the default map under %s', (localeName, expected) => {
      expect(creator(localeName).fcContentsSectionName()).toBe(expected);
    });

    it('gives "FAN Club" with a warning for a plain text', () => {
      // The bare name is not JSON, so the fixed fallback is used, even under "ja".
      expect(creator('ja', {}, 'ファンクラブ').fcContentsSectionName()).toBe('FAN Club');
      expect(warnings()).toHaveLength(1);
    });
  });

  describe('getMonthName', () => {
    it.each<[AppLocaleName, string, string]>([
      ['ja', '月', '4月'],
      ['en', '', 'April'],
      ['ko', '월', '4월'],
      ['zh_Hant', '月', '4月'],
    ])('names April 2024 under %s', (localeName, unit, expected) => {
      // The month counts from 1, so 4 becomes month index 3 of Date and "MMMM" gives "April".
      // English ignores the unit; the others join number and unit, as in 4 and "月".
      expect(creator(localeName).getMonthName(2024, 4, unit)).toBe(expected);
    });
  });
});
