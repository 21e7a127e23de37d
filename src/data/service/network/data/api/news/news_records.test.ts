/*
 * Checks that news sources and feed answers survive a trip from wire JSON to records and back, and
 * that malformed input is refused. Two fixtures are spread into variants with one changed key. The
 * feed cases centre on the two converted values, the time and the count, which travel as texts but
 * are held as a `Date` and a number.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { deepEquals } from '../../../../../../common/values/deep_equals.ts';
import { valueText } from '../../../../../../common/values/text_form.ts';
import { apiNewsResponseSchema, apiNewsResponseToJson } from './api_news_response.ts';
import { apiNewsSourceSchema, apiNewsSourceToJson } from './api_news_source.ts';

/**
 * `link` holds a text that is no address, which shows that it is read as a plain string, unlike
 * the `url` of a source.
 */
const item = {
  category: 'NEWS',
  code: 'N1',
  title: 'Tour dates announced',
  link: 'not parsed: any text',
  pubdate: '2024/03/01 10:00:00',
  thumbnail: 'https://feed.test/t.jpg',
  content: 'Details',
};
const source = {
  id: 1,
  organization_id: 12,
  name: 'Official news',
  url: 'https://feed.test/news/1',
  priority: 2,
  available: false,
};

describe('ApiNewsSource', () => {
  it('reads and writes back every key', () => {
    const read = apiNewsSourceSchema.parse(source);
    expect(read).toMatchObject({ organizationId: 12, url: 'https://feed.test/news/1' });
    expect(apiNewsSourceToJson(read)).toEqual(source);
  });

  it.each([
    ['without "available"', { ...source, available: undefined }],
    ['with an address that is no URI', { ...source, url: 'http://[x' }],
  ])('fails the whole list for a source %s', (_name, json) => {
    // The good source comes first, so the refusal is due to the second one: a single bad entry
    // fails the array.
    expect(z.array(apiNewsSourceSchema).safeParse([source, json]).success).toBe(false);
  });
});

describe('ApiNewsResponse', () => {
  it('reads the items in order with their feed times as local times', () => {
    const read = apiNewsResponseSchema.parse({
      news: [item, { ...item, code: 'N2' }],
      count: '15',
    });
    expect(read.count).toBe(15);
    expect(read.news.map((each) => each.code)).toEqual(['N1', 'N2']);
    // `Date` counts months from 0, so 2 means March. Both sides use local time, so the case holds
    // in any time zone.
    expect(read.news[0]?.pubdate).toEqual(new Date(2024, 2, 1, 10, 0, 0));
    expect(valueText(read.news[0])).toMatch(/^ApiNewsItem\(category: NEWS, /);
  });

  // Only a text that spells an integer gives a total; a text such as 'many' reads as null without
  // failing the feed.
  it.each([
    ['a text that is no number', 'many', null],
    ['absent', undefined, null],
    ['null', null, null],
    ['a signed number', '-3', -3],
  ])('reads a count that is %s', (_name, count, expected) => {
    expect(apiNewsResponseSchema.parse({ news: [], count }).count).toBe(expected);
  });

  it('reads an item without a thumbnail', () => {
    const read = apiNewsResponseSchema.parse({ news: [{ ...item, thumbnail: null }] });
    expect(read.news[0]?.thumbnail).toBeNull();
  });

  // A plain `Date` would roll 30 February 2024 over to 1 March, so this row makes sure that the
  // day is checked and refused.
  it.each([
    ['the number 15 as the count', { news: [], count: 15 }],
    ['an ISO time', { news: [{ ...item, pubdate: '2024-03-01T10:00:00' }] }],
    ['a date that does not exist', { news: [{ ...item, pubdate: '2024/02/30 10:00:00' }] }],
    ['an item without "content"', { news: [{ ...item, content: undefined }] }],
    ['no "news"', { count: '1' }],
  ])('fails for %s', (_name, json) => {
    expect(apiNewsResponseSchema.safeParse(json).success).toBe(false);
  });

  it('writes the feed times and the count back as the feed writes them', () => {
    const read = apiNewsResponseSchema.parse({ news: [item], count: '15' });
    const json = apiNewsResponseToJson(read);
    // The whole fixture must come back: the time in its slashed form and 15 as the text '15'.
    expect(json).toEqual({ news: [item], count: '15' });
    expect(apiNewsResponseToJson(apiNewsResponseSchema.parse({ news: [] })).count).toBeNull();
    expect(deepEquals(apiNewsResponseSchema.parse(json), read)).toBe(true);
  });
});
