/*
 * Tests the fan-club cache against a scripted API, an in-memory store and a fixed clock. `setUp`
 * joins the three and returns the list of requests made, so a test can check which calls ran and
 * in what order. Tests put a stored time or text straight into the store, run a fetch or a load,
 * and then compare the answer with what the store holds.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../../../common/result/result.ts';
import { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import { apiFCContentSchema } from '../../../data/service/network/data/api/fanclub/api_fc_content.ts';
import { apiFCCustomUrlSchema } from '../../../data/service/network/data/api/fanclub/api_fc_custom_url.ts';
import { type FCApi, type FCCacheStore, FCRepository } from './fc_repository.ts';

const storedAt = 1_700_000_000_000;

const tab = apiFCContentSchema.parse({
  name: 'Top',
  order: 1,
  notification_prefix: '[FC]',
  url: 'https://fc.test/',
});
const login = apiFCCustomUrlSchema.parse({ type: 'login', url: 'https://fc.test/login' });

class MemoryStore implements FCCacheStore {
  contents = '';
  customUrls = '';
  /**
   * With a time of 0 the cache is far older than the refresh interval, so a fetch asks the server
   * unless a test sets a later time.
   */
  time = 0;
  getFCContents = async () => this.contents;
  getFCConnectionDataUpdateMillis = async () => this.time;
  /**
   * The three values are replaced together, so a test that finds the old contents and time knows
   * that no write took place.
   */
  setFCConnectionData: FCCacheStore['setFCConnectionData'] = async (_id, contents, urls, time) => {
    this.contents = contents;
    this.customUrls = urls;
    this.time = time;
  };
}

function setUp(options: {
  now: number;
  urlsFail?: boolean;
  tabsThrow?: boolean;
  tabs?: readonly unknown[];
}) {
  const asked: string[] = [];
  const api: FCApi = {
    getFCContents: async () => {
      asked.push('contents');
      // A throw differs from a failure result: the repository has to catch it and turn it into
      // one.
      if (options.tabsThrow === true) throw new Error('apiFailureConversion could not be loaded');
      return Result.success(options.tabs === undefined ? [tab] : []);
    },
    getFCCustomUrls: async () => {
      asked.push('custom urls');
      return options.urlsFail === true
        ? Result.failure(ApiServiceError.connectionError())
        : Result.success([login]);
    },
  };
  const store = new MemoryStore();
  return { asked, store, repository: new FCRepository(api, store, () => options.now) };
}

describe('FCRepository.fetchFcContents', () => {
  // The interval is inclusive: an age of 300000 ms is still fresh and 300001 ms is stale. An age
  // of -1 ms is stale too, since a stored time in the future is not believed.
  it.each([
    ['exactly 300000 ms after the stored time', storedAt + 300_000, []],
    ['300001 ms after it', storedAt + 300_001, ['contents', 'custom urls']],
    ['before it, the clock moved back', storedAt - 1, ['contents', 'custom urls']],
  ])('asks the server %s as needed', async (_name, now, expected) => {
    const { asked, store, repository } = setUp({ now });
    store.time = storedAt;

    // The answer is true in all three cases, so only `asked` tells a fresh cache from a refreshed
    // one.
    expect(await repository.fetchFcContents(5)).toBe(true);
    expect(asked).toEqual(expected);
  });

  it('stores both lists and the time taken before the requests', async () => {
    const { store, repository } = setUp({ now: storedAt });

    await repository.fetchFcContents(5);

    expect(JSON.parse(store.contents)).toEqual([
      { name: 'Top', order: 1, notification_prefix: '[FC]', url: 'https://fc.test/' },
    ]);
    expect(JSON.parse(store.customUrls)).toEqual([{ type: 'login', url: 'https://fc.test/login' }]);
    expect(store.time).toBe(storedAt);
    // The stored JSON has the wire's `notification_prefix`; loading turns it back into
    // `notificationPrefix`.
    expect(await repository.loadFcContents(5)).toEqual([
      { name: 'Top', order: 1, notificationPrefix: '[FC]', url: 'https://fc.test/' },
    ]);
  });

  it('keeps the old cache and answers false when the typed addresses fail', async () => {
    const { store, repository } = setUp({ now: storedAt, urlsFail: true });
    store.contents = '[]';
    // A time of 1 makes the cache stale, so the fetch really reaches the server. The tabs then
    // arrive, but nothing is written because both lists are needed first.
    store.time = 1;

    expect(await repository.fetchFcContents(5)).toBe(false);
    expect([store.contents, store.time]).toEqual(['[]', 1]);
  });

  it('answers false, and keeps the old cache, when the call throws instead of answering', async () => {
    const { asked, store, repository } = setUp({ now: storedAt, tabsThrow: true });
    store.contents = '[]';
    store.time = 1;

    expect(await repository.fetchFcContents(5)).toBe(false);
    // The requests run one after the other, so a failed first one means the second is never sent.
    expect(asked).toEqual(['contents']);
    expect([store.contents, store.time]).toEqual(['[]', 1]);
  });

  it('stores empty lists as "[]"', async () => {
    const { store, repository } = setUp({ now: storedAt, tabs: [] });

    expect(await repository.fetchFcContents(5)).toBe(true);
    expect(store.contents).toBe('[]');
  });
});

describe('FCRepository.loadFcContents', () => {
  // The first two texts make `JSON.parse` throw, the empty one included. The third is valid JSON,
  // but a tab lacks its required `url`. All of them end in the same empty list.
  it.each([
    ['never fetched', ''],
    ['malformed', '[{"name":'],
    ['a tab without its url', '[{"name":"Top","order":1,"notification_prefix":""}]'],
  ])('answers an empty list when the cache is %s', async (_name, stored) => {
    const { store, repository } = setUp({ now: storedAt });
    store.contents = stored;

    expect(await repository.loadFcContents(5)).toEqual([]);
  });
});
