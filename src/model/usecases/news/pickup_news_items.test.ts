/*
 * Checks how the organization home gathers its newest items, using plain objects that offer just
 * the two methods pickupNewsItems calls. Sources come first, then one list per source, and the
 * lists are merged by date. The two kinds of failure differ: a list that fails is a result value
 * and is passed over, while a failure to get the sources is thrown to the caller.
 */
import { describe, expect, it } from 'vitest';
import { ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import type { NewsItem } from '../../entities/news/news_item.ts';
import type { NewsSource } from '../../entities/news/news_source.ts';
import { pickupNewsItems } from './pickup_news_items.ts';

const source = (id: number): NewsSource => ({
  id,
  organizationId: 1,
  name: `Source ${id}`,
  url: `https://feed.test/${id}`,
  priority: id,
  available: true,
});

/** Item `n` of source `id`, published on day `day` of December. */
const item = (id: number, n: number, day: number): NewsItem => ({
  category: 'NEWS',
  articleUuid: `${id}-${n}`,
  title: `Item ${id}-${n}`,
  link: `https://feed.test/${id}/${n}`,
  pubdate: new Date(2026, 11, day, 12),
  content: '',
});

describe('pickupNewsItems', () => {
  it('gives the 5 newest of three sources of 4 items each', async () => {
    // The days interleave and each list runs oldest first, so neither one source nor the order of
    // arrival gives the answer. The five come from sources 3, 2, 1, 3 and 2, as days 15, 14, 13,
    // 11 and 10.
    const days: Record<number, number[]> = {
      1: [1, 5, 9, 13],
      2: [2, 6, 10, 14],
      3: [3, 7, 11, 15],
    };
    const news = {
      getAvailableNewsSources: async () => [source(1), source(2), source(3)],
      getNewsList: async (id: number) =>
        new ResultSuccess<{ items: NewsItem[]; totalCount: null }, unknown>({
          items: (days[id] ?? []).map((day, n) => item(id, n, day)),
          totalCount: null,
        }),
    };
    const items = await pickupNewsItems(news, 1);
    expect(items.map((each) => each.pubdate.getDate())).toEqual([15, 14, 13, 11, 10]);
  });

  it('leaves out a source that cannot be read', async () => {
    const news = {
      getAvailableNewsSources: async () => [source(1), source(2)],
      // The failure is resolved, not rejected; a rejection would fail the Promise.all over every
      // source.
      getNewsList: async (id: number) =>
        id === 1
          ? new ResultFailure<{ items: NewsItem[]; totalCount: null }, unknown>(new Error('503'))
          : new ResultSuccess<{ items: NewsItem[]; totalCount: null }, unknown>({
              items: [item(2, 0, 4)],
              totalCount: null,
            }),
    };
    expect((await pickupNewsItems(news, 1)).map((each) => each.articleUuid)).toEqual(['2-0']);
  });

  it('fails when the sources cannot be had', async () => {
    const news = {
      getAvailableNewsSources: async () => {
        throw new Error('offline');
      },
      // Needed for the type; the throw above ends the run before any list is read.
      getNewsList: async () =>
        new ResultFailure<{ items: NewsItem[]; totalCount: null }, unknown>(null),
    };
    await expect(pickupNewsItems(news, 1)).rejects.toThrow('offline');
  });
});
