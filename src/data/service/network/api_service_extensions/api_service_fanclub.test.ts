import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type LoopbackServer,
  startLoopbackServer,
} from '../../../../../server/testing/loopback_server.ts';
import type { Result } from '../../../../common/result/result.ts';
import { ApiServiceError } from '../data/api/api_service_error.ts';
import { getApiFanContentCategoryListRequest } from '../data/api/fanclub/get_api_fan_content_category_list_request.ts';
import { getApiFanMembershipCardRequest } from '../data/api/fanclub/get_api_fan_membership_card_request.ts';
import type { TokenData } from '../data/api_client/token_data.ts';
import { apiServiceFixture, signInOnServer } from '../testing/loopback_network.ts';
import { ApiServiceFanclub } from './api_service_fanclub.ts';

let server: LoopbackServer;
let token: TokenData;

beforeAll(async () => {
  server = await startLoopbackServer();
  token = await signInOnServer(server.baseUrl);
});

afterAll(() => server.close());

beforeEach(async () => {
  await server.control.clearFaults();
  await server.control.clear();
});

async function signedIn() {
  const fixture = apiServiceFixture(server.baseUrl);
  await fixture.store.save(token);
  return fixture.service;
}

async function sent() {
  return (await server.control.requests()).requests;
}

function dataOf<T>(result: Result<T, ApiServiceError>): T {
  if (result.kind === 'failure') throw new Error(`the call failed: ${result.cause.toString()}`);
  return result.data;
}

describe('ApiServiceFanclub.getContentCategoryList', () => {
  it('sends the organization id as the single query key', async () => {
    const response = dataOf(
      await ApiServiceFanclub.getContentCategoryList(
        await signedIn(),
        getApiFanContentCategoryListRequest(2),
      ),
    );
    expect(response.items.map((item) => item.name)).toEqual(['Photos', 'Behind the scenes']);
    expect(await sent()).toEqual([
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
        await signedIn(),
        getApiFanMembershipCardRequest(1),
      ),
    );
    expect(card).toMatchObject({ number: 'FC-000123' });
    expect(card?.continuationDay).toBeGreaterThan(0);
    expect(await sent()).toEqual([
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
      server.control.answerOnce({ path: '/v2/membershipcard/1', status: 200, body });
    }
    // The back end itself answers null for organization 2, where the demo user has no card.
    const request = getApiFanMembershipCardRequest(body === null ? 2 : 1);
    const result = await ApiServiceFanclub.getMembershipCard(await signedIn(), request);
    expect(result.kind === 'success' && result.data).toBeNull();
  });

  it('fails with no code for a card that does not read', async () => {
    server.control.answerOnce({
      path: '/v2/membershipcard/1',
      status: 200,
      body: '{"number":"FC-1","join_date":"2024-04-01T00:00:00Z","continuation_day":"3"}',
    });
    const result = await ApiServiceFanclub.getMembershipCard(
      await signedIn(),
      getApiFanMembershipCardRequest(1),
    );
    expect(result.kind === 'failure' && result.cause.equals(ApiServiceError.other())).toBe(true);
  });
});
