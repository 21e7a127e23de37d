// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the addresses hold the placeholders literally
import { describe, expect, it } from 'vitest';
import { QimParameterReplacer } from '../replacer/qim_parameter_replacer.ts';
import { fillUrlPlaceholders } from './fill_url_placeholders.ts';

const replacer = new QimParameterReplacer({
  readAppVersion: async () => '3.2.0',
  getUserId: () => 'a&b c',
  getRegion: () => 'tw',
  readDeviceName: async () => 'Pixel 8',
  readOsVersion: async () => '14',
  readOsName: async () => 'android',
});

describe('fillUrlPlaceholders', () => {
  it.each([
    ['a literal placeholder', 'https://x.test/?u=${uid}', 'https://x.test/?u=a%26b%20c'],
    [
      'an encoded placeholder',
      'https://x.test/?u=%24%7BUID%7D&c=%24%7bcountry%7d',
      'https://x.test/?u=a%26b%20c&c=tw',
    ],
    ['a half-encoded placeholder', 'https://x.test/?v=$%7Bosver}', 'https://x.test/?v=14'],
    [
      'encoded reserved characters as they are',
      'https://x.test/?next=%2Fa%3Fb%3D1%26c&d=${os}',
      'https://x.test/?next=%2Fa%3Fb%3D1%26c&d=android',
    ],
  ])('fills %s in place', async (_case, url, expected) => {
    await expect(fillUrlPlaceholders(url, replacer)).resolves.toBe(expected);
  });
});
