/*
 * Runs whole strings through the tag, reference and whitespace steps, so the cases also fix the
 * order of those steps.
 */
import { describe, expect, it } from 'vitest';
import { htmlToPlainText } from './blog_html_text.ts';

describe('htmlToPlainText', () => {
  // In the first case, removing the tags and the script leaves a newline, a no-break space and a
  // blank between the words; decoding comes before joining, so all three become one blank.
  it.each([
    [
      'tags, a script block and a no-break space',
      '<p>Hello</p>\n<script type="x">alert(1)</script>&nbsp; world',
      'Hello world',
    ],
    ['encoded tags stay visible', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['a legacy name without ";"', '&copy 2026', '\u00a9 2026'],
    ['decoded text is not decoded again', '&amp;lt;', '&lt;'],
    ['an upper-case SCRIPT block keeps its text', '<SCRIPT>var a;</SCRIPT>b', 'var a;b'],
    ['a style block goes', '<style>p{color:red}</style>text', 'text'],
    ['the ideographic space is whitespace', 'a\u3000\u3000b', 'a b'],
    ['the byte order mark is whitespace', '\ufeffa\ufeff', ' a '],
    ['numeric references', '&#65;&#x42;', 'AB'],
    ['an ampersand that starts no reference stays', 'rock & roll &zz;', 'rock & roll &zz;'],
    ['a lazy block ends at its first close', '<script>a</script>b<script>c</script>', 'b'],
  ])('%s', (_name, html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});
