/*
 * Checks how a page of organization news is read from the wire, how it is written back, and how
 * requests for it compare. The reading tests before the round trip go through `page`, which puts
 * items and a continuation into the answer's outer object and returns the safe-parse result, so a
 * refused page shows in `success` instead of throwing. The request tests build their values
 * through `request`, which fixes the organization and language and varies the rest.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../../../../../common/values/deep_equals.ts';
import { deepHash } from '../../../../../../common/values/deep_hash.ts';
import {
  getOrganizationNewsResponseSchema,
  getOrganizationNewsResponseToJson,
} from './api_organization_news.ts';
import { GetOrganizationNewsRequest } from './get_organization_news_request.ts';

/**
 * Leaves out "is_popup" on purpose: the round trip below relies on its absence being read as true.
 */
const news = {
  id: 101,
  title: 'Tour announced',
  content: '<p>Details</p>',
  published_at: '2026/03/01 10:00',
  translations: [{ lang: 'ja', title: 'ツアー', content: '<p>詳細</p>' }],
};

const page = (items: unknown[], continuation?: unknown) =>
  getOrganizationNewsResponseSchema.safeParse({ continuation, items });

describe('GetOrganizationNewsResponse', () => {
  it('reads the items with "published_at" as the text received', () => {
    const read = page([news], 'next').data;
    expect(read).toMatchObject({
      continuation: 'next',
      items: [{ id: 101, publishedAt: '2026/03/01 10:00', translations: [{ lang: 'ja' }] }],
    });
  });

  // Just an explicit false turns the popup off; absent and null both count as true.
  it.each([
    ['absent', undefined, true],
    ['null', null, true],
    ['false', false, false],
    ['true', true, true],
  ])('reads an item whose "is_popup" is %s as a popup: %s', (_name, isPopup, expected) => {
    expect(page([{ ...news, is_popup: isPopup }]).data?.items[0]?.isPopup).toBe(expected);
  });

  // The empty text becomes null, so a reader needs a single test for "no continuation".
  it.each([
    ['null', null, null],
    ['empty', '', null],
    ['a text', 'abc', 'abc'],
  ])('reads a continuation that is %s', (_name, continuation, expected) => {
    expect(page([], continuation).data?.continuation).toBe(expected);
  });

  it('reads a page with a continuation and no items as an empty page that goes on', () => {
    expect(page([], 'more').data).toMatchObject({ continuation: 'more', items: [] });
  });

  // The bad item follows a good one, which shows that it is not dropped to save the rest. Setting
  // `content` to undefined overrides the text spread in from `news`.
  it.each([
    ['an item without "content"', { ...news, content: undefined }],
    ['"published_at" as a number', { ...news, published_at: 1 }],
    ['"is_popup" as a text', { ...news, is_popup: 'yes' }],
  ])('fails the whole page for %s', (_name, json) => {
    expect(page([news, json]).success).toBe(false);
  });

  it('writes its keys in order and reads back to an equal page', () => {
    const read = getOrganizationNewsResponseSchema.parse({ continuation: 'c', items: [news] });
    const json = getOrganizationNewsResponseToJson(read);
    expect(Object.keys(json.items[0] ?? {})).toEqual([
      'id',
      'title',
      'content',
      'published_at',
      'is_popup',
      'translations',
    ]);
    // The item came without this key, so the JSON holds the resolved value, not the received gap.
    expect(json.items[0]?.is_popup).toBe(true);
    expect(deepEquals(getOrganizationNewsResponseSchema.parse(json), read)).toBe(true);
  });
});

describe('GetOrganizationNewsRequest', () => {
  const request = (count: number | null, continuation: string | null) =>
    new GetOrganizationNewsRequest({
      organizationId: 1,
      translationLang: 'ja',
      count,
      continuation,
    });

  it('compares and hashes the organization, the language and the continuation, not the count', () => {
    expect(deepEquals(request(20, 'c'), request(null, 'c'))).toBe(true);
    // Equal requests must hash alike, so the count has to stay out of the hash as well.
    expect(deepHash(request(20, 'c'))).toBe(deepHash(request(null, 'c')));
    expect(deepEquals(request(null, 'c'), request(null, 'd'))).toBe(false);
    expect(deepEquals(request(null, null), request(null, 'c'))).toBe(false);
  });

  it('keeps camel-case keys in its JSON form', () => {
    expect(request(null, null).toJson()).toEqual({
      organizationId: 1,
      translationLang: 'ja',
      count: null,
      continuation: null,
    });
  });
});
