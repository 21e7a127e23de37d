/*
 * Checks the fan club reads against a loopback server: the content categories, the membership
 * card, and the tabs and address rules of the web area. Organizations 1, 2 and 3 differ in the
 * server's data, so the organization id picks the case, such as a user with or without a card.
 * Bodies that the server would not send by itself are set with `answerOnce` before the call.
 * Failures are compared with an `ApiServiceError` without a code, which is what an unreadable body
 * turns into.
 */
import { describe, expect, it } from 'vitest';
import { ApiServiceError } from '../data/api/api_service_error.ts';
import { getApiFanContentCategoryListRequest } from '../data/api/fanclub/get_api_fan_content_category_list_request.ts';
import { getApiFanMembershipCardRequest } from '../data/api/fanclub/get_api_fan_membership_card_request.ts';
import { dataOf, loopbackSuite } from '../testing/loopback_suite.ts';
import { ApiServiceFanclub } from './api_service_fanclub.ts';

const suite = loopbackSuite();

describe('ApiServiceFanclub.getContentCategoryList', () => {
  // The whole query is compared, so an extra key such as a page or a count would fail the test.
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
    // The card is read with `?.` since a success may hold null; a missing card gives undefined
    // here and fails the check.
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

  // The three bodies reach null by different ways: a JSON null and an empty body arrive as null,
  // while the blanks arrive as the text " \n", which trims to an empty string. None of them gets
  // as far as the card schema.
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
    // On a failure the expression is false, not null, so this passes for nothing but a success
    // whose data is null.
    expect(result.kind === 'success' && result.data).toBeNull();
  });

  // The day count comes as the text "3" and is not converted to a number. As the body does hold a
  // JSON value, it must fail rather than count as a user without a card.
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

describe('ApiServiceFanclub fan-club area', () => {
  it('reads the tabs and the address rules of the organization named in the query', async () => {
    const api = await suite.client(true);
    const tabs = dataOf(await ApiServiceFanclub.getFCContents(api, 1));
    expect(tabs.map((tab) => [tab.name, tab.order])).toEqual([
      ['News', 1],
      ['Gallery', 2],
      ['Tickets', 3],
    ]);
    // The tab's address is absolute and starts with the server's own base URL, so the expected
    // value is built from the suite.
    expect(tabs[0]?.url).toBe(`${suite.server.baseUrl}/v2/fan-club/1/pages/news`);
    const rules = dataOf(await ApiServiceFanclub.getFCCustomUrls(api, 1));
    expect(rules.map((rule) => rule.type)).toContain('permission_select_file');
    // Path and query are joined to compare both requests at once, in the order they were made.
    expect((await suite.sent()).map((each) => `${each.path}?${each.query}`)).toEqual([
      '/v2/fc-contents?organization_id=1',
      '/v2/fc-custom-urls?organization_id=1',
    ]);
  });

  // No fan-club area is a success with nothing in it, so callers need no error handling for such
  // an organization.
  it('reads an organization without a fan-club area as two empty lists', async () => {
    const api = await suite.client(true);
    expect(dataOf(await ApiServiceFanclub.getFCContents(api, 3))).toEqual([]);
    expect(dataOf(await ApiServiceFanclub.getFCCustomUrls(api, 3))).toEqual([]);
  });

  // Both bodies are valid JSON of the wrong shape. The second shows that one incomplete tab fails
  // the whole list, as the array is parsed in one go.
  it.each([
    ['an object in place of the array', '{"name":"News"}'],
    ['a tab without "notification_prefix"', '[{"name":"News","order":1,"url":"https://x"}]'],
  ])('fails the tab list, with no code, for %s', async (_name, body) => {
    suite.server.control.answerOnce({ path: '/v2/fc-contents', status: 200, body });
    const result = await ApiServiceFanclub.getFCContents(await suite.client(true), 1);
    expect(result.kind === 'failure' && result.cause.equals(ApiServiceError.other())).toBe(true);
  });
});
