/*
 * Checks how settings answers are read from wire JSON: tutorials with their pages, and the
 * notification switches for news and blogs. Cases start from small valid snake_case objects and
 * spread their changes over them, so a failure points at what was changed. Good input is compared
 * with its camelCase record; broken input goes through `safeParse` inside a list and must fail
 * that list. The tutorial is also written back to JSON and read again, which ties the writer to
 * the reader.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { deepEquals } from '../../../../../../common/values/deep_equals.ts';
import { apiBlogNotificationSettingResponseSchema } from './api_blog_notification_setting_response.ts';
import { apiNewsNotificationSettingResponseSchema } from './api_news_notification_setting_response.ts';
import { apiTutorialSchema, apiTutorialToJson } from './api_tutorial.ts';

const tutorials = z.array(apiTutorialSchema);

const page = {
  order: 1,
  image_url: 'https://x.test/t1.png',
  title: 'Welcome',
  subtitle: 'Hello',
  text: 'Follow an organization.',
  key: 'app_launch_content_1',
};

/**
 * Neither `organization_ids` nor the page's `redisplay_at` and `group_ids` are present, so reading
 * this object shows that an absent optional key becomes null.
 */
const tutorial = { key: 'app_launch', name: 'Getting started', order: 1, contents: [page] };

describe('ApiTutorial', () => {
  it('reads a tutorial without "organization_ids" and a page without the optional keys', () => {
    const [read] = tutorials.parse([tutorial]);
    expect(read).toMatchObject({ key: 'app_launch', organizationIds: null });
    expect(read?.contents[0]).toMatchObject({
      imageUrl: 'https://x.test/t1.png',
      redisplayAt: null,
      groupIds: null,
    });
  });

  it('keeps the integer part of numbers and the lists of ids in order', () => {
    const [read] = tutorials.parse([
      {
        ...tutorial,
        order: 2.7,
        organization_ids: [2, 1],
        contents: [{ ...page, order: 3.2, group_ids: [103, 101] }],
      },
    ]);
    // 2.7 becomes 2, where rounding would give 3. The ids go in descending, so a reader that
    // sorted them would fail here.
    expect(read).toMatchObject({ order: 2, organizationIds: [2, 1] });
    expect(read?.contents[0]).toMatchObject({ order: 3, groupIds: [103, 101] });
  });

  it('writes "redisplay_at" back in the converter form, which reads back to an equal record', () => {
    const read = apiTutorialSchema.parse({
      ...tutorial,
      contents: [{ ...page, redisplay_at: '2026-04-01T12:34:56Z' }],
    });
    const json = apiTutorialToJson(read);
    // Absent optional keys are written as explicit nulls: `toEqual` does not take a missing key
    // for null.
    expect(json).toEqual({
      key: 'app_launch',
      name: 'Getting started',
      order: 1,
      organization_ids: null,
      contents: [{ ...page, redisplay_at: '2026/04/01T12:34:56', group_ids: null }],
    });
    // `toEqual` ignores the order of keys, so the order in which the page is written needs its own
    // check.
    expect(Object.keys((json.contents as object[])[0] ?? {})).toEqual([
      'order',
      'image_url',
      'title',
      'subtitle',
      'text',
      'key',
      'redisplay_at',
      'group_ids',
    ]);
    // The slash form carries no zone designator. On a machine outside UTC the records are equal
    // only if that form is read as UTC.
    expect(deepEquals(apiTutorialSchema.parse(json), read)).toBe(true);
  });

  it.each([
    ['a tutorial without "contents"', [{ key: 'a', name: 'A', order: 1 }]],
    [
      'a page without "image_url"',
      [{ ...tutorial, contents: [{ ...page, image_url: undefined }] }],
    ],
    [
      'an unreadable "redisplay_at"',
      [{ ...tutorial, contents: [{ ...page, redisplay_at: 'soon' }] }],
    ],
    ['a group id that is a text', [{ ...tutorial, contents: [{ ...page, group_ids: ['101'] }] }]],
    ['one bad tutorial among good ones', [tutorial, { ...tutorial, order: '2' }]],
  ])('fails the whole list for %s', (_name, json) => {
    // The last row puts a valid tutorial before one whose `order` is the text '2': text is not
    // coerced to a number, and the good neighbour does not rescue the list.
    expect(tutorials.safeParse(json).success).toBe(false);
  });
});

const news = {
  id: 1,
  service_uuid: 's',
  news_uuid: 'n',
  name: 'Official news',
  enabled: true,
  vibration: false,
};
const blog = {
  id: 2,
  service_uuid: 's',
  member_uuid: 'm',
  name: 'Aoi',
  enabled: false,
  custom_sound: false,
  vibration: true,
};

describe('notification setting responses', () => {
  it('reads a news switch, which has no custom sound, and a blog switch', () => {
    expect(apiNewsNotificationSettingResponseSchema.parse(news)).toMatchObject({
      serviceUuid: 's',
      newsUuid: 'n',
      enabled: true,
      vibration: false,
    });
    expect(apiBlogNotificationSettingResponseSchema.parse(blog)).toMatchObject({
      memberUuid: 'm',
      customSound: false,
      vibration: true,
    });
  });

  it.each([
    [
      'a news switch without "news_uuid"',
      apiNewsNotificationSettingResponseSchema,
      { ...news, news_uuid: undefined },
    ],
    [
      'a news switch whose "enabled" is a text',
      apiNewsNotificationSettingResponseSchema,
      { ...news, enabled: 'true' },
    ],
    [
      'a blog switch without "custom_sound"',
      apiBlogNotificationSettingResponseSchema,
      { ...blog, custom_sound: undefined },
    ],
    [
      'a blog switch whose "id" is null',
      apiBlogNotificationSettingResponseSchema,
      { ...blog, id: null },
    ],
  ])('refuses %s', (_name, schema, json) => {
    // A key set to undefined in a row overrides the valid value from the spread, so it stands for
    // a missing key.
    expect(z.array(schema).safeParse([json]).success).toBe(false);
  });
});
