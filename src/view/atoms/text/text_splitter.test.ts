/*
 * Checks how a text is cut into plain, web-address and keyword pieces. The first group goes
 * through splitText, which sets addresses apart and searches only the stretches between them for
 * the keyword; the second calls the keyword search directly. Expected and actual pieces are
 * compared by their printed form, so a separate case pins that form down.
 */
import { describe, expect, it } from 'vitest';
import { SplitText } from './split_text.ts';
import { TextSplitter } from './text_splitter.ts';

const { plain, url, keyword } = SplitText;
/**
 * The printed form names the kind as well as the content, so a keyword piece never passes for a
 * plain one with the same letters.
 */
const texts = (pieces: readonly SplitText[]) => pieces.map((piece) => piece.toString());

describe('TextSplitter.splitText', () => {
  // The columns are the case name, the text, whether addresses are detected, the keyword and the
  // expected pieces.
  it.each<[string, string, boolean, string | null, SplitText[]]>([
    ['an empty text', '', true, 'a', []],
    [
      'detection off keeps an address plain',
      'see https://example.com',
      false,
      null,
      [plain('see https://example.com')],
    ],
    [
      'a text with no address keeps its keywords',
      'http: cat, not a link',
      true,
      'cat',
      [plain('http: '), keyword('cat'), plain(', not a link')],
    ],
    [
      'a leading address comes first',
      'https://example.com/a?b=1 is it',
      true,
      null,
      [url('https://example.com/a?b=1'), plain(' is it')],
    ],
    [
      'text around two addresses',
      'a http://x.jp b https://www.y.com/p',
      true,
      null,
      [plain('a '), url('http://x.jp'), plain(' b '), url('https://www.y.com/p')],
    ],
    [
      'keywords in the plain parts, never inside an address piece',
      'cat https://cat.com cat',
      true,
      'CAT',
      [keyword('cat'), plain(' '), url('https://cat.com'), plain(' '), keyword('cat')],
    ],
  ])('%s', (_name, text, detect, word, expected) => {
    expect(texts(TextSplitter.splitText(text, detect, word))).toEqual(texts(expected));
  });

  it('prints its pieces in their string form', () => {
    expect(plain('x').toString()).toBe('SplitText.plain(text: x)');
    expect(url('http://a.b').toString()).toBe('SplitText.url(url: http://a.b)');
    expect(keyword('x').equals(keyword('x'))).toBe(true);
    expect(keyword('x').equals(plain('x'))).toBe(false);
  });
});

describe('TextSplitter.splitWithHighlight', () => {
  // In "aaab" with "aab" the failure table is 0, 1, 0. The third "a" breaks a match of two, which
  // falls back to one and grows to two again; "b" completes it at index 3, so the piece starts at
  // 4 - 3 = 1. After a full match the count returns to 0, which is why "aaaa" gives two pieces of
  // "aa" and not three.
  it.each<[string, string, string, SplitText[]]>([
    [
      'capitals find both small occurrences',
      'an apple and a pineapple',
      'APPLE',
      [plain('an '), keyword('apple'), plain(' and a pine'), keyword('apple')],
    ],
    [
      'full-width capitals match ASCII small letters',
      'ＡＢｃ abc',
      'abc',
      [keyword('ＡＢｃ'), plain(' '), keyword('abc')],
    ],
    ['a text ending in a partial match keeps it plain', 'xx ab', 'abc', [plain('xx ab')]],
    ['a broken match restarts at the first letter', 'aab', 'ab', [plain('a'), keyword('ab')]],
    // The occurrence that begins inside a broken-off partial match is found as well.
    ['an occurrence inside a partial match', 'aaab', 'aab', [plain('a'), keyword('aab')]],
    ['back-to-back occurrences', 'abab', 'ab', [keyword('ab'), keyword('ab')]],
    ['occurrences do not overlap', 'aaaa', 'aa', [keyword('aa'), keyword('aa')]],
    ['no occurrence', 'hello', 'xyz', [plain('hello')]],
  ])('%s', (_name, text, word, expected) => {
    expect(texts(TextSplitter.splitWithHighlight(text, word))).toEqual(texts(expected));
  });

  it('treats an empty keyword as none', () => {
    // plainPieces keeps an empty keyword away from the search, where a wanted length of 0 would
    // count as matched at each unit and cut the text into single letters.
    expect(texts(TextSplitter.splitText('abc', false, ''))).toEqual(texts([plain('abc')]));
  });
});
