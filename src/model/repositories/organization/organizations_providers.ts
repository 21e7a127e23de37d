import { distinctUntilChanged, firstValueFrom, type Observable, shareReplay } from 'rxjs';
import {
  appLongProvider,
  autoDisposeProvider,
  providerFamily,
} from '../../../common/providers/provider.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { laterOrganizationsDaoProvider } from '../../db/daos/later_daos.ts';
import type { Organization } from '../../entities/organization/organization.ts';
import { talkServerApiStatusRepositoryProvider } from '../talk_server_api_status/talk_server_api_status_providers.ts';
import { OrganizationsRepository } from './organizations_repository.ts';

export const organizationsRepositoryProvider = appLongProvider(
  'organizationsRepositoryProvider',
  (ref) =>
    new OrganizationsRepository({
      api: ref.watch(apiServiceProvider),
      dao: ref.watch(laterOrganizationsDaoProvider),
      freshness: ref.read(talkServerApiStatusRepositoryProvider),
    }),
);

/**
 * The available organizations, highest priority first; a table write that leaves the list
 * equal item by item passes nothing on.
 */
export const allOrganizationsProvider = autoDisposeProvider(
  'allOrganizationsProvider',
  (ref): Observable<readonly Organization[]> =>
    ref
      .watch(organizationsRepositoryProvider)
      .watchAllOrganizations()
      .pipe(
        distinctUntilChanged<readonly Organization[]>(deepEquals),
        shareReplay({ bufferSize: 1, refCount: true }),
      ),
);

/** The organizations the user follows; one list per write to the table. */
export const subscribedOrganizationsProvider = autoDisposeProvider(
  'subscribedOrganizationsProvider',
  (ref): Observable<readonly Organization[]> =>
    ref
      .watch(organizationsRepositoryProvider)
      .watchSubscribedOrganizations()
      .pipe(shareReplay({ bufferSize: 1, refCount: true })),
);

/** The available organization of the id; fails when there is none, so views show their fallback. */
export const organizationProvider = providerFamily(
  'organizationProvider',
  'autoDispose',
  async (ref, organizationId: number): Promise<Organization> => {
    const all = await firstValueFrom(ref.watch(allOrganizationsProvider));
    const found = all.find((each) => each.id === organizationId);
    if (found === undefined) throw new Error(`no available organization ${organizationId}`);
    return found;
  },
);
