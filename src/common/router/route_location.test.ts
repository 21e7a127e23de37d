/*
 * Checks how query text is built and read. One table drives `addQuery` through merging, ordering
 * and escaping, and the second group sends values through `addQuery` and then one `parseQuery`, so
 * a mismatch between writing and reading shows there. The remaining cases feed the decoder, the
 * parser and the encoder text directly.
 */
import { describe, expect, it } from 'vitest';
import { addQuery } from './add_query.ts';
import { formDecode, formEncode, parseQuery } from './route_location.ts';

describe('addQuery', () => {
  it.each([
    ['adds keys in the map order', '/a', { x: '1', y: '2' }, '/a?x=1&y=2'],
    ['leaves out absent and empty values', '/a', { x: null, y: '', z: undefined }, '/a'],
    ['keeps the place of a key it replaces', '/a?org_id=1&b=2', { org_id: '2' }, '/a?org_id=2&b=2'],
    ['writes a space as "+" and "&" escaped', '/s', { keyword: 'a b&c' }, '/s?keyword=a+b%26c'],
    ['escapes in UTF-8 with upper-case hex', '/s', { k: 'é~' }, '/s?k=%C3%A9~'],
    ['re-encodes the query already there', '/a?u=x y', { v: '1' }, '/a?u=x+y&v=1'],
    ['keeps the fragment', '/a#top', { x: '1' }, '/a?x=1#top'],
  ])('%s', (_case, location, values, expected) => {
    expect(addQuery(location, values)).toBe(expected);
  });
});

describe('query values', () => {
  it.each(['a+b', 'a%2Bb', 'x&y=z', '100%', '{"url":"https://x.test/?q=%2B+&a=%26"}', '日本'])(
    'survive encoding and one decoding: %s',
    (value) => {
      const [, query] = addQuery('/p', { v: value }).split('?');
      expect(parseQuery(query ?? null).get('v')).toBe(value);
    },
  );

  // "%zz%41" makes the decoding of the whole text throw, so it falls back to runs of valid
  // escapes: "%zz" is no such run, "%41" becomes "A".
  it.each([
    ['"+" as a space', 'a+b', 'a b'],
    ['a broken escape as it stands', '%zz%41', '%zzA'],
  ])('decode %s', (_case, text, expected) => {
    expect(formDecode(text)).toBe(expected);
  });

  it('reads the last value of a repeated key and a bare key as empty', () => {
    // Spreading the map checks order too.
    expect([...parseQuery('a=1&b&a=2&=x')]).toEqual([
      ['a', '2'],
      ['b', ''],
    ]);
  });

  it('encodes every reserved character', () => {
    expect(formEncode("!*'();:@&=+$,/?#[]")).toBe(
      '%21%2A%27%28%29%3B%3A%40%26%3D%2B%24%2C%2F%3F%23%5B%5D',
    );
  });
});
