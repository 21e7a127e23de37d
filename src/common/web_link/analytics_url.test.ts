import { describe, expect, it } from 'vitest';
import { analyticsUrl, webContentsShowParameters } from './analytics_url.ts';

describe('webContentsShowParameters', () => {
  it.each([
    [
      'blanks the springboard token and user name and the session value',
      'https://sb.test/menu/7?username=ann&organization_id=1&menu_id=7&token=abc%2B&ima=x&api_host=api.test',
      'sb.test/menu/7',
      'username=&organization_id=1&menu_id=7&token=&ima=&api_host=api.test',
    ],
    [
      'keeps the rest of the query as it came',
      'https://x.test/p?q=a+b&r=%26',
      'x.test/p',
      'q=a+b&r=%26',
    ],
    ['blanks an encoded key too', 'https://x.test/?%74oken=abc', 'x.test/', '%74oken='],
    ['gives nothing for an address that does not parse', 'not a url', '', ''],
  ])('%s', (_case, url, path, parameters) => {
    expect(webContentsShowParameters(url)).toEqual({ path, parameters });
  });
});

describe('analyticsUrl', () => {
  it.each([
    [
      'blanks the springboard values and drops the fragment',
      'https://sb.test/menu/7?username=ann&token=abc&menu_id=7#top',
      'https://sb.test/menu/7?username=&token=&menu_id=7',
    ],
    ['keeps an address without query', 'https://x.test/p', 'https://x.test/p'],
    [
      'drops the whole query of a signed address',
      'https://cdn.test/v.mp4?Expires=1&Key-Pair-Id=k&Signature=s1g',
      'https://cdn.test/v.mp4',
    ],
    ['gives nothing for an address that does not parse', 'not a url', ''],
  ])('%s', (_case, url, expected) => {
    expect(analyticsUrl(url)).toBe(expected);
  });
});
