/*
 * Checks that special characters in an address become hex escapes, each closed by a space, so that
 * a quote turns into \22 and a space.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl } from './image_layout.ts';

describe('cssUrl', () => {
  it.each([
    ['a plain address', 'https://cdn.example/play.svg', 'url("https://cdn.example/play.svg")'],
    [
      'a quote',
      'a".svg") } body { display: none',
      'url("a\\22 .svg\\22 ) } body { display: none")',
    ],
    ['a backslash', 'a\\b', 'url("a\\5c b")'],
    ['a line break', 'a\nb', 'url("a\\a b")'],
  ])('keeps %s inside its own url()', (_, url, css) => {
    expect(cssUrl(url)).toBe(css);
  });
});
