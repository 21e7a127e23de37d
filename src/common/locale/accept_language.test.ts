/*
 * Checks the Accept-Language text at two levels: the weighting of plain strings, and the whole
 * path from device locales through script settling to language tags.
 */
import { describe, expect, it } from 'vitest';
import { acceptLanguageValue, qualityEncoded } from './accept_language.ts';
import { appLocale } from './app_locale.ts';

describe('qualityEncoded', () => {
  // Weights fall by a tenth per position: the third entry gets (10 - 2) / 10 = 0.8. The sixth,
  // "fr", is cut before weighting, so no weight goes below 0.6.
  it.each([
    ['an empty list', [], ''],
    ['one item', ['ko'], 'ko;q=1.0'],
    [
      'more than five items keeps the first five',
      ['ja', 'en', 'ko', 'zh', 'zh-TW', 'fr'],
      'ja;q=1.0,en;q=0.9,ko;q=0.8,zh;q=0.7,zh-TW;q=0.6',
    ],
    ['duplicates stay', ['en', 'en'], 'en;q=1.0,en;q=0.9'],
  ])('encodes %s', (_name, texts, expected) => {
    expect(qualityEncoded(texts)).toBe(expected);
  });
});

// Hong Kong without a script settles to traditional Chinese and is sent as "zh-TW", while mainland
// China and bare "zh" both become "zh" and stay as two entries. An explicit simplified script
// outweighs the country, even for Taiwan.
describe('acceptLanguageValue', () => {
  it.each([
    [
      'a script given by the device',
      [appLocale('zh', 'Hant', 'TW'), appLocale('ja', null, 'JP'), appLocale('fr', null, 'FR')],
      'zh-TW;q=1.0,ja;q=0.9,fr;q=0.8',
    ],
    [
      'Taiwan without a script, as browsers send it',
      [appLocale('ja', null, 'JP'), appLocale('en', null, 'US'), appLocale('zh', null, 'TW')],
      'ja;q=1.0,en;q=0.9,zh-TW;q=0.8',
    ],
    [
      'Hong Kong and mainland China without a script',
      [appLocale('zh', null, 'HK'), appLocale('zh', null, 'CN'), appLocale('zh')],
      'zh-TW;q=1.0,zh;q=0.9,zh;q=0.8',
    ],
    ['an explicit simplified script in Taiwan', [appLocale('zh', 'Hans', 'TW')], 'zh;q=1.0'],
  ])('maps the device locales in order for %s', (_name, deviceLocales, expected) => {
    expect(acceptLanguageValue(deviceLocales)).toBe(expected);
  });
});
