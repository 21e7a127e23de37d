import { describe, expect, it } from 'vitest';
import { ApiServiceError } from '../data/api/api_service_error.ts';
import { getApiFanContentCategoryListRequest } from '../data/api/fanclub/get_api_fan_content_category_list_request.ts';
import { getApiFanMembershipCardRequest } from '../data/api/fanclub/get_api_fan_membership_card_request.ts';
import { dataOf, loopbackSuite } from '../testing/loopback_suite.ts';
import { ApiServiceFanclub } from './api_service_fanclub.ts';

const suite = loopbackSuite();

describe('ApiServiceFanclub.getContentCategoryList', () => {
  it('sends the organization id as the single query key', async () => {
    const response = dataOf(
      await ApiServiceFanclub.getContentCategoryList(
        await suite.client(true),
        getApiFanContentCategoryListRequest(2),
      ),
    );
    expect(response.items.map((item) => item.name)).toEqual(['Photos', 'Behind the scenes']);
    expect(await suite.sent()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v2/fan-content-categories',
        query: 'organization_id=2',
        has_authorization: true,
      }),
    ]);
  });
});

describe('ApiServiceFanclub.getMembershipCard', () => {
  it('reads the card of the organization named in the path', async () => {
    const card = dataOf(
      await ApiServiceFanclub.getMembershipCard(
        await suite.client(true),
        getApiFanMembershipCardRequest(1),
      ),
    );
    expect(card).toMatchObject({ number: 'FC-000123' });
    expect(card?.continuationDay).toBeGreaterThan(0);
    expect(await suite.sent()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v2/membershipcard/1',
        query: '',
        has_authorization: true,
      }),
    ]);
  });

  it.each([
    ['a JSON null', null],
    ['an empty body', ''],
    ['a body of blanks', ' \n'],
  ])('gives a success with no card for %s', async (_name, body) => {
    if (body !== null) {
      suite.server.control.answerOnce({ path: '/v2/membershipcard/1', status: 200, body });
    }
    // The back end itself answers null for organization 2, where the demo user has no card.
    const request = getApiFanMembershipCardRequest(body === null ? 2 : 1);
    const result = await ApiServiceFanclub.getMembershipCard(await suite.client(true), request);
    expect(result.kind === 'success' && result.data).toBeNull();
  });

  it('fails with no code for a card that does not read', async () => {
    suite.server.control.answerOnce({
      path: '/v2/membershipcard/1',
      status: 200,
      body: '{"number":"FC-1","join_date":"2024-04-01T00:00:00Z","continuation_day":"3"}',
    });
    const result = await ApiServiceFanclub.getMembershipCard(
      await suite.client(true),
      getApiFanMembershipCardRequest(1),
    );
    expect(result.kind === 'failure' && result.cause.equals(ApiServiceError.other())).toBe(true);
  });
});
