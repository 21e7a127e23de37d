import { describe, expect, it } from 'vitest';
import { articlePlainText } from './article_plain_text.ts';

describe('articlePlainText', () => {
  it.each([
    [
      'the text of the lines, apart',
      '<p>Live\n  tonight</p><p>at</p><p></p><h2>9</h2>',
      'Live tonight at 9',
    ],
    ['no code or fallback', '<script>a()</script><STYLE>p{}</STYLE><noscript>on</noscript>x', 'x'],
    ['nothing after an element left open', 'x<script>a()', 'x'],
    ['no handler or comment', '<img src=x onerror="a()"><!-- note -->y', 'y'],
    ['a quoted ">" inside its tag', '<a title="1 > 0">link</a>', 'link'],
    ['references decoded once', '<b>&lt;i&gt; &amp;amp;</b>', '<i> &amp;'],
    ['a "<" that opens no tag', '1 < 2', '1 < 2'],
    ['the user id in place of its placeholder', '<p>for ${uid}</p>', 'for <b>&7'],
  ])('reads %s', (_case, html, expected) => {
    expect(articlePlainText(html, '<b>&7')).toBe(expected);
  });
});
