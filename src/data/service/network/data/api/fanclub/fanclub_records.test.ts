/*
 * Covers the fan-content category list and the membership card, from the request records to the
 * parsed answers. The response cases show which values are converted and which make the whole
 * answer fail, since a bad element is not skipped. The request cases check the one JSON key that
 * is written and that equality depends on the type name as well as the fields.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../../../../../common/values/deep_equals.ts';
import { valueText } from '../../../../../../common/values/text_form.ts';
import {
  getApiFanContentCategoryListRequest,
  getApiFanContentCategoryListRequestToJson,
} from './get_api_fan_content_category_list_request.ts';
import { getApiFanContentCategoryListResponseSchema } from './get_api_fan_content_category_list_response.ts';
import {
  getApiFanMembershipCardRequest,
  getApiFanMembershipCardRequestToJson,
} from './get_api_fan_membership_card_request.ts';
import { getApiFanMembershipCardResponseSchema } from './get_api_fan_membership_card_response.ts';

describe('GetApiFanContentCategoryListResponse', () => {
  it('reads the categories in server order, and "items": [] as no category', () => {
    const read = getApiFanContentCategoryListResponseSchema.parse({
      items: [
        { id: 2, name: 'Videos', order: 2.9 },
        { id: 1, name: 'Photos', order: 1 },
      ],
    });
    // The list is not sorted by "order" while reading: the category with order 2 stays ahead of
    // the one with order 1, and 2.9 is cut to 2.
    expect(read.items).toMatchObject([
      { id: 2, name: 'Videos', order: 2 },
      { id: 1, name: 'Photos', order: 1 },
    ]);
    expect(getApiFanContentCategoryListResponseSchema.parse({ items: [] }).items).toEqual([]);
  });

  // An empty list is a valid answer but an absent one is not. In the last case the first category
  // is valid, so the stray 2 alone fails the answer.
  it.each([
    ['no "items"', {}],
    ['a category without "order"', { items: [{ id: 1, name: 'Photos' }] }],
    ['a category whose "id" is a text', { items: [{ id: '1', name: 'Photos', order: 1 }] }],
    ['an element that is no object', { items: [{ id: 1, name: 'Photos', order: 1 }, 2] }],
  ])('fails for %s', (_name, json) => {
    expect(getApiFanContentCategoryListResponseSchema.safeParse(json).success).toBe(false);
  });
});

describe('GetApiFanMembershipCardResponse', () => {
  it('reads the number, the join date as an instant and the days of membership', () => {
    const card = getApiFanMembershipCardResponseSchema.parse({
      number: 'FC-000123',
      join_date: '2024-04-01T00:00:00.000Z',
      continuation_day: 699.5,
    });
    // 699.5 days read as 699, cut and not rounded up to 700.
    expect(card).toMatchObject({ number: 'FC-000123', continuationDay: 699 });
    expect(card.joinDate.toISOString()).toBe('2024-04-01T00:00:00.000Z');
  });

  // Each row breaks one field and keeps the others readable, so the failure can be put down to
  // that field. Numbers sent as text are not converted.
  it.each([
    ['an unreadable "join_date"', { number: 'a', join_date: 'April', continuation_day: 1 }],
    [
      '"continuation_day" as a text',
      { number: 'a', join_date: '2024-04-01T00:00:00Z', continuation_day: '1' },
    ],
    ['no "number"', { join_date: '2024-04-01T00:00:00Z', continuation_day: 1 }],
  ])('fails for %s', (_name, json) => {
    expect(getApiFanMembershipCardResponseSchema.safeParse(json).success).toBe(false);
  });
});

describe('fan-club request records', () => {
  it('write the single key "organization_id"', () => {
    expect(
      getApiFanContentCategoryListRequestToJson(getApiFanContentCategoryListRequest(3)),
    ).toEqual({ organization_id: 3 });
    expect(getApiFanMembershipCardRequestToJson(getApiFanMembershipCardRequest(4))).toEqual({
      organization_id: 4,
    });
  });

  it('compare by value, and the two request types never equal each other', () => {
    expect(deepEquals(getApiFanMembershipCardRequest(1), getApiFanMembershipCardRequest(1))).toBe(
      true,
    );
    // Both hold organization 1 and would write the same JSON; only the type name passed to
    // `typedValue` differs.
    expect(
      deepEquals(getApiFanMembershipCardRequest(1), getApiFanContentCategoryListRequest(1)),
    ).toBe(false);
    expect(valueText(getApiFanMembershipCardRequest(1))).toBe(
      'GetApiFanMembershipCardRequest(organizationId: 1)',
    );
  });
});
