import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { srgbColor } from '../../../../../../common/utils/color.ts';
import { deepEquals } from '../../../../../../common/values/deep_equals.ts';
import { valueText } from '../../../../../../common/values/text_form.ts';
import {
  apiScheduleCalendarCategorySchema,
  apiScheduleCalendarCategoryToJson,
} from './api_schedule_calendar_category.ts';
import {
  apiScheduleCalendarCategoryGroupSchema,
  apiScheduleCalendarCategoryGroupToJson,
} from './api_schedule_calendar_category_group.ts';
import { apiScheduleCalendarEventSchema } from './api_schedule_calendar_event.ts';
import {
  apiScheduleCalendarEventResponseSchema,
  apiScheduleCalendarEventResponseToJson,
} from './api_schedule_calendar_event_response.ts';
import {
  apiScheduleCalendarSourceSchema,
  apiScheduleCalendarSourceToJson,
} from './api_schedule_calendar_source.ts';

const sources = z.array(apiScheduleCalendarSourceSchema);

const category = { id: 'live', name: { ja: 'ライブ', en: 'Live' }, priority: 1 };
const group = {
  name: { ja: 'スケジュール', en: 'Schedule' },
  category_code: 'A',
  user_info: 'member',
  opdate: '20260301',
  list: [category],
};
const event = {
  title: 'Live tour',
  date: '2026/03/05',
  start_time: '18:00',
  end_time: '20:30',
  category_name: 'Live',
  category_code: 'live',
};

describe('ApiScheduleCalendarSource', () => {
  it('reads a source without "categories" and "paid_subscription_count" with neither', () => {
    expect(sources.parse([{ id: 12, name: 'Schedule' }])[0]).toMatchObject({
      id: 12,
      categories: null,
      paidSubscriptionCount: null,
    });
  });

  it('reads the category group with its codes and the subscription count', () => {
    const [source] = sources.parse([
      { id: 11, name: 'Artist', categories: group, paid_subscription_count: 1 },
    ]);
    expect(source?.paidSubscriptionCount).toBe(1);
    expect(source?.categories).toMatchObject({
      categoryCode: 'A',
      userInfo: 'member',
      opdate: '20260301',
    });
  });

  it('writes every key in order and reads back to an equal record', () => {
    const source = apiScheduleCalendarSourceSchema.parse({ id: 11, name: 'A', categories: group });
    const json = apiScheduleCalendarSourceToJson(source);
    expect(Object.keys(json)).toEqual(['id', 'name', 'categories', 'paid_subscription_count']);
    expect(deepEquals(apiScheduleCalendarSourceSchema.parse(json), source)).toBe(true);
  });

  it.each([
    ['a group without "list"', { id: 1, name: 'A', categories: { ...group, list: undefined } }],
    [
      'a category without "priority"',
      { id: 1, name: 'A', categories: { ...group, list: [{ id: 'x' }] } },
    ],
    [
      'a category whose "bg_color" is not a colour',
      { id: 1, name: 'A', categories: { ...group, list: [{ ...category, bg_color: 'pink' }] } },
    ],
    ['a source whose "id" is a text', { id: '1', name: 'A' }],
  ])('fails the whole list for %s', (_name, json) => {
    expect(sources.safeParse([{ id: 2, name: 'B' }, json]).success).toBe(false);
  });

  it('names the colour text that failed', () => {
    const result = apiScheduleCalendarCategorySchema.safeParse({ ...category, bg_color: '#12' });
    expect(result.error?.issues[0]?.message).toBe('failed to convert to color from #12');
  });
});

describe('ApiScheduleCalendarCategoryGroup', () => {
  it.each([
    ['an object of localized texts', { ja: 'スケジュール', en: 'Schedule' }],
    ['a plain text', 'Schedule'],
    ['null', null],
    ['a list', ['a', 1]],
  ])('keeps a "name" that is %s unchanged and writes it back unchanged', (_name, name) => {
    const read = apiScheduleCalendarCategoryGroupSchema.parse({ ...group, name });
    expect(read.name).toEqual(name);
    expect(apiScheduleCalendarCategoryGroupToJson(read).name).toEqual(name);
  });

  it('reads an absent "name" as null and an empty "list" as no categories', () => {
    const read = apiScheduleCalendarCategoryGroupSchema.parse({ list: [] });
    expect(read).toMatchObject({ name: null, categoryCode: null, opdate: null, list: [] });
    expect(apiScheduleCalendarCategoryGroupToJson(read)).toEqual({
      name: null,
      category_code: null,
      user_info: null,
      opdate: null,
      list: [],
    });
  });

  it('compares localized names by content, whatever the order of their entries', () => {
    const a = apiScheduleCalendarCategoryGroupSchema.parse({
      ...group,
      name: { ja: 'x', en: 'y' },
    });
    const b = apiScheduleCalendarCategoryGroupSchema.parse({
      ...group,
      name: { en: 'y', ja: 'x' },
    });
    const c = apiScheduleCalendarCategoryGroupSchema.parse({
      ...group,
      name: { en: 'y', ja: 'z' },
    });
    expect([deepEquals(a, b), deepEquals(a, c)]).toEqual([true, false]);
  });
});

describe('ApiScheduleCalendarCategory', () => {
  it('reads colour texts of six and eight digits', () => {
    const read = apiScheduleCalendarCategorySchema.parse({
      ...category,
      bg_color: '#FF0000',
      text_color: '#80FFFFFF',
    });
    expect(read.bgColor).toEqual(srgbColor(1, 1, 0, 0));
    expect(read.textColor?.alpha).toBeCloseTo(128 / 255);
    expect(apiScheduleCalendarCategoryToJson(read)).toMatchObject({
      bg_color: '#FFFF0000',
      text_color: '#80FFFFFF',
    });
  });

  it('reads absent colours as none and writes them as null', () => {
    const read = apiScheduleCalendarCategorySchema.parse({ ...category, text_color: null });
    expect(read).toMatchObject({ bgColor: null, textColor: null });
    expect(apiScheduleCalendarCategoryToJson(read)).toEqual({
      id: 'live',
      name: { ja: 'ライブ', en: 'Live' },
      bg_color: null,
      text_color: null,
      priority: 1,
    });
  });
});

describe('ApiScheduleCalendarEventResponse', () => {
  it('reads an event without "tags", "link_url" and "details_url" with all three as none', () => {
    const read = apiScheduleCalendarEventResponseSchema.parse({ count: '1', list: [event] });
    expect(read.list[0]).toMatchObject({ tags: null, linkUrl: null, detailsUrl: null });
    expect(valueText(read.list[0])).toMatch(/^ApiScheduleCalendarEvent\(title: Live tour, /);
  });

  it('keeps the tags and the times and addresses as texts', () => {
    const read = apiScheduleCalendarEventResponseSchema.parse({
      count: '1',
      list: [
        {
          ...event,
          start_time: '',
          link_url: 'https://x.test/t',
          details_url: 'not an address',
          tags: [{ code: 'live', name: 'Live' }],
        },
      ],
    });
    expect(read.list[0]).toMatchObject({
      startTime: '',
      linkUrl: 'https://x.test/t',
      detailsUrl: 'not an address',
      tags: [{ code: 'live', name: 'Live' }],
    });
    expect(
      deepEquals(
        apiScheduleCalendarEventResponseSchema.parse(apiScheduleCalendarEventResponseToJson(read)),
        read,
      ),
    ).toBe(true);
  });

  it.each([
    ['"count" as the number 3', { count: 3, list: [] }],
    ['no "list"', { count: '0' }],
    ['an event without "end_time"', { count: '1', list: [{ ...event, end_time: undefined }] }],
    ['a tag without "name"', { count: '1', list: [{ ...event, tags: [{ code: 'live' }] }] }],
  ])('fails the whole answer for %s', (_name, json) => {
    expect(apiScheduleCalendarEventResponseSchema.safeParse(json).success).toBe(false);
  });

  it('reads an empty month', () => {
    expect(apiScheduleCalendarEventResponseSchema.parse({ count: '0', list: [] }).list).toEqual([]);
  });

  it('does not take one event for another whose only difference is a tag', () => {
    const tagged = (code: string) =>
      apiScheduleCalendarEventSchema.parse({ ...event, tags: [{ code, name: code }] });
    expect(deepEquals(tagged('a'), tagged('a'))).toBe(true);
    expect(deepEquals(tagged('a'), tagged('b'))).toBe(false);
  });
});
