/*
 * Checks NewsUsecase over in-memory fakes: the order of its tabs, how far back a list walks, and
 * where an article opens. Each test builds its own use case through one helper, which also hands
 * back two logs, one of the months asked for and one of the navigations made. The assertions read
 * those logs, so a list has to be walked to its end, or an article opened, before they mean
 * anything. The clock is fixed in January 2016, which gives every walk a known first month.
 */
import { describe, expect, it } from 'vitest';
import { ResultSuccess } from '../../../common/result/result.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import type { NewsItem } from '../../entities/news/news_item.ts';
import type { NewsSource } from '../../entities/news/news_source.ts';
import type { NewsListDataSource } from './news_list_data_source.ts';
import { monthText } from './news_month.ts';
import { type NewsNavigation, NewsUsecase } from './news_usecase.ts';

const source = (id: number, priority: number, available = true): NewsSource => ({
  id,
  organizationId: 1,
  name: `source ${priority}`,
  url: `https://feed.test/${id}`,
  priority,
  available,
});

/**
 * With no options there are no sources, no configured oldest date, and the platform is android.
 */
function usecaseOf(
  options: {
    readonly sources?: readonly NewsSource[];
    readonly app?: string | null;
    readonly organization?: string | null;
    readonly platform?: AppPlatform;
  } = {},
) {
  const asked: string[] = [];
  // Each entry starts with the kind of navigation, followed by the locations or address it was
  // given.
  const went: string[][] = [];
  const navigation: NewsNavigation = {
    go: async (location) => void went.push(['go', location]),
    pushStack: async (locations) => void went.push(['pushStack', ...locations]),
    gotoExternalLink: async (url) => void went.push(['external', url]),
  };
  const usecase = new NewsUsecase({
    repository: {
      // Highest first, as the repository answers them.
      getNewsSources: async () =>
        [...(options.sources ?? [])].sort((a, b) => b.priority - a.priority),
      // A null month asks for the feed's newest items and belongs to no month, so it is not
      // recorded.
      getNewsItems: async (_id, month) => {
        if (month !== null) asked.push(monthText(month));
        // Empty months give the walk no items to stop at, so it goes on to its oldest month.
        return new ResultSuccess({ items: [], totalCount: 0 });
      },
    },
    oldestDateTexts: async () => ({
      app: options.app ?? null,
      organization: options.organization ?? null,
    }),
    platform: options.platform ?? 'android',
    navigation,
    now: () => new Date(2016, 0, 15, 9),
  });
  return { usecase, asked, went };
}

/**
 * Subscribes before init so that the first notification cannot be missed; later ones do nothing,
 * since a promise settles once.
 */
async function walkToEnd(dataSource: NewsListDataSource | undefined) {
  // getNewsTabs answers an empty list on failure, so a missing tab is reported here by name.
  if (dataSource === undefined) throw new Error('no tab');
  await new Promise<void>((resolve) => {
    dataSource.subscribe(resolve);
    dataSource.init();
  });
}

const article: NewsItem = {
  category: '',
  articleUuid: 'N1',
  title: 'Tour',
  link: 'https://news.test/articles/1?a=1&b=2',
  pubdate: new Date(2016, 0, 1),
  content: '',
};

describe('NewsUsecase', () => {
  it('makes one tab per available source, highest priority first', async () => {
    // Source 4 has the highest priority but is unavailable, so only the filter can keep 40 out of
    // the result.
    const { usecase } = usecaseOf({
      sources: [source(1, 10), source(2, 30), source(3, 20), source(4, 40, false)],
    });
    const tabs = await usecase.getNewsTabs(1);
    expect(tabs.map((tab) => tab.priority)).toEqual([30, 20, 10]);
  });

  // "soon" matches neither date form and gives the default. The organization's 2015-10-01 is not
  // tried, because the app-wide text is not null.
  it.each([
    ['the app-wide date over the organization', '2015-06-01', '2020-01-01', '2015-06'],
    ['the organization date without an app-wide one', null, '2015-11-20T00:00:00', '2015-11'],
    ['1 January 2010 when the app-wide date does not read', 'soon', '2015-10-01', '2010-01'],
  ])('walks back to %s', async (_name, app, organization, last) => {
    const { usecase, asked } = usecaseOf({ sources: [source(1, 1)], app, organization });
    const [tab] = await usecase.getNewsTabs(1);
    await walkToEnd(tab?.dataSource);
    expect(asked[0]).toBe('2016-01');
    expect(asked.at(-1)).toBe(last);
  });

  it.each([
    ['from the news list', 'android', false, ['go']],
    ['from the organization home, with the list below', 'android', true, ['pushStack']],
    ['on the web, in a browser tab', 'web', false, ['external']],
  ] as const)('opens an article %s', async (_name, platform, fromSpaceTop, kinds) => {
    const { usecase, went } = usecaseOf({ platform });
    await usecase.openNewsItem(article, 7, { fromSpaceTop });
    // Comparing the whole list of kinds also proves that exactly one navigation was made.
    expect(went.map((each) => each[0])).toEqual(kinds);
    const locations = went[0]?.slice(1) ?? [];
    if (platform === 'web') expect(locations).toEqual([article.link]);
    else {
      // The last location is the article both for go, which has one, and for pushStack, which has
      // the list first. The link's own "&" must arrive as "%26", or "b=2" would become a parameter
      // of the detail path.
      expect(locations.at(-1)).toBe(
        `/organization/7/news/detail?articleUuid=N1&url=${encodeURIComponent(article.link)}`,
      );
      if (fromSpaceTop) expect(locations[0]).toBe('/organization/7/news');
    }
  });

  // A script scheme, text that is no address, and a file scheme are each turned away before the
  // platform is looked at.
  it.each([['javascript:alert(1)'], ['not a link'], ['file:///etc/passwd']])(
    'opens nothing for the link %s',
    async (link) => {
      const { usecase, went } = usecaseOf();
      await usecase.openNewsItem({ ...article, link }, 7);
      expect(went).toEqual([]);
    },
  );
});
