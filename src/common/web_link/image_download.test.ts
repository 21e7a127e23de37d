import { describe, expect, it } from 'vitest';
import { imageDownloadOf, maxDownloadNameLength, safeDownloadName } from './image_download.ts';

describe('imageDownloadOf', () => {
  it.each<[string, string | null, string | null]>([
    ['a picture page', 'https://fc.example/img/a.png', 'a.png'],
    ['an upper-case extension', 'http://fc.example/img/A.PNG', 'A.PNG'],
    ['the query is no part of the name', 'https://fc.example/img/b.jpeg?size=2', 'b.jpeg'],
    ['a page of no picture', 'https://fc.example/news', null],
    ['no path segment', 'https://fc.example/', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['a script address', 'javascript:alert(1)//a.png', null],
    ['a file address', 'file:///etc/a.png', null],
    ['an encoded separator', 'https://fc.example/img/..%2F..%2Fb.png', '_.._b.png'],
    ['encoded control characters', 'https://fc.example/img/a%0A%00b.gif', 'a__b.gif'],
    ['no page address', null, null],
  ])('%s', (_name, address, fileName) => {
    expect(imageDownloadOf(address)?.fileName ?? null).toBe(fileName);
  });
});

describe('safeDownloadName', () => {
  it.each<[string, string, string | null]>([
    ['a plain name', 'photo.jpg', 'photo.jpg'],
    ['the parent folder', '..', null],
    ['a hidden name', '.png', 'png'],
    ['a backslash', 'a\\b.png', 'a_b.png'],
    ['only spaces', '%20%20', null],
    ['an undecodable name', 'a%E0%A4%A.png', 'a%E0%A4%A.png'],
  ])('%s', (_name, segment, expected) => {
    expect(safeDownloadName(segment)).toBe(expected);
  });

  it('cuts a long name in its stem and keeps the extension', () => {
    const name = safeDownloadName(`${'x'.repeat(300)}.jpeg`);
    expect(name).toHaveLength(maxDownloadNameLength);
    expect(name?.endsWith('x.jpeg')).toBe(true);
  });
});
