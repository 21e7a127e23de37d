import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../../../../../common/values/deep_equals.ts';
import { deepHash } from '../../../../../../common/values/deep_hash.ts';
import { apiSpaceTopSchema, apiSpaceTopToJson } from './api_space_top.ts';
import { GetSpaceTopRequest } from './get_space_top_request.ts';

const banner = {
  id: 11,
  thumbnail: 'https://media.test/b/11.jpg?sig=x',
  title: 'ツアー開催決定',
  translations: [{ lang: 'en', title: 'Tour announced' }],
  order: 1,
  type: 'organization_news',
  link: null,
  organization_news_id: 101,
};
const top = {
  parts: [
    'banner',
    'schedule',
    'organization_news',
    'vornex_news',
    'latest_contents',
    'free_contents',
  ],
  top_image_url: 'https://media.test/top.png',
  top_image_height: 80,
  top_image_width: 375.9,
  banners: [banner, { ...banner, id: 12, order: 2, type: 'webview', link: 'https://x.test/a' }],
};

describe('ApiSpaceTop', () => {
  it('reads the parts in order as their constants, the top image and the banners', () => {
    const read = apiSpaceTopSchema.parse(top);
    expect(read.parts).toEqual([
      'banner',
      'schedule',
      'organizationNews',
      'vornexNews',
      'latestContents',
      'freeContents',
    ]);
    expect(read).toMatchObject({ topImageWidth: 375, topImageHeight: 80 });
    expect(read.banners[0]).toMatchObject({
      type: 'organizationNews',
      organizationNewsId: 101,
      announcementId: null,
      translations: [{ lang: 'en', title: 'Tour announced' }],
    });
    expect(read.banners[1]).toMatchObject({ type: 'webview', link: 'https://x.test/a' });
  });

  it('reads a home without a top image and with no parts or banners', () => {
    expect(apiSpaceTopSchema.parse({ parts: [], banners: [] })).toMatchObject({
      parts: [],
      topImageUrl: null,
      topImageHeight: null,
      topImageWidth: null,
      banners: [],
    });
  });

  it.each([
    ['outside the list', 'popup_movie'],
    ['null', null],
    ['absent', undefined],
  ])('reads a banner whose type is %s with no type', (_name, type) => {
    const read = apiSpaceTopSchema.parse({ ...top, banners: [{ ...banner, type }] });
    expect(read.banners[0]?.type).toBeNull();
  });

  it('reads a banner without translations with none', () => {
    const read = apiSpaceTopSchema.parse({
      ...top,
      banners: [{ ...banner, translations: undefined }],
    });
    expect(read.banners[0]?.translations).toBeNull();
  });

  it.each([
    ['a part outside the list', { ...top, parts: ['banner', 'ranking'] }],
    ['a banner without "thumbnail"', { ...top, banners: [{ ...banner, thumbnail: undefined }] }],
    ['no "banners"', { parts: [] }],
    ['a top image address that is no URI', { ...top, top_image_url: 'http://[x' }],
  ])('fails for %s', (_name, json) => {
    expect(apiSpaceTopSchema.safeParse(json).success).toBe(false);
  });

  it('writes its keys in order with the wire texts and reads back to an equal home', () => {
    const read = apiSpaceTopSchema.parse(top);
    const json = apiSpaceTopToJson(read);
    expect(Object.keys(json)).toEqual([
      'parts',
      'top_image_url',
      'top_image_height',
      'top_image_width',
      'banners',
    ]);
    expect(json.parts).toEqual(top.parts);
    expect(Object.keys(json.banners[0] ?? {})).toEqual([
      'id',
      'thumbnail',
      'title',
      'translations',
      'order',
      'type',
      'link',
      'organization_news_id',
      'announcement_id',
    ]);
    expect(json.banners[0]?.type).toBe('organization_news');
    expect(deepEquals(apiSpaceTopSchema.parse(json), read)).toBe(true);
  });
});

describe('GetSpaceTopRequest', () => {
  const request = (dummyDate: string | null, translationLang: string | null) =>
    new GetSpaceTopRequest({ organizationId: 12, dummyDate, translationLang });

  it('compares and hashes the organization and the language only', () => {
    expect(deepEquals(request('2026-01-01', 'en'), request(null, 'en'))).toBe(true);
    expect(deepHash(request('2026-01-01', 'en'))).toBe(deepHash(request(null, 'en')));
    expect(deepEquals(request(null, 'en'), request(null, 'ja'))).toBe(false);
    expect(
      deepEquals(
        request(null, 'en'),
        new GetSpaceTopRequest({ organizationId: 13, translationLang: 'en' }),
      ),
    ).toBe(false);
  });

  it('has a JSON form of all three keys and a text form of all three fields', () => {
    expect(request(null, 'en').toJson()).toEqual({
      organization_id: 12,
      dummy_date: null,
      translation_lang: 'en',
    });
    expect(String(request(null, 'en'))).toBe(
      'GetSpaceTopRequest(organizationId: 12, dummyDate: null, translationLang: en)',
    );
  });
});
