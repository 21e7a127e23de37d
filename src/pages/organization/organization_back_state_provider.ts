import { distinctUntilChanged, map, type Observable, shareReplay } from 'rxjs';
import { autoDisposeProvider } from '../../common/providers/provider.ts';
import { organizationsRepositoryProvider } from '../../model/repositories/organization/organizations_providers.ts';

/** Whether the user follows two or more organizations, again on every change of the table. */
export const styledAppBarOrganizationBackIfNeededStateProvider = autoDisposeProvider(
  'styledAppBarOrganizationBackIfNeededStateProvider',
  (ref): Observable<boolean> =>
    ref
      .watch(organizationsRepositoryProvider)
      .watchSubscribedOrganizations()
      .pipe(
        map((organizations) => organizations.length >= 2),
        distinctUntilChanged(),
        shareReplay({ bufferSize: 1, refCount: true }),
      ),
);
