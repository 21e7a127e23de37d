/*
 * Runs the real news repository against a loopback server and an in-memory database, with switches
 * that make the source or feed requests reject. One table of odd feeds also drives
 * `NewsListDataSource` over the repository, to tie each kind of answer to what a list shows for
 * it. The database, the freshness fake and the switches are set anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiServiceNews } from '../../../data/service/network/api_service_extensions/api_service_news.ts';
import { FeedDecodeError } from '../../../data/service/network/api_service_extensions/external_feed.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { appSchema } from '../../db/app_schema.ts';
import { NewsDao } from '../../db/daos/news_sources_dao.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import { NewsListDataSource } from '../../usecases/news/news_list_data_source.ts';
import { monthOf, previousMonth } from '../../usecases/news/news_month.ts';
import { FakeFreshness } from '../talk_server_api_status/testing/fake_freshness.ts';
import { NewsRepository } from './news_repository.ts';

const suite = loopbackSuite();

let dao: NewsDao;
let freshness: FakeFreshness;
let repository: NewsRepository;
let failSources: boolean;
let unreachable: boolean;

beforeEach(async () => {
  dao = new NewsDao(await openMemoryAppDatabase(appSchema));
  freshness = new FakeFreshness();
  failSources = false;
  unreachable = false;
  const api = await suite.client(true);
  repository = new NewsRepository({
    freshness,
    // The switch is read on each call, so a test can flip it after the repository is built. A
    // `TypeError` is what `fetch` rejects with when the network fails.
    fetchSources: (organizationId) =>
      failSources
        ? Promise.reject(new TypeError('Failed to fetch'))
        : ApiServiceNews.getNewsSources(api, organizationId),
    // Called without the kept answers that the provider passes.
    fetchFeed: (url, query) =>
      unreachable
        ? Promise.reject(new TypeError('Failed to fetch'))
        : ApiServiceNews.getNewsItems(api, url, query),
    loadSources: (organizationId) => dao.loadNewsSources(organizationId),
    saveSources: (sources) => dao.saveNewsSources(sources),
  });
});

const feedRequests = async () =>
  (await suite.sent()).filter((request) => request.path.includes('/newssources')).length;

describe('NewsRepository', () => {
  it('stores the seeded sources and answers them highest priority first', async () => {
    const sources = await repository.getNewsSources(1);
    // Joining priority and name lets one comparison check both the order and the content.
    expect(sources.map((source) => `${source.priority}:${source.name}`)).toEqual([
      '2:Media appearances',
      '1:Official news',
    ]);
    expect(freshness.marked).toEqual(['news-sources(1)']);
  });

  it('asks nothing while the sources are fresh, and keeps them when a refresh fails', async () => {
    await repository.getNewsSources(1);
    // While the fake reports nothing to update, the second read sends no request and the count
    // stays at 1.
    freshness.updated = false;
    await repository.getNewsSources(1);
    expect(await feedRequests()).toBe(1);
    freshness.updated = true;
    failSources = true;
    // The refresh is attempted and rejects, yet both stored sources are still answered.
    expect((await repository.getNewsSources(1)).length).toBe(2);
    // Not recorded as fetched, so the next call asks again.
    expect(freshness.marked).toEqual(['news-sources(1)']);
  });

  it('reads a month of a feed with the source total', async () => {
    // The sources must be stored first, since `getNewsItems` gets only an id and answers an
    // unknown one with an empty list.
    await repository.getNewsSources(1);
    const month = previousMonth(monthOf(new Date()));
    const result = await repository.getNewsItems(1, month);
    if (result.kind === 'failure') throw new Error('the feed failed');
    expect(result.data.items).toHaveLength(5);
    expect(result.data.items.every((item) => item.pubdate.getMonth() === month.getMonth())).toBe(
      true,
    );
    // The total is not limited to the month: at least 15 against the 5 items read.
    expect(result.data.totalCount).toBeGreaterThanOrEqual(15);
  });

  it.each([
    // name, source, what the repository answers, what the month walk shows at the top
    ['a count that is a JSON number', 7, 'no items, no count', 'an empty list'],
    ['dates in another form', 6, 'no items, a count', 'an empty list'],
    ['no count', 4, 'items, no count', 'rows'],
    ['an error page with a server error status', 5, 'failure', 'a retry row'],
    ['a request that does not reach the feed', 3, 'failure', 'a retry row'],
  ])('answers a feed with %s (source %i): %s, %s', async (_name, sourceId, answer, list) => {
    await repository.getNewsSources(2);
    // Only source 3 is cut off here; source 5 fails through the server's own error answer.
    unreachable = sourceId === 3;
    const result = await repository.getNewsItems(sourceId, null);
    // Only a null total reads as "no count"; a total of 0 would still be "a count".
    const answered =
      result.kind === 'failure'
        ? 'failure'
        : `${result.data.items.length > 0 ? 'items' : 'no items'}, ${
            result.data.totalCount === null ? 'no count' : 'a count'
          }`;
    expect(answered).toBe(answer);
    // A failure here must come from the request itself; the feeds with unusual contents are
    // expected to succeed, with or without items.
    if (result.kind === 'failure') expect(result.cause).not.toBeInstanceOf(FeedDecodeError);

    // The seed holds its months up to three back: the walk reaches its oldest month soon.
    const oldest = previousMonth(previousMonth(previousMonth(previousMonth(monthOf(new Date())))));
    // `oldest` is four months back, one beyond the seeded three: in June it would be February.
    const months = new NewsListDataSource(oldest, sourceId, (id, month) =>
      repository.getNewsItems(id, month),
    );
    // Waits for one change at a time until the top row has settled or the total is known. Nothing
    // is awaited between the check and the subscription, so no change can slip in between.
    while (months.getByIndex(0).kind === 'loading' && months.totalCount === null) {
      await new Promise<void>((resolve) => {
        // `stop` is assigned only when `subscribe` returns, so this relies on the listener not
        // being called during the subscription.
        const stop = months.subscribe(() => {
          stop();
          resolve();
        });
      });
    }
    const top = months.getByIndex(0).kind;
    // The zero total is tested before the top row, so an empty list is named as such whatever
    // index 0 reports. An unexpected kind falls through and appears in the failed comparison.
    const shown =
      months.totalCount === 0
        ? 'an empty list'
        : top === 'failed'
          ? 'a retry row'
          : top === 'data'
            ? 'rows'
            : top;
    expect(shown).toBe(list);
  });

  it('answers no items for a source that is not stored', async () => {
    const result = await repository.getNewsItems(99, null);
    // On a failure the left side yields false, which cannot equal the object. The total is 0 and
    // not null: an unknown source has a known, empty count.
    expect(result.kind === 'success' && result.data).toEqual({ items: [], totalCount: 0 });
  });
});
