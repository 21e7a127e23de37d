/*
 * Checks that a news address finds the first stored tab whose address it starts with, and null
 * when nothing matches or the text cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { fcUrlMatchingNewsUrl } from './fc_url_match.ts';

const tabs = JSON.stringify([
  { name: 'Top', order: 1, notification_prefix: 'top', url: 'https://fc.test/top' },
  { name: 'All', order: 2, notification_prefix: 'all', url: 'https://fc.test/' },
  { name: 'Empty', order: 3, notification_prefix: '', url: '' },
]);

describe('fcUrlMatchingNewsUrl', () => {
  it.each([
    ['a tab address itself', tabs, 'https://fc.test/top', 'https://fc.test/top'],
    [
      'the first of two tabs that both lead it',
      tabs,
      'https://fc.test/top/1',
      'https://fc.test/top',
    ],
    ['the wider tab for a page only it leads', tabs, 'https://fc.test/store', 'https://fc.test/'],
    ['none for another site', tabs, 'https://other.test/fc.test/', null],
    ['none without stored tabs', '', 'https://fc.test/top', null],
    ['none when the stored text does not read', '{"url":', 'https://fc.test/top', null],
  ])('answers %s', (_name, stored, url, expected) => {
    expect(fcUrlMatchingNewsUrl(stored, url)).toBe(expected);
  });
});
