import { describe, expect, it } from 'vitest';
import { ApiServiceError } from '../data/api/api_service_error.ts';
import type { GetApiFanContentListResponse } from '../data/api/fan_app/fan_app_pages.ts';
import type { GetApiFanContentListRequest } from '../data/api/fan_app/fan_app_requests.ts';
import {
  deleteApiFanContentCommentRequest,
  deleteApiFanContentLikeRequest,
  getApiFanContentCommentRequest,
  getApiFanContentListRequest,
  getApiFanContentRequest,
  postApiFanContentCommentRequest,
  postApiFanContentLikeRequest,
} from '../data/api/fan_app/fan_app_requests.ts';
import { dataOf, loopbackSuite } from '../testing/loopback_suite.ts';
import { recordingApiService } from './api_service_authentication_fixture.ts';
import { ApiServiceFanclub } from './api_service_fanclub.ts';

const suite = loopbackSuite();

/** Every page of a content list, following the continuations to the end. */
async function allPages(first: GetApiFanContentListRequest) {
  const api = await suite.client(true);
  const ids: number[] = [];
  let request: GetApiFanContentListRequest | null = first;
  while (request !== null) {
    const page: GetApiFanContentListResponse = dataOf(
      await ApiServiceFanclub.getContentList(api, request),
    );
    ids.push(...page.items.map((item) => item.id));
    request =
      page.continuation === null
        ? null
        : getApiFanContentListRequest({ ...first, continuation: page.continuation });
  }
  return ids;
}

describe('ApiServiceFanclub.getContentList', () => {
  it('sends only "organization_id" and "count" for all contents, and pages to the end', async () => {
    const ids = await allPages(getApiFanContentListRequest({ organizationId: 1 }));
    expect(new Set(ids).size).toBe(24);
    const queries = (await suite.sent()).map((each) => each.query);
    expect(queries[0]).toBe('organization_id=1&count=20');
    expect(queries[1]).toMatch(/^organization_id=1&count=20&continuation=[\w-]+$/);
    expect(queries).toHaveLength(2);
  });

  it.each([
    [
      'the free contents',
      { visibility: 'all' as const },
      'organization_id=1&visibility=all&count=20',
    ],
    ['one category', { categoryId: 4 }, 'organization_id=1&category_id=4&count=20'],
  ])('asks for %s with its query key', async (_name, filter, query) => {
    const api = await suite.client(true);
    const page = dataOf(
      await ApiServiceFanclub.getContentList(
        api,
        getApiFanContentListRequest({ organizationId: 1, ...filter }),
      ),
    );
    expect(page.items.length).toBeGreaterThan(0);
    expect((await suite.sent())[0]?.query).toBe(query);
  });

  it('ends the paging at a continuation that comes back empty', async () => {
    suite.server.control.answerOnce({
      path: '/v2/fan-contents',
      status: 200,
      body: '{"continuation":"","items":[]}',
    });
    const api = await suite.client(true);
    const page = dataOf(
      await ApiServiceFanclub.getContentList(
        api,
        getApiFanContentListRequest({ organizationId: 1 }),
      ),
    );
    expect(page).toMatchObject({ continuation: null, items: [] });
  });

  it('fails the page, with no code, when one content has an unlisted type', async () => {
    suite.server.control.answerOnce({
      path: '/v2/fan-contents',
      status: 200,
      body: JSON.stringify({
        items: [
          {
            id: 1,
            title: 't',
            type: 'live',
            visibility: 'all',
            published_at: '2024-03-01T00:00:00Z',
          },
        ],
      }),
    });
    const api = await suite.client(true);
    const result = await ApiServiceFanclub.getContentList(
      api,
      getApiFanContentListRequest({ organizationId: 1 }),
    );
    expect(result.kind === 'failure' && result.cause.equals(ApiServiceError.other())).toBe(true);
  });
});

describe('ApiServiceFanclub.getContent', () => {
  it('reads one content with signed media addresses', async () => {
    const content = dataOf(
      await ApiServiceFanclub.getContent(await suite.client(true), getApiFanContentRequest(1)),
    );
    expect(content.photo?.photos).toHaveLength(3);
    expect(content.photo?.photos[0]?.url).toMatch(/\?Expires=\d+&Signature=/);
    expect((await suite.sent())[0]).toMatchObject({ path: '/v2/fan-contents/1', query: '' });
  });
});

describe('ApiServiceFanclub comments', () => {
  it('pages the comments with "content_id" and the continuation, and no count', async () => {
    const api = await suite.client(true);
    const first = dataOf(
      await ApiServiceFanclub.getFanAppComments(api, getApiFanContentCommentRequest(1)),
    );
    expect(first.items).toHaveLength(10);
    const rest = dataOf(
      await ApiServiceFanclub.getFanAppComments(
        api,
        getApiFanContentCommentRequest(1, first.continuation),
      ),
    );
    expect(rest.continuation).toBeNull();
    const queries = (await suite.sent()).map((each) => each.query);
    expect(queries[0]).toBe('content_id=1');
    expect(queries[1]).toMatch(/^content_id=1&continuation=[\w-]+$/);
  });

  it('posts the text as the only key of the body and deletes the stored comment', async () => {
    const fixture = recordingApiService(suite.server.baseUrl);
    await fixture.store.save(suite.token);
    const comment = dataOf(
      await ApiServiceFanclub.postFanAppComment(
        fixture.service,
        3,
        postApiFanContentCommentRequest('Hello'),
      ),
    );
    expect(comment).toMatchObject({ text: 'Hello', isCurrentUserComment: true });
    const posted = fixture.sent[0];
    expect(posted?.body).toBe('{"text":"Hello"}');
    expect((await suite.sent())[0]).toMatchObject({ method: 'POST', query: 'content_id=3' });

    const deleted = await ApiServiceFanclub.deleteFanAppComment(
      fixture.service,
      deleteApiFanContentCommentRequest(comment.id),
    );
    expect(deleted.kind).toBe('success');
    expect((await suite.sent())[1]).toMatchObject({
      method: 'DELETE',
      path: `/v2/fan-content-comments/${comment.id}`,
    });
  });
});

describe('ApiServiceFanclub likes', () => {
  it('sets and clears a like without a body', async () => {
    const fixture = recordingApiService(suite.server.baseUrl);
    await fixture.store.save(suite.token);
    const set = await ApiServiceFanclub.postContentLike(
      fixture.service,
      postApiFanContentLikeRequest(4),
    );
    const cleared = await ApiServiceFanclub.deleteContentLike(
      fixture.service,
      deleteApiFanContentLikeRequest(4),
    );
    expect([set.kind, cleared.kind]).toEqual(['success', 'success']);
    expect(fixture.sent.map((each) => [each.method, each.path, each.body])).toEqual([
      ['POST', '/v2/fan-contents/4/like', null],
      ['DELETE', '/v2/fan-contents/4/like', null],
    ]);
  });

  it('fails with the server’s code for an unknown content', async () => {
    const result = await ApiServiceFanclub.postContentLike(
      await suite.client(true),
      postApiFanContentLikeRequest(999),
    );
    expect(
      result.kind === 'failure' && result.cause.equals(ApiServiceError.other('notFound')),
    ).toBe(true);
  });
});

describe('ApiServiceFanclub.getFanArticleSpringboard', () => {
  it('reads the page and token of a button', async () => {
    const board = dataOf(
      await ApiServiceFanclub.getFanArticleSpringboard(await suite.client(true), 1),
    );
    expect(board).toMatchObject({
      expiresIn: 300,
      url: `${suite.server.baseUrl}/v2/fan-article-pages/1`,
    });
  });

  it('asks for button 15 at its own path', async () => {
    const result = await ApiServiceFanclub.getFanArticleSpringboard(await suite.client(true), 15);
    expect((await suite.sent())[0]?.path).toBe('/v2/fan-article-springboard/15');
    expect(result.kind).toBe('failure');
  });
});
