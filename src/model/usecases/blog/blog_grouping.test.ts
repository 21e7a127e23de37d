/*
 * Checks three groupings of blog writers over one shared set of tags, members and articles. By
 * name, a company holds categories and these hold writers with a latest article; by update, a
 * company holds the feed sources of its members. The notification grouping takes the companies of
 * the name order as input, so it depends on that result. Expected values are reduced to names and
 * ids.
 */
import { describe, expect, it } from 'vitest';
import type { Blog, BlogMember, BlogSource } from '../../entities/blog/blog.ts';
import { type Tag, tag } from '../../repositories/tags/tag.ts';
import {
  nameOrderCompanies,
  notificationBlogCompanies,
  updateOrderCompanies,
} from './blog_grouping.ts';

/**
 * The uuid doubles as the name, so the expected shapes can be read directly.
 */
const t = (uuid: string, type: Tag['type'], priority: number): Tag =>
  tag({ uuid, name: uuid, priority, color: null, type });

/**
 * Priorities put Bare before South before North, and Unit before Solo. Live has the highest value
 * of all but is a condition, so it must not appear as a company or category.
 */
const tags = {
  north: t('North', 'company', 10),
  south: t('South', 'company', 20),
  bare: t('Bare', 'company', 30),
  solo: t('Solo', 'category', 1),
  unit: t('Unit', 'category', 2),
  live: t('Live', 'condition', 99),
};

const source = (id: number, organizationIds: number[] = [1]): BlogSource => ({
  id,
  organizationIds,
  membersLatestUrl: `https://feed.test/${id}/latest`,
  updateUrl: `https://feed.test/${id}/updates`,
  memberUrl: `https://feed.test/${id}/members`,
});

const member = (
  id: number,
  memberTags: Tag[],
  blogSource: BlogSource | null = source(1),
): BlogMember => ({
  id,
  serviceUuid: 'service',
  memberUuid: `m${id}`,
  name: `Writer ${id}`,
  blogSource,
  groupId: null,
  organizationId: 1,
  priority: id,
  tags: memberTags,
});

/**
 * The memberUuid links an article to its writer, as in "m1" for member 1. Months count from 0, so
 * the day falls in January 2026.
 */
const latest = (memberUuid: string, day: number): Blog => ({
  id: { blogSourceId: 1, blogId: memberUuid },
  title: 't',
  memberUuid,
  link: 'https://feed.test/a',
  creator: memberUuid,
  publishDate: new Date(2026, 0, day),
  thumbnail: null,
  content: null,
  isRead: false,
});

/**
 * Member 2 has two companies and two categories and therefore appears in four lists of the name
 * order.
 */
const members = [
  member(1, [tags.north, tags.solo]),
  member(2, [tags.north, tags.south, tags.solo, tags.unit]),
  member(3, [tags.south, tags.unit, tags.live], source(2)),
  // No category: only in the update order.
  member(4, [tags.bare], source(3)),
  // No article in the latest feeds.
  member(5, [tags.north, tags.unit]),
];
/**
 * Article days rise with the member ids, as the members' priorities do, so m3 comes before m2 by
 * either measure.
 */
const articles = [latest('m1', 1), latest('m2', 2), latest('m3', 3), latest('m4', 4)];

describe('nameOrderCompanies', () => {
  it('groups by company then category, highest priority first', () => {
    const shape = nameOrderCompanies(members, articles).map((company) => [
      company.name,
      company.contents.map((category) => [
        category.name,
        category.members.map((item) => item.blogMemberUuid),
      ]),
    ]);
    // Bare is missing because its one member, m4, has an article but no category to be listed
    // under.
    expect(shape).toEqual([
      [
        'South',
        [
          ['Unit', ['m3', 'm2']],
          ['Solo', ['m2']],
        ],
      ],
      [
        'North',
        [
          // m5 has no latest article, and its category stays, empty of it.
          ['Unit', ['m2']],
          ['Solo', ['m2', 'm1']],
        ],
      ],
    ]);
  });
});

describe('updateOrderCompanies', () => {
  it('gives each company the distinct sources of its members, no company dropped', () => {
    // Member 6 belongs to North, but its source 9 serves organization 2 alone. With organization 1
    // asked for, 9 must not show up under North.
    const shape = updateOrderCompanies(
      [...members, member(6, [tags.north], source(9, [2]))],
      1,
    ).map((company) => [
      company.name,
      company.contents.kind === 'update' ? company.contents.sources.map((each) => each.id) : [],
    ]);
    // South gets 1 from member 2 and 2 from member 3. North's members 1, 2 and 5 share source 1,
    // which is listed once.
    expect(shape).toEqual([
      ['Bare', [3]],
      ['South', [1, 2]],
      ['North', [1]],
    ]);
  });
});

describe('notificationBlogCompanies', () => {
  it('skips a member shown twice in a company and members of no company', () => {
    const companies = nameOrderCompanies(members, articles);
    // The entry "other" matches no member, so it must be passed over without an error.
    const entries = [
      { memberUuid: 'm1' },
      { memberUuid: 'm2' },
      { memberUuid: 'm3' },
      { memberUuid: 'other' },
    ];
    // m3 sits only in South under Unit and m1 only in North under Solo, so each has a single place
    // and gets its pair.
    const shape = notificationBlogCompanies(entries, members, companies).map((company) => [
      company.tag,
      company.info.map((pair) => pair.notificationBlog.memberUuid),
    ]);
    // m2 sits in two categories of each company, so neither has a pair for it.
    expect(shape).toEqual([
      ['South', ['m3']],
      ['North', ['m1']],
    ]);
  });
});
