import type { Observable } from 'rxjs';
import type {
  OrganizationSearchBoxVisible,
  OrganizationSearchQuery,
} from './organization_search_bar_state.ts';

/** The organization page's filter bar: whether its field shows, and the text it filters by. */
export class OrganizationSearchBarViewModel {
  readonly expanded: Observable<boolean>;
  readonly #box: OrganizationSearchBoxVisible;
  readonly #query: OrganizationSearchQuery;

  constructor(box: OrganizationSearchBoxVisible, query: OrganizationSearchQuery) {
    this.expanded = box.stream;
    this.#box = box;
    this.#query = query;
  }

  /** Opens the field, for the rest of the run. */
  expand(): void {
    this.#box.show();
  }

  /** The kept text, which a field starts from. */
  get query(): string {
    return this.#query.value;
  }

  updateQuery(text: string): void {
    this.#query.update(text);
  }
}
