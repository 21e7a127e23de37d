/*
 * Checks how rooms and tags become company tabs, and which text and colour key each category asks
 * for. The table cases build their input with `room` and `label`, pass it to `createCompanyList`
 * and compare one summary string per company, so tab order, category order and room order are all
 * checked at once. The other cases cover frozen lists and the two lookups of `CategoryInfoExt`.
 */
import { describe, expect, it } from 'vitest';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import type { Group } from '../../entities/group/group.ts';
import type { Tag } from '../tags/tag.ts';
import {
  CategoryInfoExt,
  CategoryInfoOffline,
  CategoryInfoOnline,
  type CompanyInfo,
  createCompanyList,
} from './company_info.ts';
import { label, room } from './company_test_support.ts';

/** "TAG: online 2,1 / offline 3" for each company. */
const summary = (companies: readonly CompanyInfo[]) =>
  companies.map(
    ({ tag, categories }) =>
      `${tag.name}: ${categories
        .map((category) => `${category.kind} ${category.groups.map(({ id }) => id).join(',')}`)
        .join(' / ')}`,
  );

describe('createCompanyList', () => {
  // Tab order follows the tag array, not the order of tags on a room: the room tagged b, a still
  // shows under A first. Within a category priority decides, so rooms 1 and 2 with priorities 10
  // and 30 read "2,1".
  it.each<[string, Group[], Tag[], string[]]>([
    [
      'splits a company’s rooms into online and offline, each by priority',
      [room(1, 'open', 10, ['a']), room(2, 'open', 30, ['a']), room(3, 'end', 5, ['a'])],
      [label('a', 1)],
      ['A: online 2,1 / offline 3'],
    ],
    [
      'puts a closed room with archive offline, and gives no online category without open rooms',
      [room(1, 'archive', 1, ['a']), room(2, 'end', 9, ['a'])],
      [label('a', 1)],
      ['A: offline 2,1'],
    ],
    [
      'leaves out a company tag no room carries',
      [room(1, 'open', 1, ['a'])],
      [label('a', 2), label('b', 1)],
      ['A: online 1'],
    ],
    [
      'gives nothing for rooms without a company tag',
      [room(1, 'open', 1, ['cat'])],
      [label('a', 1), label('cat', 5, 'category'), label('cond', 4, 'condition')],
      [],
    ],
    [
      'lists a room of two companies in both, in tag order',
      [room(1, 'open', 1, ['b', 'a']), room(2, 'open', 2, ['b'])],
      [label('a', 9), label('b', 3)],
      ['A: online 1', 'B: online 2,1'],
    ],
  ])('%s', (_name, groups, tags, expected) => {
    expect(summary(createCompanyList(groups, tags))).toEqual(expected);
  });

  it('hands out lists that cannot be changed', () => {
    const [company] = createCompanyList([room(1, 'open', 1, ['a'])], [label('a', 1)]);
    // The two lists are frozen in different places: the categories in `companyInfo`, the rooms of
    // each category in `byPriority`.
    expect(Object.isFrozen(company?.categories)).toBe(true);
    expect(Object.isFrozen(company?.categories[0]?.groups)).toBe(true);
  });
});

describe('CategoryInfoExt', () => {
  it.each([
    ['online', new CategoryInfoOnline(0, []), 'On', 'groupiconColorMemberOnline'],
    ['offline', new CategoryInfoOffline(0, []), 'Off', 'groupiconColorMemberOffline'],
  ])('labels and colours the %s category', (_name, category, text, colorKey) => {
    const texts = { group_list_subscribed: 'On', group_list_subscription_expired: 'Off' };
    const asked: string[] = [];
    const configs = {
      // The key asked for is what counts here, so an empty object can stand in for the colour that
      // `color` hands back.
      getColor: (key: string) => {
        asked.push(key);
        return {} as QimColor;
      },
    };
    expect(CategoryInfoExt.label(category, texts)).toBe(text);
    CategoryInfoExt.color(category, configs);
    expect(asked).toEqual([colorKey]);
  });
});
