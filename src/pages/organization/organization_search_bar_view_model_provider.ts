import { autoDisposeProvider } from '../../common/providers/provider.ts';
import {
  organizationSearchBoxVisibleProvider,
  organizationSearchQueryProvider,
} from './organization_search_bar_state.ts';
import { OrganizationSearchBarViewModel } from './organization_search_bar_view_model.ts';

/** While the organization page's filter bar shows. */
export const organizationSearchBarViewModelProvider = autoDisposeProvider(
  'organizationSearchBarViewModelProvider',
  (ref) =>
    new OrganizationSearchBarViewModel(
      ref.watch(organizationSearchBoxVisibleProvider),
      ref.watch(organizationSearchQueryProvider),
    ),
);
