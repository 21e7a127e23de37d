/*
 * Checks the layout chosen on both sides of each limit, so that 2 and 3, 6 and 7, and 12 and 13
 * organizations fall in different layouts, and that the filter bar comes only with four columns.
 */
import { describe, expect, it } from 'vitest';
import { organizationLayoutMode, showsFilterBar } from './organization_layout_mode.ts';

describe('organizationLayoutMode', () => {
  it.each([
    ['one organization: the list', 1, 1, false],
    ['two organizations: the list', 2, 1, false],
    ['three: two columns', 3, 2, false],
    ['six: two columns', 6, 2, false],
    ['seven: three columns', 7, 3, false],
    ['twelve: three columns', 12, 3, false],
    ['thirteen: four columns and the filter bar', 13, 4, true],
    ['forty: four columns and the filter bar', 40, 4, true],
  ])('%s', (_, count, mode, filterBar) => {
    expect(organizationLayoutMode(count)).toBe(mode);
    expect(showsFilterBar(organizationLayoutMode(count))).toBe(filterBar);
  });
});
