/*
 * Checks which list an article page gets from the route's key, the writer and the members of the
 * organization. A case compares list keys instead of selector objects, so the expected result is a
 * short string, and a null selector stays null.
 */
import { describe, expect, it } from 'vitest';
import {
  type BlogDataSourceType,
  type BlogMember,
  type BlogSource,
  blogListKeyOf,
} from '../../../model/entities/blog/blog.ts';
import { blogDetailSelector } from './blog_detail_selector.ts';

const source = (id: number): BlogSource => ({
  id,
  organizationIds: [2],
  membersLatestUrl: `https://feed.test/${id}/latest`,
  updateUrl: `https://feed.test/${id}/updates`,
  memberUrl: `https://feed.test/${id}/members`,
});

const member = (memberUuid: string, blogSource: BlogSource | null): BlogMember => ({
  id: 1,
  serviceUuid: 's',
  memberUuid,
  name: memberUuid,
  blogSource,
  groupId: null,
  organizationId: 2,
  priority: 1,
  tags: [],
});

/**
 * Source 5 is held by two members, so the expected `update:2,5,6` also shows that a shared source
 * appears once. `none` is a listed member without a source, while `gone` in the cases below
 * matches no member; both end in null.
 */
const members = [
  member('m2', source(2)),
  member('m5', source(5)),
  member('m5b', source(5)),
  member('m6', source(6)),
  member('none', null),
];

/** The selector as the key its list is kept under, or none. */
const keyOf = (type: BlogDataSourceType | null) => (type === null ? null : blogListKeyOf(type));

describe('blogDetailSelector', () => {
  it.each([
    ['an update tab’s key gives that tab’s sources', 'update:5,2', null, 'update:2,5'],
    ['an update tab’s key wins over the writer', 'update:6', 'm2', 'update:6'],
    ['a source the organization no longer lists is left out', 'update:5,9', null, 'update:5'],
    ['an update key of no listed source finds nothing', 'update:9', null, null],
    ['a member’s list', null, 'm5', 'member:m5'],
    ['a member without a source finds nothing', null, 'none', null],
    ['a writer no longer listed finds nothing', null, 'gone', null],
    ['a notification without a writer pages every source', null, null, 'update:2,5,6'],
  ])('%s', (_name, listKey, memberUuid, key) => {
    expect(keyOf(blogDetailSelector(listKey, memberUuid, members))).toBe(key);
  });

  it('a tab and the article opened from it share one list', () => {
    // The tab names its sources as 5, 2 and the selector gathers them from the members in their
    // own order. Equal keys therefore show that order does not split one list into two, and that
    // the writer `m2` has no say once an update key is given.
    const tab: BlogDataSourceType = { kind: 'update', sources: [source(5), source(2)] };
    const opened = blogDetailSelector(blogListKeyOf(tab), 'm2', members);
    expect(opened === null ? null : blogListKeyOf(opened)).toBe(blogListKeyOf(tab));
  });
});
