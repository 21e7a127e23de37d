/*
 * Turns the organization news repository into shared streams per article or organization: the
 * article, its read status, the id lists, the pop-ups and the unread count. The two id lists fetch
 * first and only then watch the database, while the other streams just watch what is stored.
 * Repeated equal values are dropped, and the last value is replayed for as long as somebody
 * subscribes. A failed fetch does not end a list; for the main list it goes to a separate error
 * subject.
 */
import {
  BehaviorSubject,
  defer,
  distinctUntilChanged,
  type Observable,
  shareReplay,
  switchMap,
} from 'rxjs';
import { ServerError } from '../../../common/errors/server_error.ts';
import { translationLangProvider } from '../../../common/locale/locale_providers.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import {
  autoDisposeProvider,
  type Provider,
  providerFamily,
} from '../../../common/providers/provider.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import { ApiServiceOrganizationNews } from '../../../data/service/network/api_service_extensions/api_service_organization_news.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { organizationNewsDaoProvider } from '../../db/daos/organization_news_dao.ts';
import { dbProvider } from '../../db/db_provider.ts';
import type {
  OrganizationNews,
  OrganizationNewsReadStatus,
} from '../../entities/organization_news/organization_news.ts';
import { OrganizationNewsRepository } from './organization_news_repository.ts';

/**
 * The repository sees only a `fetchPage` function, not the API client, so a caller can put any
 * source of pages behind it.
 */
export const organizationNewsRepositoryProvider = autoDisposeProvider(
  'organizationNewsRepositoryProvider',
  (ref) => {
    const api = ref.watch(apiServiceProvider);
    return new OrganizationNewsRepository({
      fetchPage: (request) => ApiServiceOrganizationNews.getOrganizationNews(api, request),
      db: ref.watch(dbProvider),
      dao: ref.watch(organizationNewsDaoProvider),
    });
  },
);

/**
 * Compares by content, since equal lists may be different arrays: [9, 8] after [9, 8] is dropped,
 * while [8, 9] is passed on.
 */
const sameIds = distinctUntilChanged<readonly number[]>(deepEquals);

/** The stored article in the current translation language; none while it is not stored. */
export const organizationNewsProvider: (
  newsId: number,
) => Provider<Observable<OrganizationNews | null>> = providerFamily(
  'organizationNewsProvider',
  'autoDispose',
  (ref, newsId: number) =>
    ref
      .watch(organizationNewsRepositoryProvider)
      .watchOrganizationNews(newsId, ref.read(translationLangProvider).getSnapshot())
      .pipe(
        distinctUntilChanged<OrganizationNews | null>(deepEquals),
        shareReplay({ bufferSize: 1, refCount: true }),
      ),
);

/** The article's read status as stored, following every change. */
export const organizationNewsReadStatusProvider: (
  newsId: number,
) => Provider<Observable<OrganizationNewsReadStatus>> = providerFamily(
  'organizationNewsReadStatusProvider',
  'autoDispose',
  (ref, newsId: number) =>
    ref
      .watch(organizationNewsRepositoryProvider)
      .watchReadStatus(newsId)
      .pipe(distinctUntilChanged(), shareReplay({ bufferSize: 1, refCount: true })),
);

/** The last failed fetch of the organization's list; cleared as each fetch starts. */
export const organizationNewsListFetchErrorProvider: (
  organizationId: number,
) => Provider<BehaviorSubject<ServerError | null>> = providerFamily(
  'organizationNewsListFetchErrorProvider',
  'autoDispose',
  () => new BehaviorSubject<ServerError | null>(null),
);

/** The organization's article ids, newest first, from the first list after a fetch. */
export const organizationNewsIdListProvider: (
  organizationId: number,
) => Provider<Observable<readonly number[]>> = providerFamily(
  'organizationNewsIdListProvider',
  'autoDispose',
  (ref, organizationId: number) => {
    const repository = ref.watch(organizationNewsRepositoryProvider);
    // The same subject that readers of the error provider get for this organization; watching it
    // here ties its life to this list.
    const errors = ref.watch(organizationNewsListFetchErrorProvider(organizationId));
    // Taken once, when the provider is built, so a later change of language does not alter the
    // fetches of this instance.
    const lang = ref.read(translationLangProvider).getSnapshot();
    // Runs on subscription, not when the provider is built. With `refCount`, later subscribers
    // share the running fetch, but one who comes after the last has left starts a new one. It
    // resolves after a failure result too, and that one emission is what starts the watch below.
    const fetched = defer(async () => {
      // Cleared before the request, so an earlier failure does not stay visible while the new
      // fetch runs.
      errors.next(null);
      const result = await repository.fetchOrganizationNewsList(organizationId, lang);
      // Put beside the stream rather than thrown into it: an error in the stream would end it, and
      // the stored ids would not be shown.
      if (result.kind === 'failure') errors.next(ServerError.fromApiServiceError(result.cause));
    });
    // The stored ids are not watched until the fetch has settled, so subscribers wait for it
    // rather than first seeing the old list.
    return fetched.pipe(
      switchMap(() => repository.watchOrganizationNewsIdList(organizationId)),
      sameIds,
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  },
);

/** The pop-up articles not shown yet, after a fetch whose failure leaves the stored ones. */
export const popupOrganizationNewsIdListProvider: (
  organizationId: number,
) => Provider<Observable<readonly number[]>> = providerFamily(
  'popupOrganizationNewsIdListProvider',
  'autoDispose',
  (ref, organizationId: number) => {
    const repository = ref.watch(organizationNewsRepositoryProvider);
    const lang = ref.read(translationLangProvider).getSnapshot();
    // The result, success or failure, serves only as the signal to start watching. A failure is
    // not reported to the error subject, and this fetch is separate from the one the full list
    // makes.
    const fetched = defer(() => repository.fetchOrganizationNewsList(organizationId, lang));
    return fetched.pipe(
      switchMap(() => repository.watchPopupOrganizationNewsIdList(organizationId)),
      sameIds,
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  },
);

/** The organization's articles not read yet; displayed ones count. */
export const unreadOrganizationNewsCountProvider: (
  organizationId: number,
) => Provider<Observable<number>> = providerFamily(
  'unreadOrganizationNewsCountProvider',
  'autoDispose',
  (ref, organizationId: number) =>
    ref
      .watch(organizationNewsRepositoryProvider)
      .getUnreadOrganizationNewsCount(organizationId)
      .pipe(distinctUntilChanged(), shareReplay({ bufferSize: 1, refCount: true })),
);

/**
 * Whether the article is stored, after fetching its organization's list once when it is not;
 * the fetch's failure only means the answer comes from what is stored.
 */
export async function checkOrganizationNewsExists(
  repository: OrganizationNewsRepository,
  newsId: number,
  organizationId: number,
  translationLang: string,
): Promise<boolean> {
  // A stored article answers at once, without a request.
  if ((await repository.getOrganizationNews(newsId, translationLang)) !== null) return true;
  // The result is not looked at because the second read below decides: a failed fetch and a list
  // without the article both end in false, and an article stored meanwhile still gives true.
  await repository.fetchOrganizationNewsList(organizationId, translationLang);
  if ((await repository.getOrganizationNews(newsId, translationLang)) !== null) return true;
  logger.w(`Organization news with ID ${newsId} does not exist for organization ${organizationId}`);
  return false;
}
