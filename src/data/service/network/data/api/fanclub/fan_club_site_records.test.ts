/*
 * Pins how the fan-club site records are read from JSON and written back. Numbers lose their
 * fraction on reading, one unreadable element fails its whole array, and an address rule of an
 * unfamiliar kind still reads. The two token pages go through one shared writer and give the same
 * JSON, yet they stay different values.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { deepEquals } from '../../../../../../common/values/deep_equals.ts';
import { valueText } from '../../../../../../common/values/text_form.ts';
import { getFanAppArticleSpringboardResponseSchema } from '../fan_app/get_fan_app_article_springboard_response.ts';
import { apiFCContentSchema, apiFCContentToJson } from './api_fc_content.ts';
import { apiFCCustomUrlSchema } from './api_fc_custom_url.ts';
import { apiPresaleUrlInfoSchema, tokenPageToJson } from './api_presale_url_info.ts';

const tabs = z.array(apiFCContentSchema);
const tab = { name: 'News', order: 1, notification_prefix: '[FC]', url: 'https://fc.example/news' };

describe('ApiFCContent', () => {
  it('reads "[]" as no tab and keeps the integer part of a fractional "order"', () => {
    expect(tabs.parse([])).toEqual([]);
    expect(tabs.parse([{ ...tab, order: 2.6 }])[0]?.order).toBe(2);
    expect(apiFCContentToJson(apiFCContentSchema.parse(tab))).toEqual(tab);
  });

  it('fails the whole list for a tab without "notification_prefix"', () => {
    // Only the second tab lacks the key; the valid first one shows that no part of the list
    // survives.
    const { notification_prefix: _dropped, ...bare } = tab;
    expect(tabs.safeParse([tab, bare]).success).toBe(false);
  });
});

describe('ApiFCCustomUrl', () => {
  it('reads a kind it does not act on', () => {
    expect(
      apiFCCustomUrlSchema.parse({ type: 'survey', url: 'https://fc.example/*' }),
    ).toMatchObject({
      type: 'survey',
      url: 'https://fc.example/*',
    });
  });
});

describe('token pages', () => {
  const json = { token: 't', expires_in: 300.5, url: 'https://x.example/p' };

  it('read and write alike, yet the presale page and the springboard never equal', () => {
    const presale = apiPresaleUrlInfoSchema.parse(json);
    const springboard = getFanAppArticleSpringboardResponseSchema.parse(json);
    // The fraction is gone after reading, so 300.5 is written back as 300.
    expect(tokenPageToJson(presale)).toEqual({ ...json, expires_in: 300 });
    expect(tokenPageToJson(springboard)).toEqual(tokenPageToJson(presale));
    // Their fields match, as the equal JSON above shows, so the record's type name is what keeps
    // them apart.
    expect(deepEquals(presale, springboard)).toBe(false);
    expect(valueText(presale)).toMatch(/^ApiPresaleUrlInfo\(token: /);
  });
});
