// biome-ignore-all lint/suspicious/noTemplateCurlyInString: feed templates spell their placeholders this way
import { describe, expect, it } from 'vitest';
import { buildRequestUrl } from './blog_feed_url.ts';

describe('buildRequestUrl', () => {
  // The value 0 is filled in like any other and not taken as missing. The unknown "${count}"
  // survives because the URL parser leaves braces alone in a query; in a path it would
  // percent-encode them.
  it.each([
    [
      'a key used twice',
      'https://feed.test/${member_id}/x?m=${member_id}',
      { member_id: 'u1' },
      'https://feed.test/u1/x?m=u1',
    ],
    [
      'an unknown key stays as written',
      'https://feed.test/a?start=${start}&count=${count}',
      { start: 0 },
      'https://feed.test/a?start=0&count=${count}',
    ],
    [
      'a value with "&" is encoded',
      'https://feed.test/m/${member_id}?start=${start}',
      { member_id: 'a&count=9', start: 200 },
      'https://feed.test/m/a%26count%3D9?start=200',
    ],
    ['no parameters', 'https://feed.test/latest', {}, 'https://feed.test/latest'],
  ])('%s', (_name, template, parameters, url) => {
    expect(buildRequestUrl(template, parameters)).toBe(url);
  });

  // After filling, the text is "not a url 0", which has no scheme, so the URL constructor throws.
  it('throws on a template that is no address', () => {
    expect(() => buildRequestUrl('not a url ${start}', { start: 0 })).toThrow();
  });
});
