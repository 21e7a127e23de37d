// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { articlePlainText } from './article_plain_text.ts';

// biome-ignore lint/suspicious/noTemplateCurlyInString: the server's placeholder for the user id
const uid = '${uid}';

// The rows run the whole chain of tag removal, decoding and space folding, so each expects the
// finished one-line text.
describe('articlePlainText', () => {
  // In the references row "&amp;amp;" becomes "&amp;" and stops there; a second decoding pass
  // would give a bare "&".
  it.each([
    [
      'lines kept apart, spaces folded',
      '<p>Live\n  tonight</p><p>at</p><h2>9</h2>',
      'Live tonight at 9',
    ],
    [
      'code and fallbacks left out',
      '<script>alert("<p>")</script>a<STYLE>p{}</STYLE><noscript>on</noscript><!-- <p>x</p> -->b',
      'ab',
    ],
    ['handlers and pictures left out', 'a<img src=x onload="window.ran=1" alt="p">b', 'ab'],
    ['a ">" inside an attribute value', '<a title="1 > 0" href="/x">link</a>', 'link'],
    ['references decoded once', '&lt;b&gt; &amp;amp; &quot;q&quot;', '<b> &amp; "q"'],
    ['a "<" that opens no tag kept', '1 < 2 and 3 <4', '1 < 2 and 3 <4'],
    ['only markup', '<p></p><br>', ''],
  ])('reads %s', (_name, content, text) => {
    // These rows hold no placeholder, so the user id plays no part.
    expect(articlePlainText(content, '')).toBe(text);
  });

  // The id is escaped before it is filled in, so the tag patterns pass over it and decoding
  // restores its brackets.
  it('fills the user id in any letter case as text, never as markup', () => {
    expect(articlePlainText(`<p>for ${uid} ${uid.toUpperCase()}</p>`, '<b>7</b>')).toBe(
      'for <b>7</b> <b>7</b>',
    );
  });
});
