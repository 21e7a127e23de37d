import { beforeEach, describe, expect, it } from 'vitest';
import { ApiServiceNews } from '../../../data/service/network/api_service_extensions/api_service_news.ts';
import { FeedDecodeError } from '../../../data/service/network/api_service_extensions/external_feed.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { appSchema } from '../../db/app_schema.ts';
import { NewsDao } from '../../db/daos/news_sources_dao.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import { monthOf, previousMonth } from '../../usecases/news/news_month.ts';
import { FakeFreshness } from '../talk_server_api_status/testing/fake_freshness.ts';
import { NewsRepository } from './news_repository.ts';

const suite = loopbackSuite();

let dao: NewsDao;
let freshness: FakeFreshness;
let repository: NewsRepository;
let failSources: boolean;

beforeEach(async () => {
  dao = new NewsDao(await openMemoryAppDatabase(appSchema));
  freshness = new FakeFreshness();
  failSources = false;
  const api = await suite.client(true);
  repository = new NewsRepository({
    freshness,
    fetchSources: (organizationId) =>
      failSources
        ? Promise.reject(new TypeError('Failed to fetch'))
        : ApiServiceNews.getNewsSources(api, organizationId),
    fetchFeed: (url, query) => ApiServiceNews.getNewsItems(api, url, query),
    loadSources: (organizationId) => dao.loadNewsSources(organizationId),
    saveSources: (sources) => dao.saveNewsSources(sources),
  });
});

const feedRequests = async () =>
  (await suite.sent()).filter((request) => request.path.includes('/newssources')).length;

describe('NewsRepository', () => {
  it('stores the seeded sources and answers them highest priority first', async () => {
    const sources = await repository.getNewsSources(1);
    expect(sources.map((source) => `${source.priority}:${source.name}`)).toEqual([
      '2:Media appearances',
      '1:Official news',
    ]);
    expect(freshness.marked).toEqual(['news-sources(1)']);
  });

  it('asks nothing while the sources are fresh, and keeps them when a refresh fails', async () => {
    await repository.getNewsSources(1);
    freshness.updated = false;
    await repository.getNewsSources(1);
    expect(await feedRequests()).toBe(1);
    freshness.updated = true;
    failSources = true;
    expect((await repository.getNewsSources(1)).length).toBe(2);
    // Not recorded as fetched, so the next call asks again.
    expect(freshness.marked).toEqual(['news-sources(1)']);
  });

  it('reads a month of a feed with the source total', async () => {
    await repository.getNewsSources(1);
    const month = previousMonth(monthOf(new Date()));
    const result = await repository.getNewsItems(1, month);
    if (result.kind === 'failure') throw new Error('the feed failed');
    expect(result.data.items).toHaveLength(5);
    expect(result.data.items.every((item) => item.pubdate.getMonth() === month.getMonth())).toBe(
      true,
    );
    expect(result.data.totalCount).toBeGreaterThanOrEqual(15);
  });

  it.each([
    ['without a count', 4, 'success'],
    ['answering an error page', 5, 'failure'],
    ['with dates in another form', 6, 'failure'],
  ])('tells a feed %s', async (_name, sourceId, kind) => {
    await repository.getNewsSources(2);
    const result = await repository.getNewsItems(sourceId, null);
    expect(result.kind).toBe(kind);
    if (result.kind === 'success') expect(result.data.totalCount).toBeNull();
    if (sourceId === 6 && result.kind === 'failure') {
      expect(result.cause).toBeInstanceOf(FeedDecodeError);
    }
  });

  it('answers no items for a source that is not stored', async () => {
    const result = await repository.getNewsItems(99, null);
    expect(result.kind === 'success' && result.data).toEqual({ items: [], totalCount: 0 });
  });
});
