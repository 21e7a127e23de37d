import { describe, expect, it } from 'vitest';
import { acceptLanguageValue, qualityEncoded } from './accept_language.ts';
import { appLocale } from './app_locale.ts';

describe('qualityEncoded', () => {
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

describe('acceptLanguageValue', () => {
  it('maps the device locales to translation languages in order', () => {
    const deviceLocales = [
      appLocale('zh', 'Hant', 'TW'),
      appLocale('ja', null, 'JP'),
      appLocale('fr', null, 'FR'),
    ];
    expect(acceptLanguageValue(deviceLocales)).toBe('zh-TW;q=1.0,ja;q=0.9,fr;q=0.8');
  });
});
