/*
 * Builds, for one organization, the shared stream of news items shown on the home. Each provider
 * instance watches the news usecase and asks it for items when the stream is subscribed to,
 * turning a failure into an empty list.
 */
import { catchError, defer, type Observable, of, shareReplay } from 'rxjs';
import { logger } from '../../common/logger/qim_logger.ts';
import { type Provider, providerFamily } from '../../common/providers/provider.ts';
import type { NewsItem } from '../../model/entities/news/news_item.ts';
import { pickupNewsItems } from '../../model/usecases/news/pickup_news_items.ts';
import { newsUsecaseProvider } from '../news/news_providers.ts';

/** The home's newest membership-service news; none when the sources cannot be had. */
export const pickupNewsItemsProvider: (
  organizationId: number,
) => Provider<Observable<readonly NewsItem[]>> = providerFamily(
  'pickupNewsItemsProvider',
  'autoDispose',
  (ref, organizationId: number) => {
    const news = ref.watch(newsUsecaseProvider);
    // The catch stands before shareReplay, so subscribers share the empty list and not the error.
    // One lookup serves simultaneous subscribers.
    return defer(() => pickupNewsItems(news, organizationId)).pipe(
      catchError((error: unknown) => {
        logger.w(`pickupNewsItemsProvider(${organizationId}): no news sources`, error);
        return of([]);
      }),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  },
);
