/*
 * Checks which entry of a language map is chosen for a locale, including absent, null and empty
 * entries, the caller's fallback, and values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { selectLocalizedConfigValue } from './select_localized_config_value.ts';

const full = { ja: 'ja', en: 'en', zh: 'zh', 'zh-hans': 'hans', 'zh-hant': 'hant', ko: 'ko' };

describe('selectLocalizedConfigValue', () => {
  it.each([
    ['Japanese', full, 'ja', 'ja'],
    ['English', full, 'en_US', 'en'],
    ['plain Chinese', full, 'zh', 'zh'],
    ['simplified Chinese', full, 'zh_Hans_CN', 'hans'],
    ['traditional Chinese', full, 'zh_Hant', 'hant'],
    ['Korean', full, 'ko_KR', 'ko'],
    ['another language takes English', full, 'fr_FR', 'en'],
    ['Taiwan with only simplified and English', { 'zh-hans': 'hans', en: 'en' }, 'zh_TW', 'hans'],
    ['Korea with only Japanese', { ja: 'ja' }, 'ko_KR', 'ja'],
    ['Japanese with only English falls back', { en: 'en' }, 'ja', 'fallback'],
    ['an empty English text counts as present', { en: '', ja: 'ja' }, 'en', ''],
    ['a null entry is absent', { en: null, ja: 'ja' }, 'en', 'ja'],
    ['plain Chinese skips traditional', { 'zh-hant': 'hant', en: 'en' }, 'zh', 'en'],
    ['an empty map falls back', {}, 'zh_Hant', 'fallback'],
  ])('chooses for %s', (_name, map, locale, expected) => {
    // "zh_TW" normalises to "zh_Hant", which tries zh-hant, then zh-hans, and so gives "hans"
    // before English is reached. An empty text stops the search, but null lets it go on to the
    // next key.
    expect(selectLocalizedConfigValue(map, 'fallback', locale)).toBe(expected);
  });

  it('gives a null fallback when nothing matches', () => {
    expect(selectLocalizedConfigValue({ ko: 'ko' }, null, 'ja')).toBeNull();
  });

  it('fails when an entry is not a text', () => {
    // The number fails the schema before any key is tried.
    expect(() => selectLocalizedConfigValue({ ja: 3 }, 'fallback', 'ja')).toThrow();
  });
});
