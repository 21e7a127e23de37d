/*
 * Checks the paged organization news against a loopback server: the query of the first page, the
 * walk along the continuations, and how single fields and broken answers are read. Pages are
 * linked only by the continuation, which goes from one answer into the next request, and null is
 * the sign to stop. Prepared answers stand in where the seeded news does not hold the case.
 */
import { describe, expect, it } from 'vitest';
import { ApiServiceError } from '../data/api/api_service_error.ts';
import type { GetOrganizationNewsResponse } from '../data/api/organization_news/api_organization_news.ts';
import { GetOrganizationNewsRequest } from '../data/api/organization_news/get_organization_news_request.ts';
import { dataOf, loopbackSuite } from '../testing/loopback_suite.ts';
import { ApiServiceOrganizationNews } from './api_service_organization_news.ts';

const suite = loopbackSuite();

/**
 * A null continuation asks for the first page and does not appear in the query.
 */
const request = (continuation: string | null = null) =>
  new GetOrganizationNewsRequest({ organizationId: 1, translationLang: 'ja', continuation });

describe('ApiServiceOrganizationNews.getOrganizationNews', () => {
  it('asks for the first page with the organization and the language, no count', async () => {
    const page = dataOf(
      await ApiServiceOrganizationNews.getOrganizationNews(await suite.client(true), request()),
    );
    expect(page.items.length).toBeGreaterThan(0);
    expect(await suite.sent()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v2/fan-organization-news',
        query: 'organization_id=1&translation_lang=ja',
        has_authorization: true,
      }),
    ]);
  });

  it('follows the continuation, unchanged, until a page has none', async () => {
    const api = await suite.client(true);
    const ids: number[] = [];
    const continuations: string[] = [];
    let continuation: string | null = null;
    do {
      const page: GetOrganizationNewsResponse = dataOf(
        await ApiServiceOrganizationNews.getOrganizationNews(api, request(continuation)),
      );
      ids.push(...page.items.map((item) => item.id));
      continuation = page.continuation;
      // Only continuations that lead to a further page are collected. The limit of 5 ends the loop
      // even if the server kept handing out new ones.
      if (continuation !== null) continuations.push(continuation);
    } while (continuation !== null && continuations.length < 5);
    // One continuation means two pages. Together they hold the 30 ids from 101 to 130, compared as
    // sets so that the order of the items does not matter.
    expect(continuations).toHaveLength(1);
    expect(new Set(ids)).toEqual(new Set(Array.from({ length: 30 }, (_, i) => 101 + i)));
    const second = (await suite.sent())[1];
    // The continuation stands between the organization and the language, as in the call's query
    // object, and has to appear exactly as it was received.
    expect(second?.query).toBe(
      `organization_id=1&continuation=${continuations[0]}&translation_lang=ja`,
    );
  });

  it('reads the seeded popup marks: absent as a popup, false as none', async () => {
    const page = dataOf(
      await ApiServiceOrganizationNews.getOrganizationNews(await suite.client(true), request()),
    );
    const byId = new Map(page.items.map((item) => [item.id, item]));
    expect(byId.get(101)?.isPopup).toBe(true);
    expect(byId.get(102)?.isPopup).toBe(false);
  });

  it.each([
    ['null', null],
    ['empty', ''],
  ])('ends the paging on a continuation that comes back %s', async (_name, continuation) => {
    // Null and the empty string must both read as null. The loop above stops on null alone, so an
    // empty string would make it ask again.
    suite.server.control.answerOnce({
      path: '/v2/fan-organization-news',
      status: 200,
      body: JSON.stringify({ continuation, items: [] }),
    });
    const page = dataOf(
      await ApiServiceOrganizationNews.getOrganizationNews(await suite.client(true), request()),
    );
    expect(page.continuation).toBeNull();
  });

  it('fails with no code when one item does not read', async () => {
    suite.server.control.answerOnce({
      path: '/v2/fan-organization-news',
      status: 200,
      body: '{"items":[{"id":1,"title":"t","published_at":"x"}]}',
    });
    const result = await ApiServiceOrganizationNews.getOrganizationNews(
      await suite.client(true),
      request(),
    );
    // One item that does not read fails the whole page; it is not left out of the list.
    expect(result.kind === 'failure' && result.cause.equals(ApiServiceError.other())).toBe(true);
  });
});
