/*
 * Checks which name a region shows for a locale text, with a table whose rows each give a region,
 * a locale and the expected name. The rows cover exact locale matches, the order in which related
 * Chinese names are tried, and the last resorts: the Japanese name, then the region code.
 */
import { describe, expect, it } from 'vitest';
import { localizedRegionText } from './localized_region_text.ts';
import { regionItemsOf } from './region_items.ts';

/**
 * The names all differ, so a result shows which key it came from.
 */
const full = regionItemsOf('tw', {
  ja: '台湾',
  en: 'Taiwan',
  zh: '台湾zh',
  'zh-hans': '台湾hans',
  'zh-hant': '臺灣',
  ko: '대만',
});

describe('localizedRegionText', () => {
  it.each([
    ['Japanese', full, 'ja', '台湾'],
    ['English', full, 'en', 'Taiwan'],
    ['plain Chinese', full, 'zh', '台湾zh'],
    ['simplified Chinese', full, 'zh_Hans', '台湾hans'],
    ['traditional Chinese', full, 'zh_Hant', '臺灣'],
    ['Korean', full, 'ko', '대만'],
    ['another locale takes English', full, 'fr_FR', 'Taiwan'],
    ['a locale with a country is another locale', full, 'ja_JP', 'Taiwan'],
    [
      'traditional Chinese without its name takes simplified',
      regionItemsOf('tw', { ja: '台湾', 'zh-hans': '台湾hans', zh: '台湾zh' }),
      'zh_Hant',
      '台湾hans',
    ],
    [
      'plain Chinese without zh takes simplified before traditional',
      regionItemsOf('tw', { 'zh-hant': '臺灣', 'zh-hans': '台湾hans' }),
      'zh',
      '台湾hans',
    ],
    [
      'an empty name is skipped',
      regionItemsOf('tw', { ja: '台湾', ko: '', en: 'Taiwan' }),
      'ko',
      'Taiwan',
    ],
    ['nothing found gives the Japanese name', regionItemsOf('tw', { ja: '台湾' }), 'ko', '台湾'],
    ['no names at all give the code', regionItemsOf('tw', { ja: '' }), 'ko', 'tw'],
    [
      'English itself missing gives the Japanese name',
      regionItemsOf('tw', { ja: '台湾' }),
      'en',
      '台湾',
    ],
  ])('gives %s', (_name, item, locale, expected) => {
    // "ja_JP" is no key of the locale table, so it is looked up as English and gives "Taiwan", not
    // "台湾".
    expect(localizedRegionText(item, locale)).toBe(expected);
  });
});
