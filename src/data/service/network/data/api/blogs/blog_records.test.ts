import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { deepEquals } from '../../../../../../common/values/deep_equals.ts';
import { apiBlogMemberSchema, apiBlogMemberToJson } from './api_blog_member.ts';
import { apiBlogSourceSchema, apiBlogSourceToJson } from './api_blog_source.ts';
import { apiDiariesSchema, apiDiariesToJson } from './api_diaries.ts';

const diary = {
  title: 'Rehearsal diary',
  link: 'https://blog.test/a/1',
  id: '10001',
  creator: 'Aoi',
  member_id: 'b2d3-0001',
  pubdate: '2024/03/01 22:15:00',
  thumbnail: 'https://blog.test/t/1.jpg',
  content: 'Today we rehearsed.',
};
const member = {
  id: 1,
  service_uuid: 'svc',
  member_uuid: 'b2d3-0001',
  name: 'Aoi',
  blog_source_id: 3,
  group_id: 101,
  organization_id: 1,
  priority: 60,
  tags: ['company-a', 'solo'],
};

describe('ApiBlogSource', () => {
  it('keeps the feed templates as texts, placeholders included', () => {
    const json = {
      id: 3,
      organization_id: 1,
      members_latest_url: 'https://blog.test/latest',
      update_url: `https://blog.test/updates?start=\${start}&count=\${count}`,
      member_url: `https://blog.test/m/\${member_id}?start=\${start}`,
    };
    const read = apiBlogSourceSchema.parse(json);
    expect(read.memberUrl).toBe(`https://blog.test/m/\${member_id}?start=\${start}`);
    expect(apiBlogSourceToJson(read)).toEqual(json);
  });
});

describe('ApiBlogMember', () => {
  it('reads a member with its tags in order and writes it back', () => {
    const read = apiBlogMemberSchema.parse(member);
    expect(read).toMatchObject({
      serviceUuid: 'svc',
      blogSourceId: 3,
      tags: ['company-a', 'solo'],
    });
    expect(apiBlogMemberToJson(read)).toEqual(member);
  });

  it('reads a member without a source or a room', () => {
    const read = apiBlogMemberSchema.parse({
      ...member,
      blog_source_id: null,
      group_id: undefined,
    });
    expect(read).toMatchObject({ blogSourceId: null, groupId: null });
  });

  it.each([
    ['no "tags"', { ...member, tags: undefined }],
    ['a tag that is a number', { ...member, tags: [1] }],
    ['no "organization_id"', { ...member, organization_id: undefined }],
  ])('fails the whole list for a member with %s', (_name, json) => {
    expect(z.array(apiBlogMemberSchema).safeParse([member, json]).success).toBe(false);
  });
});

describe('ApiDiaries', () => {
  it('reads "blog" as the articles in order, with "pubdate" as a local time', () => {
    const read = apiDiariesSchema.parse({ blog: [diary, { ...diary, id: '10002' }], count: '320' });
    expect(read.count).toBe(320);
    expect(read.diaries.map((each) => each.id)).toEqual(['10001', '10002']);
    expect(read.diaries[0]).toMatchObject({
      memberId: 'b2d3-0001',
      pubDate: new Date(2024, 2, 1, 22, 15, 0),
      thumbnail: new URL('https://blog.test/t/1.jpg'),
    });
  });

  it.each([
    ['an empty text', ''],
    ['absent', undefined],
    ['no URL', 'not a url'],
  ])('reads an article whose thumbnail is %s with none', (_name, thumbnail) => {
    expect(
      apiDiariesSchema.parse({ blog: [{ ...diary, thumbnail }] }).diaries[0]?.thumbnail,
    ).toBeNull();
  });

  it('reads an article without "content", and a page without "count", with neither', () => {
    const read = apiDiariesSchema.parse({ blog: [{ ...diary, content: undefined }] });
    expect(read).toMatchObject({ count: null, diaries: [{ content: null }] });
  });

  it.each([
    ['the number 3 as the count', { blog: [], count: 3 }],
    ['an ISO time', { blog: [{ ...diary, pubdate: '2024-03-01T22:15:00' }] }],
    ['an article without "member_id"', { blog: [{ ...diary, member_id: undefined }] }],
    ['a link that is no URI', { blog: [{ ...diary, link: 'http://[x' }] }],
    ['no "blog"', { count: '0' }],
  ])('fails for %s', (_name, json) => {
    expect(apiDiariesSchema.safeParse(json).success).toBe(false);
  });

  it('writes the feed keys back, no thumbnail as an empty text, and reads back equal', () => {
    const read = apiDiariesSchema.parse({
      blog: [diary, { ...diary, id: '2', thumbnail: '' }],
      count: '2',
    });
    const json = apiDiariesToJson(read);
    expect(Object.keys(json.blog[0] ?? {})).toEqual([
      'title',
      'link',
      'id',
      'creator',
      'member_id',
      'pubdate',
      'thumbnail',
      'content',
    ]);
    expect(json.blog[0]?.pubdate).toBe('2024/03/01 22:15:00');
    expect(json.blog[1]?.thumbnail).toBe('');
    expect(json.count).toBe('2');
    expect(deepEquals(apiDiariesSchema.parse(json), read)).toBe(true);
  });
});
