/*
 * Builds the state notifier behind one organization search result page, one per distinct JSON text
 * of the page info. The repository, the usecase factory and the search sources are read once, when
 * the notifier is created, while the router and the dialog presenter are looked up again on each
 * call. The notifier ends with its provider entry.
 */
import { providerFamily } from '../../common/providers/provider.ts';
import { applyOrgAndGetPathUsecaseFactoryProvider } from '../../model/providers/apply_org_and_get_path_usecase_factory_provider.ts';
import { organizationsRepositoryProvider } from '../../model/repositories/organization/organizations_providers.ts';
import {
  type OrganizationSearchResultPageInfo,
  organizationSearchResultPageInfoToJson,
} from '../../model/usecases/organization_search/organization_search_result_page_info.ts';
import { organizationSearchSourcesProvider } from '../../model/usecases/organization_search/organization_search_sources.ts';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { routerProvider } from '../app/router_provider.ts';
import { OrganizationSearchResultStateNotifier } from './organization_search_result_state_notifier.ts';

/** One per page info, disposed with its page. */
export const organizationSearchResultViewModelProvider = providerFamily(
  'organizationSearchResultViewModelProvider',
  'autoDispose',
  (ref, pageInfo: OrganizationSearchResultPageInfo) => {
    const notifier = new OrganizationSearchResultStateNotifier({
      organizationsRepository: ref.read(organizationsRepositoryProvider),
      applyFactory: ref.read(applyOrgAndGetPathUsecaseFactoryProvider),
      sources: ref.read(organizationSearchSourcesProvider),
      // Looked up at the moment of navigating, so the notifier holds no router of its own; `extra`
      // travels inside the options object that `go` takes.
      go: (location, extra) => ref.read(routerProvider).go(location, { extra }),
      showDialog: (scope, type) => ref.read(dialogPresenterProvider).show(scope, type),
      pageInfo,
    });
    // Without this hook the entry would go away and leave the notifier undisposed.
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  // A page info read again from its stored form is the same page.
  (pageInfo) => JSON.stringify(organizationSearchResultPageInfoToJson(pageInfo)),
);
