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

  it('runs nothing from an entity-escaped tag and answers text', async () => {
    const probe = globalThis as { removeHtmlTagsProbe?: number };
    const html = 'A&lt;img src=x onerror="globalThis.removeHtmlTagsProbe=1"&gt;B';
    expect(removeHtmlTags(html)).toBe('AB');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(probe.removeHtmlTagsProbe).toBeUndefined();
  });
});
