/*
 * Tests how ApiServiceNews reads its news sources from the API and its items from the feed
 * addresses those sources name. Logs are recorded afresh around each test, because the kind of
 * failure also decides whether a warning is written. An answer that cannot be decoded gives a
 * FeedDecodeError and a warning, while an error status or a lost connection gives the HttpFailure
 * itself and no warning. The last group passes in a store of kept answers, which stands in when
 * the feed cannot be reached.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../../common/logger/log_recorder.ts';
import { HttpFailure } from '../http/http_failure.ts';
import { testAcceptLanguage } from '../testing/loopback_network.ts';
import { loopbackSuite } from '../testing/loopback_suite.ts';
import { ApiServiceNews } from './api_service_news.ts';
import { FeedDecodeError } from './external_feed.ts';
import { keptFeedAnswersInMemory } from './kept_feed_answers_fake.ts';

const suite = loopbackSuite();

let logs: LogRecording;
// A new recording for each test keeps the warnings of one from being counted in the next.
beforeEach(() => {
  logs = recordLogs();
});
// Runs after a failed test too, so a recording does not stay active.
afterEach(() => logs.stop());

/** The seeded sources: 1 and 2 sound (organization 1); 4 without a total, 5 failing, 6 with ISO times. */
const feed = (sourceId: number) => `${suite.server.baseUrl}/v2/feeds/news/${sourceId}`;

/**
 * A function, not a value, since `logs` is replaced before each test and fills up while the call
 * runs.
 */
const warnings = () =>
  logs.events.filter((event) => event.level === 'warning').map((event) => String(event.message));

describe('ApiServiceNews.getNewsSources', () => {
  it('reads the sources of the organization in the query, each with its feed address', async () => {
    const sources = await ApiServiceNews.getNewsSources(await suite.client(true), 1);
    expect(sources.map((source) => [source.id, source.name, source.url])).toEqual([
      [1, 'Official news', feed(1)],
      [2, 'Media appearances', feed(2)],
    ]);
    expect(await suite.sent()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v2/newssources',
        query: 'organization_id=1',
        has_authorization: true,
      }),
    ]);
  });

  // The refusal arrives as a rejection and not as a Result, and it keeps the code from the
  // server's error body.
  it('throws the error body of a request the server refuses', async () => {
    const api = await suite.client(true);
    await suite.server.control.faults({ kind: 'maintenance', path_prefix: '/v2/newssources' });
    await expect(ApiServiceNews.getNewsSources(api, 1)).rejects.toMatchObject({
      name: 'ApiErrorResponse',
      code: 'underMaintenance',
    });
  });
});

describe('ApiServiceNews.getNewsItems', () => {
  it('asks for one month with "dy" alone, without the token or the common headers', async () => {
    // Months count from 0 in `Date`, so 2 is March and the query reads 202403. The day, 15, has no
    // influence.
    const answer = await ApiServiceNews.getNewsItems(await suite.client(true), feed(1), {
      month: new Date(2024, 2, 15),
    });
    // A month without news is a valid answer with an empty list.
    expect(answer.news).toEqual([]);
    expect(await suite.sent()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v2/feeds/news/1',
        query: 'dy=202403',
        has_authorization: false,
        headers: expect.objectContaining({
          'content-type': null,
          'x-talk-app-id': null,
          'x-talk-app-platform': null,
          // The platform's own default, not the app's language list.
          'accept-language': expect.not.stringContaining(testAcceptLanguage),
        }),
      }),
    ]);
  });

  it('reads the items of a seeded month, served as plain text, newest first', async () => {
    const now = new Date();
    // In January the month index becomes -1, which `Date` turns into December of the year before.
    const answer = await ApiServiceNews.getNewsItems(await suite.client(false), feed(1), {
      month: new Date(now.getFullYear(), now.getMonth() - 1, 1),
    });
    expect(answer.news.length).toBeGreaterThan(0);
    const times = answer.news.map((item) => item.pubdate.getTime());
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The count is the feed's total and may exceed the items of one month.
    expect(answer.count).toBeGreaterThanOrEqual(answer.news.length);
  });

  // Zero is a real value here and must not be taken for a missing count: the query has to contain
  // getnum=0.
  it('asks for the total with "getnum" 0 and no "dy", and reads the count text', async () => {
    const answer = await ApiServiceNews.getNewsItems(await suite.client(true), feed(1), {
      count: 0,
    });
    expect(answer.news).toEqual([]);
    expect(answer.count).toBeGreaterThan(0);
    expect((await suite.sent())[0]?.query).toBe('getnum=0');
  });

  // With neither month nor count the query stays empty. A missing total must become null, not 0,
  // and must not keep the items from being read.
  it('reads a feed that leaves out the total with no count', async () => {
    const answer = await ApiServiceNews.getNewsItems(await suite.client(true), feed(4));
    expect(answer.count).toBeNull();
    expect(answer.news.length).toBeGreaterThan(0);
    expect((await suite.sent())[0]?.query).toBe('');
  });

  // The addresses are wrapped in functions so that the server's base address is read when the test
  // runs, not when the table is built. A null body means the seeded answer is used as it is.
  it.each([
    ['writes ISO times', () => feed(6), null],
    ['is not JSON', () => feed(1), '<html>moved</html>'],
    ['holds the total as a number', () => feed(1), '{"news":[],"count":15}'],
    ['is a list', () => feed(1), '[]'],
  ])('fails with a decoding error, and a warning, for a feed that %s', async (_name, url, body) => {
    if (body !== null) {
      suite.server.control.answerOnce({ path: '/v2/feeds/news/1', status: 200, body });
    }
    // The rejection is turned into a value so that several assertions can inspect it. Had the call
    // succeeded, the answer would not be a FeedDecodeError and the test would fail.
    const failure = await ApiServiceNews.getNewsItems(await suite.client(true), url()).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(FeedDecodeError);
    expect(failure).toMatchObject({ operation: 'getNewsItems' });
    // Exactly one warning is expected, opening with the name of the operation.
    expect(warnings()).toEqual([expect.stringMatching(/^getNewsItems: /)]);
  });

  // The first row needs no preparation, since source 5 fails on its own; the second makes the
  // sound source 1 unreachable.
  it.each([
    ['answers an error status', 5, () => Promise.resolve()],
    [
      'drops the connection',
      1,
      () => suite.server.control.faults({ kind: 'drop_connection', path_prefix: '/v2/feeds' }),
    ],
  ])('throws the client failure itself for a feed that %s', async (_name, sourceId, arm) => {
    await arm();
    const failure = await ApiServiceNews.getNewsItems(
      await suite.client(true),
      feed(sourceId),
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    // Trouble reaching the feed is left to the caller and must not be logged as a decoding
    // problem.
    expect(warnings()).toEqual([]);
  });
});

describe('ApiServiceNews.getNewsItems with kept answers', () => {
  const dropFeeds = () =>
    suite.server.control.faults({ kind: 'drop_connection', path_prefix: '/v2/feeds', count: 2 });
  const lastMonth = () => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth() - 1, 1);
  };

  // The order carries the test: the online call fills the store, then the connection is cut, and
  // the same request must now be met from the store with an equal answer.
  it('reads the last answer of the same request once the feed cannot be reached', async () => {
    const api = await suite.client(true);
    const kept = keptFeedAnswersInMemory();
    const online = await ApiServiceNews.getNewsItems(api, feed(1), { month: lastMonth() }, kept);
    expect(online.news.length).toBeGreaterThan(0);
    await dropFeeds();
    const offline = await ApiServiceNews.getNewsItems(api, feed(1), { month: lastMonth() }, kept);
    expect(offline).toEqual(online);
    // Another request of the same feed was never answered: its failure is the caller's.
    await expect(
      ApiServiceNews.getNewsItems(api, feed(1), { count: 0 }, kept),
    ).rejects.toBeInstanceOf(HttpFailure);
  });

  // The body is valid JSON under status 200, but a list is not a feed. Once the connection drops,
  // the same request must fail with HttpFailure; had the bad answer been kept, it would have been
  // read again and failed to decode.
  it('keeps no answer that does not read', async () => {
    const api = await suite.client(true);
    const kept = keptFeedAnswersInMemory();
    suite.server.control.answerOnce({ path: '/v2/feeds/news/1', status: 200, body: '[]' });
    await expect(ApiServiceNews.getNewsItems(api, feed(1), {}, kept)).rejects.toBeInstanceOf(
      FeedDecodeError,
    );
    await dropFeeds();
    await expect(ApiServiceNews.getNewsItems(api, feed(1), {}, kept)).rejects.toBeInstanceOf(
      HttpFailure,
    );
  });
});
