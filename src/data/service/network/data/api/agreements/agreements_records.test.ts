import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../../../../../common/values/deep_equals.ts';
import { valueText } from '../../../../../../common/values/text_form.ts';
import {
  getAgreementsResponseSchema,
  getAgreementsResponseToJson,
} from './get_agreements_response.ts';
import {
  postAgreementsRequest,
  postAgreementsRequestSchema,
  postAgreementsRequestToJson,
} from './post_agreements_request.ts';

describe('agreements records', () => {
  it('reads which documents must be approved again, and writes them back', () => {
    const read = getAgreementsResponseSchema.parse({ privacy: true, terms: false });
    expect(Object.entries(read)).toEqual([
      ['privacy', true],
      ['terms', false],
    ]);
    expect(getAgreementsResponseToJson(read)).toEqual({ privacy: true, terms: false });
  });

  it.each([
    ['no terms key', { privacy: true }],
    ['a flag as a number', { privacy: 1, terms: false }],
    ['a null flag', { privacy: null, terms: false }],
  ])('refuses %s', (_case, json) => {
    expect(getAgreementsResponseSchema.safeParse(json).success).toBe(false);
  });

  it('writes an approval as country then type, and prints it so', () => {
    const request = postAgreementsRequest('jp', 'terms');
    expect(JSON.stringify(postAgreementsRequestToJson(request))).toBe(
      '{"country":"jp","type":"terms"}',
    );
    expect(valueText(request)).toBe('PostAgreementsRequest(country: jp, type: terms)');
    const read = postAgreementsRequestSchema.parse({ country: 'jp', type: 'terms' });
    expect(deepEquals(read, request)).toBe(true);
    expect(deepEquals(read, postAgreementsRequest('jp', 'privacy'))).toBe(false);
  });
});
