/*
 * Checks how blog sources, members and articles are read, from the API's own endpoints and from
 * feed addresses. A source carries address templates; a test looks one up with sourceOf, fills its
 * placeholders with filled and passes the finished address to getDiaries. The seeded sources
 * behave differently on purpose: one pages with a total, one leaves the total out, one answers an
 * error and one writes times that cannot be read. Failures differ by call: getBlogMembers returns
 * a failure value, while getDiaries rejects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../../common/logger/log_recorder.ts';
import { ApiServiceError } from '../data/api/api_service_error.ts';
import type { ApiBlogSource } from '../data/api/blogs/api_blog_source.ts';
import { HttpFailure } from '../http/http_failure.ts';
import { dataOf, loopbackSuite } from '../testing/loopback_suite.ts';
import { ApiServiceBlog } from './api_service_blog.ts';
import { FeedDecodeError } from './external_feed.ts';

const suite = loopbackSuite();

let logs: LogRecording;
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => logs.stop());

/** Fills a template's placeholders as the blog logic does. */
function filled(template: string, values: Readonly<Record<string, string | number>>): string {
  // Replaces one key after another in the template. For example, start=${start}&count=${count}
  // with start 0 and count 200 becomes start=0&count=200. The backslash keeps the first dollar
  // sign literal, and a placeholder without a value stays in the address.
  return Object.entries(values).reduce(
    (url, [key, value]) => url.replaceAll(`\${${key}}`, String(value)),
    template,
  );
}

/**
 * The lookup is itself a request to the server, so a test that checks the request record
 * afterwards has to empty it first. An unknown id throws here, before it could show up as a
 * confusing feed error.
 */
async function sourceOf(organizationId: number, id: number): Promise<ApiBlogSource> {
  const sources = await ApiServiceBlog.getBlogSources(await suite.client(true), organizationId);
  const source = sources.find((each) => each.id === id);
  if (source === undefined) throw new Error(`no blog source ${id}`);
  return source;
}

/**
 * Id of the seeded member Aoi, who writes for source 1.
 */
const aoi = 'b2d3e4f5-0001-4000-8000-000000000101';

describe('ApiServiceBlog.getBlogSources and getBlogMembers', () => {
  it('reads the sources of the organization in the query, with their templates', async () => {
    const sources = await ApiServiceBlog.getBlogSources(await suite.client(true), 1);
    // The list must hold exactly one source, so those of other organizations are not mixed in. The
    // member address is expected with its placeholders still unfilled, since filling them is left
    // to the caller.
    expect(sources).toEqual([
      expect.objectContaining({
        id: 1,
        organizationId: 1,
        membersLatestUrl: `${suite.server.baseUrl}/v2/feeds/blogs/1/latest`,
        memberUrl: expect.stringContaining(
          `/members/\${member_id}?start=\${start}&count=\${count}`,
        ),
      }),
    ]);
    expect(await suite.sent()).toEqual([
      expect.objectContaining({ path: '/v2/blog-sources', query: 'organization_id=1' }),
    ]);
  });

  it('reads every member with no query at all, each with its own organization', async () => {
    const members = dataOf(await ApiServiceBlog.getBlogMembers(await suite.client(true)));
    // With no query the answer covers both organizations, so a caller has to sort members by their
    // own organizationId.
    expect(new Set(members.map((member) => member.organizationId))).toEqual(new Set([1, 2]));
    expect(members.find((member) => member.memberUuid === aoi)).toMatchObject({
      name: 'Aoi',
      blogSourceId: 1,
      groupId: 101,
    });
    expect(await suite.sent()).toEqual([
      expect.objectContaining({ path: '/v2/blog-members', query: '', has_authorization: true }),
    ]);
  });

  it('hands back a member list that does not read as a failure with no code', async () => {
    // The status is 200 and the JSON is valid, but the entry lacks fields such as the member's
    // organization, so the failure comes from reading it and not from the transport.
    suite.server.control.answerOnce({
      path: '/v2/blog-members',
      status: 200,
      body: '[{"id":1,"name":"A"}]',
    });
    const result = await ApiServiceBlog.getBlogMembers(await suite.client(true));
    // The kind is tested first because only a failure has a cause. Comparing with other() and no
    // argument shows that no code is attached.
    expect(result.kind === 'failure' && result.cause.equals(ApiServiceError.other())).toBe(true);
  });
});

describe('ApiServiceBlog.getDiaries', () => {
  it('asks the filled address unchanged, without the token, and reads one member’s page', async () => {
    const source = await sourceOf(1, 1);
    // Drops the source lookup from the record, so that the feed request is the only one left to
    // compare.
    await suite.server.control.clear();
    const url = filled(source.memberUrl, { member_id: aoi, start: 0, count: 200 });
    const page = await ApiServiceBlog.getDiaries(await suite.client(true), url);
    // The check for a non-empty page is needed because every is true for an empty list, which
    // would make the next line prove nothing.
    expect(page.diaries.length).toBeGreaterThan(0);
    expect(page.diaries.every((diary) => diary.memberId === aoi)).toBe(true);
    expect(page.count).toBe(page.diaries.length);
    // The feed request must carry neither the bearer token nor the app id header, unlike the calls
    // to the API's own endpoints.
    expect(await suite.sent()).toEqual([
      expect.objectContaining({
        path: `/v2/feeds/blogs/1/members/${aoi}`,
        query: 'start=0&count=200',
        has_authorization: false,
        headers: expect.objectContaining({ 'x-talk-app-id': null }),
      }),
    ]);
  });

  it('pages the updated articles by offset until the total is reached', async () => {
    const source = await sourceOf(1, 1);
    const api = await suite.client(true);
    // The start value is an offset in articles and not a page number: 0, 200 and 400 with a count
    // of 200.
    const first = await ApiServiceBlog.getDiaries(
      api,
      filled(source.updateUrl, { start: 0, count: 200 }),
    );
    const second = await ApiServiceBlog.getDiaries(
      api,
      filled(source.updateUrl, { start: 200, count: 200 }),
    );
    const third = await ApiServiceBlog.getDiaries(
      api,
      filled(source.updateUrl, { start: 400, count: 200 }),
    );
    expect(first.diaries).toHaveLength(200);
    expect(second.diaries).toHaveLength(200);
    const pages = [first, second, third];
    // The count is the total over all pages and not the size of one. The first two pages hold 200
    // each, so the third holds the rest, first.count minus 400.
    expect(pages.reduce((sum, page) => sum + page.diaries.length, 0)).toBe(first.count);
    const ids = pages.flatMap((page) => page.diaries).map((diary) => diary.id);
    // Unique ids show that the pages do not overlap; the sum alone would not notice one article
    // returned twice and another missed.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('reads the latest article of each writer, and an empty thumbnail as none', async () => {
    const source = await sourceOf(1, 1);
    const page = await ApiServiceBlog.getDiaries(await suite.client(true), source.membersLatestUrl);
    // There are as many distinct writers as articles, so no writer appears twice.
    expect(new Set(page.diaries.map((diary) => diary.memberId)).size).toBe(page.diaries.length);
    const all = await ApiServiceBlog.getDiaries(
      await suite.client(true),
      filled(source.updateUrl, { start: 0, count: 40 }),
    );
    // Forty recent articles are enough to include one without a thumbnail and one without content;
    // both must read as null.
    expect(all.diaries.some((diary) => diary.thumbnail === null)).toBe(true);
    expect(all.diaries.some((diary) => diary.content === null)).toBe(true);
  });

  it('reads a feed that leaves out the total with no count', async () => {
    const source = await sourceOf(2, 2);
    const page = await ApiServiceBlog.getDiaries(
      await suite.client(true),
      filled(source.updateUrl, { start: 0, count: 200 }),
    );
    // A missing total is null and not zero, so a caller can tell an unknown total from an empty
    // feed.
    expect(page.count).toBeNull();
    expect(page.diaries.length).toBeGreaterThan(0);
  });

  it('fails with a decoding error and a warning for a feed that writes ISO times', async () => {
    const source = await sourceOf(2, 4);
    const failure = await ApiServiceBlog.getDiaries(
      await suite.client(true),
      source.membersLatestUrl,
    ).catch((error: unknown) => error);
    // The request itself succeeds; it is the reading of the times that fails. The error names the
    // operation, and the warning logged below begins with the same name.
    expect(failure).toBeInstanceOf(FeedDecodeError);
    expect(failure).toMatchObject({ operation: 'getDiaries' });
    expect(logs.events).toContainEqual(
      expect.objectContaining({
        level: 'warning',
        message: expect.stringMatching(/^getDiaries: /),
      }),
    );
  });

  it('throws the client failure itself for a feed that answers an error status', async () => {
    const source = await sourceOf(2, 3);
    const failure = await ApiServiceBlog.getDiaries(
      await suite.client(true),
      source.membersLatestUrl,
    ).catch((error: unknown) => error);
    // An error status keeps its own type and status and is not wrapped in a FeedDecodeError, so a
    // caller can tell a failing feed from an unreadable one.
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).status).toBe(500);
  });
});
