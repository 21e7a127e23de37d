/*
 * Checks that the filter finds the typed text anywhere in a name, by exact case, and keeps the
 * order of the list.
 */
import { describe, expect, it } from 'vitest';
import { filterOrganizations } from './organization_search_bar_state.ts';
import { testOrganization } from './testing/organization_fixture.ts';

/**
 * The names differ in case and in where the text sits: 'abc' finds 2 inside a word and 4 by its
 * second word only.
 */
const followed = [
  testOrganization(1, 'ABC'),
  testOrganization(2, 'xabcx'),
  testOrganization(3, 'ab'),
  testOrganization(4, 'Abc abc'),
];

describe('filterOrganizations', () => {
  it.each([
    ['an empty text keeps every organization in order', '', [1, 2, 3, 4]],
    ['lower case finds only lower-case names', 'abc', [2, 4]],
    ['upper case finds only upper-case names', 'ABC', [1]],
    ['mixed case as typed', 'Abc', [4]],
    ['a text that matches nothing', 'zz', []],
  ])('%s', (_, query, ids) => {
    expect(filterOrganizations(followed, query).map(({ id }) => id)).toEqual(ids);
  });
});
