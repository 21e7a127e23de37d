// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { removeHtmlTags } from './remove_html_tags.ts';

describe('removeHtmlTags', () => {
  it.each([
    ['tags', '<p>News <b>today</b></p>', 'News today'],
    ['entities', 'Tom &amp; Jerry', 'Tom & Jerry'],
    ['tags written as entities', '&lt;b&gt;bold&lt;/b&gt; title', 'bold title'],
    ['plain text', 'Just a title', 'Just a title'],
    ['markup without text gives the input', '<br><img src="a.png">', '<br><img src="a.png">'],
  ])('strips %s', (_name, html, expected) => {
    expect(removeHtmlTags(html)).toBe(expected);
  });

  // Each of these keeps a live tag in the answer of a tag-stripping pattern run over the decoded
  // text; the answer must hold no tag at all, so that shown by mistake as markup it runs nothing.
  it.each([
    ['an entity-escaped tag with a handler', 'A&lt;img src=x onerror="alert(1)"&gt;B'],
    ['an entity-escaped tag left open', '&lt;img src=x onerror=alert(1)//'],
    ['a tag left open', 'see <img src=x onerror=alert(1)//'],
    ['a tag split by an empty tag', 'x<<b></b>img src=x onerror=alert(1)>y'],
    ['an entity-escaped tag split by a tag', '&lt;scr<b></b>ipt&gt;alert(1)&lt;/script&gt;'],
    ['a tag inside a comment', '<!-- <img src=x onerror=alert(1)> -->z'],
    ['an entity-escaped tag with no blank', '&lt;svg/onload=alert(1)&gt;t'],
  ])('leaves no tag in the answer for %s', (_name, html) => {
    expect(removeHtmlTags(html)).not.toMatch(/<[a-z!/?]/i);
  });
});
