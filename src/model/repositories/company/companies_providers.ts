/*
 * Wires an organization's company list together from rooms, tags and preferences. Visible rooms
 * and tags are combined into a list, which comes out once both sources have emitted; later
 * subscribers get the latest list replayed while someone is still subscribed. The state notifier
 * shows that stream and uses the use case. Refreshing is separate: the update provider waits for
 * the rooms and tags refreshes, while the updator reacts to talk pushes.
 */
import { combineLatest, map, type Observable, shareReplay } from 'rxjs';
import {
  autoDisposeProvider,
  type Provider,
  providerFamily,
} from '../../../common/providers/provider.ts';
import { OrganizationPreferences } from '../../../data/service/preference/organization_preferences.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import {
  groupsRepositoryProvider,
  groupsUpdateProvider,
  visibleGroupListProvider,
} from '../groups/groups_providers.ts';
import { awaitedByReaders } from '../groups/refresh_then_watch.ts';
import {
  tagListProvider,
  tagsRepositoryProvider,
  tagsUpdateProvider,
} from '../tags/tag_provider.ts';
import { CompaniesUpdator } from './companies_updator.ts';
import { CompaniesUsecase } from './companies_usecase.ts';
import { type CompanyInfo, createCompanyList } from './company_info.ts';
import { CompanyListStateNotifier } from './company_list_state_notifier.ts';
import { foregroundTalkPushesProvider } from './foreground_talk_pushes.ts';

/**
 * This instance has its own 10-second refresh cache, so a refresh started by the updator's use
 * case is not shared with callers of this one.
 */
export const companiesUsecaseProvider = autoDisposeProvider(
  'companiesUsecaseProvider',
  (ref) =>
    new CompaniesUsecase({
      groups: ref.watch(groupsRepositoryProvider),
      tags: ref.watch(tagsRepositoryProvider),
      preferences: new OrganizationPreferences(ref.watch(preferenceServiceProvider)),
    }),
);

/** An updator with a use case, and so a refresh cache, of its own. */
export const companiesUpdatorProvider: (organizationId: number) => Provider<CompaniesUpdator> =
  providerFamily('companiesUpdatorProvider', 'autoDispose', (ref, organizationId: number) => {
    // Building the updator subscribes to nothing; pushes count only after `startListen` has been
    // called on it.
    const updator = new CompaniesUpdator(
      organizationId,
      ref.watch(foregroundTalkPushesProvider),
      new CompaniesUsecase({
        groups: ref.watch(groupsRepositoryProvider),
        tags: ref.watch(tagsRepositoryProvider),
        preferences: new OrganizationPreferences(ref.watch(preferenceServiceProvider)),
      }),
    );
    // Disposal ends the push subscription and drops a refresh still waiting in the debounce.
    ref.onDispose(() => updator.dispose());
    return updator;
  });

/** The organization's companies from its visible rooms and the tags, again when either changes. */
export const companiesProvider: (
  organizationId: number,
) => Provider<Observable<readonly CompanyInfo[]>> = providerFamily(
  'companiesProvider',
  'autoDispose',
  (ref, organizationId: number) =>
    combineLatest([
      ref.watch(visibleGroupListProvider(organizationId)),
      ref.watch(tagListProvider(organizationId)),
    ]).pipe(
      map(([groups, tags]) => createCompanyList(groups, tags)),
      shareReplay({ bufferSize: 1, refCount: true }),
    ),
);

/** Both refreshes of the organization; fails, once both have settled, with the first error. */
export const companiesUpdateProvider: (organizationId: number) => Provider<Promise<void>> =
  providerFamily('companiesUpdateProvider', 'autoDispose', (ref, organizationId: number) => {
    // Filled in the order of failure, not of the list below: if the tags fail after one second and
    // the rooms after three, the tags' error is thrown, at three seconds.
    const errors: unknown[] = [];
    const refreshes = [
      ref.watch(groupsUpdateProvider(organizationId)),
      ref.watch(tagsUpdateProvider(organizationId)),
    ].map((refresh) =>
      refresh.catch((error: unknown) => {
        // Swallowing the rejection here lets `Promise.all` wait for both refreshes; otherwise it
        // would reject at the first failure while the other was still running.
        errors.push(error);
      }),
    );
    return awaitedByReaders(
      Promise.all(refreshes).then(() => {
        // Tests the length and not the value, so a refresh rejected with `undefined` still counts
        // as failed.
        if (errors.length > 0) throw errors[0];
      }),
    );
  });

export const companyListStateProvider: (
  organizationId: number,
) => Provider<CompanyListStateNotifier> = providerFamily(
  'companyListStateProvider',
  'autoDispose',
  (ref, organizationId: number) => {
    const notifier = new CompanyListStateNotifier({
      organizationId,
      companies: ref.watch(companiesProvider(organizationId)),
      usecase: ref.watch(companiesUsecaseProvider),
    });
    // The notifier belongs to this provider, which has to dispose it; readers only borrow it.
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
