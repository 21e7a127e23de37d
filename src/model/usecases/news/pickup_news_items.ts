import type { NewsItem } from '../../entities/news/news_item.ts';
import type { NewsUsecase } from './news_usecase.ts';

/** The organization home shows this many of the newest items. */
export const pickupNewsCount = 5;

/**
 * The newest items of all the organization's available sources, read side by side. A source
 * that cannot be read adds nothing (its failure is logged where it is read); a failure to get
 * the sources is thrown.
 */
export async function pickupNewsItems(
  news: Pick<NewsUsecase, 'getAvailableNewsSources' | 'getNewsList'>,
  organizationId: number,
): Promise<readonly NewsItem[]> {
  const sources = await news.getAvailableNewsSources(organizationId);
  const lists = await Promise.all(sources.map((source) => news.getNewsList(source.id)));
  return lists
    .flatMap((list) => (list.kind === 'success' ? list.data.items : []))
    .sort((a, b) => b.pubdate.getTime() - a.pubdate.getTime())
    .slice(0, pickupNewsCount);
}
