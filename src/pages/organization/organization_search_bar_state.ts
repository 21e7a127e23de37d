import { BehaviorSubject, combineLatest, map, type Observable, startWith } from 'rxjs';
import { appLongProvider, autoDisposeProvider } from '../../common/providers/provider.ts';
import type { Organization } from '../../model/entities/organization/organization.ts';
import { subscribedOrganizationsProvider } from '../../model/repositories/organization/organizations_providers.ts';

/** Whether the filter bar shows its field; once shown it stays for the rest of the run. */
export class OrganizationSearchBoxVisible {
  readonly #visible = new BehaviorSubject(false);
  readonly stream: Observable<boolean> = this.#visible;

  show(): void {
    this.#visible.next(true);
  }
}

/** The filter text of the organization page, kept while the app runs. */
export class OrganizationSearchQuery {
  readonly #query = new BehaviorSubject('');
  readonly stream: Observable<string> = this.#query;

  get value(): string {
    return this.#query.getValue();
  }

  update(text: string): void {
    this.#query.next(text);
  }
}

export const organizationSearchBoxVisibleProvider = appLongProvider(
  'organizationSearchBoxVisibleProvider',
  () => new OrganizationSearchBoxVisible(),
);

export const organizationSearchQueryProvider = appLongProvider(
  'organizationSearchQueryProvider',
  () => new OrganizationSearchQuery(),
);

/** The organizations whose names hold the text exactly, upper and lower case as typed. */
export function filterOrganizations(
  organizations: readonly Organization[],
  query: string,
): readonly Organization[] {
  return query === '' ? organizations : organizations.filter(({ name }) => name.includes(query));
}

/** The followed organizations that the page lists: none while they load. */
export const filteredOrganizationsProvider = autoDisposeProvider(
  'filteredOrganizationsProvider',
  (ref): Observable<readonly Organization[]> =>
    combineLatest([
      ref.watch(subscribedOrganizationsProvider).pipe(startWith<readonly Organization[]>([])),
      ref.watch(organizationSearchQueryProvider).stream,
    ]).pipe(map(([organizations, query]) => filterOrganizations(organizations, query))),
);
