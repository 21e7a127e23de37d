/*
 * Checks what happens to each navigation inside an article's web view: the policy given back to
 * the view, and the addresses handed to the outside opener.
 */
import { describe, expect, it } from 'vitest';
import { blogArticleNavigation } from './blog_article_navigation.ts';

describe('blogArticleNavigation', () => {
  it.each([
    [
      'a tapped web link opens outside',
      'https://blog.test/next',
      true,
      'cancel',
      ['https://blog.test/next'],
    ],
    [
      'a tapped http link opens outside',
      'http://blog.test/a',
      true,
      'cancel',
      ['http://blog.test/a'],
    ],
    [
      'a platform that does not tell counts as a tap',
      'https://blog.test/b',
      null,
      'cancel',
      ['https://blog.test/b'],
    ],
    ['a tapped script address opens nothing', 'javascript:alert(1)', true, 'cancel', []],
    ['a tapped mail address opens nothing', 'mailto:a@b.test', true, 'cancel', []],
    ['a tapped data address opens nothing', 'data:text/html,x', true, 'cancel', []],
    [
      'the page’s own load goes on in the article',
      'https://blog.test/redirected',
      false,
      'allow',
      [],
    ],
  ] as const)('%s', (_name, url, isUserGesture, policy, opened) => {
    // Policy and openings are checked separately because a refused address also answers cancel;
    // only the empty list tells it from a link that was opened outside.
    const seen: string[] = [];
    expect(blogArticleNavigation({ url, isUserGesture }, (each) => seen.push(each))).toBe(policy);
    expect(seen).toEqual(opened);
  });
});
