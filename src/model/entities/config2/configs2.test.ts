import { describe, expect, it } from 'vitest';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { ConfigValue } from './config.ts';
import { Configs2 } from './configs2.ts';
import { ImageResourceNetwork, LottieUri, SoundUri } from './resources.ts';

const store = (values: Record<string, string>, locale = 'en_US'): Configs2 =>
  new Configs2(new Map(Object.entries(values)), () => locale);

describe('Configs2', () => {
  it.each([
    ['opaque #RRGGBB', '#FF0000', 0xffff0000],
    ['#AARRGGBB keeps its alpha', '#80FF0000', 0x80ff0000],
    ['three digits', '#F00', null],
    ['no number sign', 'FF0000', null],
    ['empty text', '', null],
    ['non-hex digits', '#GG0000', null],
  ])('reads a colour: %s', (_name, stored, expected) => {
    const color = store({ k: stored }).getValue('k', 'color');
    expect(color?.iv ?? null).toBe(expected);
  });

  it.each([
    ['true', 'true', true],
    ['false', 'false', false],
    ['capitalised', 'True', null],
    ['empty', '', null],
  ])('reads a switch: %s', (_name, stored, expected) => {
    expect(store({ k: stored }).getValue('k', 'bool')).toBe(expected);
  });

  it('keeps an empty text and an empty address present', () => {
    const configs = store({ k: '' });
    expect(configs.getValue('k', 'string')).toBe('');
    expect(configs.getValue('k', 'uri')).toBe('');
    expect(configs.getValue('k', 'image')).toEqual(new ImageResourceNetwork(''));
    expect(configs.getValue('k', 'animation')).toEqual(new LottieUri(''));
    expect(configs.getValue('k', 'sound')).toEqual(new SoundUri(''));
  });

  it('treats a broken escape in an address as absent', () => {
    expect(store({ k: 'https://a.example/%zz' }).getValue('k', 'image')).toBeNull();
  });

  it('answers none for a missing key', () => {
    expect(new Configs2().getValue('missing', 'string')).toBeNull();
  });

  it('fails on a type it does not support', () => {
    const configs = store({ k: 'x' });
    const unsupported = 'number' as unknown as 'string';
    expect(() => configs.getValue('k', unsupported)).toThrow('number is not support type.');
  });

  it('resolves a member to its default when the key is absent or unparsable', () => {
    expect(new Configs2().get('minimumAppVersion').value).toBe('3.1.0');
    expect(store({ minimum_app_version: '4.0.0' }).get('minimumAppVersion').value).toBe('4.0.0');
    expect(new Configs2().get('pathBlockList').value).toBeNull();
  });

  it('holds a member for the life of the store', () => {
    const configs = store({ minimum_app_version: '4.0.0' });
    expect(configs.get('minimumAppVersion')).toBe(configs.get('minimumAppVersion'));
  });

  it('lets the other store win in an overlay, an empty text included', () => {
    const app = store({ a: 'app', b: 'app' });
    const overlay = app.add(store({ b: '', c: 'org' }));
    expect(Object.fromEntries(overlay.values)).toEqual({ a: 'app', b: '', c: 'org' });
    expect(Object.fromEntries(app.values)).toEqual({ a: 'app', b: 'app' });
  });

  it('is equal to another store of equal values, and to itself plus an empty store', () => {
    const app = store({ a: '1', b: '2' });
    expect(app.equals(store({ b: '2', a: '1' }))).toBe(true);
    expect(app.add(new Configs2()).equals(app)).toBe(true);
    expect(app.equals(store({ a: '1' }))).toBe(false);
  });

  it('builds colour entries that a caller can chain', () => {
    const configs = store({ main: '#00FF00' });
    const black = new ConfigValue(QimColor.fromInt(0xff000000));
    const main = configs.entry('main', 'color', black);
    const link = configs.entry('link', 'color', main);
    expect(link.value.iv).toBe(0xff00ff00);
    expect(configs.entry('link', 'color', black).value.iv).toBe(0xff000000);
  });
});

describe('Configs2.getLocalizedStringValue', () => {
  const jaEn = JSON.stringify({ ja: 'こんにちは', en: 'Hello' });
  it.each([
    ['English (United States) takes "en"', jaEn, 'en_US', 'Hello'],
    ['French falls back to "en"', jaEn, 'fr_FR', 'Hello'],
    ['only "ja" on an English device', JSON.stringify({ ja: 'こんにちは' }), 'en_US', 'こんにちは'],
    [
      'Traditional Chinese falls back to "zh"',
      JSON.stringify({ zh: '你好', ja: 'x' }),
      'zh_Hant_TW',
      '你好',
    ],
    ['a plain text', 'Hello', 'en_US', 'Hello'],
    ['a JSON list', '["a"]', 'en_US', '["a"]'],
    ['a number', '12', 'en_US', '12'],
    ['a brace that is not JSON', '{not json', 'en_US', '{not json'],
    ['an empty text', '', 'en_US', ''],
  ])('%s', (_name, stored, locale, expected) => {
    expect(store({ k: stored }, locale).getLocalizedStringValue('k')).toBe(expected);
  });

  it('answers none rather than the raw JSON when no tried language is present', () => {
    const configs = store({ k: JSON.stringify({ ko: '안녕' }) });
    expect(configs.getLocalizedStringValue('k')).toBeNull();
  });

  it('skips entries that are not texts', () => {
    const configs = store({ k: JSON.stringify({ en: 5, ja: 'こんにちは' }) });
    expect(configs.getLocalizedStringValue('k')).toBe('こんにちは');
  });

  it('answers none for a missing key', () => {
    expect(new Configs2().getLocalizedStringValue('k')).toBeNull();
  });
});

describe('Configs2 fixed values', () => {
  it('carries the same fixed values in every store, an overlay included, outside equality', () => {
    const app = new Configs2(new Map([['a', '1']]));
    const overlay = app.add(new Configs2(new Map([['b', '2']])));
    expect(overlay.fixed).toBe(app.fixed);
    expect(app.fixed.fixedEmptyUrl.value).toBe('');
    expect(new Configs2(new Map([['a', '1']])).equals(app)).toBe(true);
  });
});
