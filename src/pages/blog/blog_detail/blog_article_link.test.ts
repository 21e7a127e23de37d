/*
 * Checks which address an article opens at for each build environment. Each row gives a link, an
 * environment and the address expected, with null where the link is refused.
 */
import { describe, expect, it } from 'vitest';
import { blogArticleLink } from './blog_article_link.ts';

describe('blogArticleLink', () => {
  it.each([
    ['dev upgrades http', 'http://blog.test/a?b=1', 'dev', 'https://blog.test/a?b=1'],
    ['staging upgrades http', 'http://blog.test/a', 'staging', 'https://blog.test/a'],
    ['production leaves http', 'http://blog.test/a', 'production', 'http://blog.test/a'],
    ['demo leaves http', 'http://blog.test/a', 'demo', 'http://blog.test/a'],
    ['loopback stays http', 'http://localhost:4850/a', 'dev', 'http://localhost:4850/a'],
    ['https is kept', 'https://blog.test/a', 'dev', 'https://blog.test/a'],
    ['no user information is added', 'http://blog.test/a', 'dev', 'https://blog.test/a'],
    ['a script address is refused', 'javascript:alert(1)', 'production', null],
    ['a data address is refused', 'data:text/html,x', 'dev', null],
    ['no address at all', 'not a link', 'dev', null],
  ] as const)('%s', (_name, link, env, expected) => {
    // The address is compared as a whole string, so an upgrade must change the scheme alone: path,
    // query and port have to come through as they were.
    expect(blogArticleLink(link, env)).toBe(expected);
  });
});
