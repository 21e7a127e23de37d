import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { deepEquals } from '../../../../../../common/values/deep_equals.ts';
import { valueText } from '../../../../../../common/values/text_form.ts';
import { apiAnnouncementSchema, apiAnnouncementToJson } from './api_announcement.ts';

const announcements = z.array(apiAnnouncementSchema);

const announcement = {
  id: 7,
  title: 'チケット先行販売',
  text: '受付中です。',
  type: 'presale',
  image: 'https://media.test/a/7.jpg',
  thumbnail: null,
  published_at: '2026-03-01T10:00:00Z',
  updated_at: '2026-03-01T11:00:00Z',
  button_label: '申し込む',
  url: null,
  translations: [{ lang: 'en', title: 'Ticket presale', text: 'Open.', button_label: 'Apply' }],
  access_method: 'POST',
};

describe('ApiAnnouncement', () => {
  it('reads an announcement with its type, access method and translations', () => {
    const [read] = announcements.parse([announcement]);
    expect(read).toMatchObject({
      id: 7,
      type: 'presale',
      accessMethod: 'post',
      buttonLabel: '申し込む',
      url: null,
      translations: [{ lang: 'en', buttonLabel: 'Apply' }],
    });
    expect(read?.publishedAt.toISOString()).toBe('2026-03-01T10:00:00.000Z');
    expect(valueText(read)).toMatch(/^ApiAnnouncement\(id: 7, /);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['outside the list', 'campaign'],
  ])('reads a type that is %s as no type', (_name, type) => {
    expect(apiAnnouncementSchema.parse({ ...announcement, type }).type).toBeNull();
  });

  it.each([
    ['"GET"', 'GET', 'get'],
    ['"POST"', 'POST', 'post'],
    ['lower-case "get"', 'get', null],
    ['absent', undefined, null],
    ['null', null, null],
  ])('reads an access method %s', (_name, accessMethod, expected) => {
    expect(
      apiAnnouncementSchema.parse({ ...announcement, access_method: accessMethod }).accessMethod,
    ).toBe(expected);
  });

  it('reads an announcement without translations with none', () => {
    expect(
      apiAnnouncementSchema.parse({ ...announcement, translations: undefined }).translations,
    ).toBeNull();
  });

  it.each([
    ['no "updated_at"', { ...announcement, updated_at: undefined }],
    ['an unparsable "published_at"', { ...announcement, published_at: 'March' }],
    [
      'a translation without "text"',
      { ...announcement, translations: [{ lang: 'en', title: 'A' }] },
    ],
  ])('fails the whole list for one announcement with %s', (_name, json) => {
    expect(announcements.safeParse([announcement, json]).success).toBe(false);
  });

  it('writes its keys in order with the wire texts and the slash form of its times', () => {
    const read = apiAnnouncementSchema.parse(announcement);
    const json = apiAnnouncementToJson(read);
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'text',
      'type',
      'image',
      'thumbnail',
      'published_at',
      'updated_at',
      'button_label',
      'url',
      'translations',
      'access_method',
    ]);
    expect(json).toMatchObject({
      access_method: 'POST',
      published_at: '2026/03/01T10:00:00',
      translations: [{ lang: 'en', title: 'Ticket presale', text: 'Open.', button_label: 'Apply' }],
    });
    // The slash form reads back as the same instant only where the device's zone is UTC, so the
    // round trip is checked on what does not depend on it.
    expect(deepEquals(apiAnnouncementSchema.parse(json).translations, read.translations)).toBe(
      true,
    );
  });
});
