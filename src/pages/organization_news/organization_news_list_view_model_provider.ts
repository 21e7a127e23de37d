/*
 * Connects the news list view model to the stored ids, the fetch failure and the router, with one
 * instance for each organization id.
 */
import { providerFamily } from '../../common/providers/provider.ts';
import {
  organizationNewsIdListProvider,
  organizationNewsListFetchErrorProvider,
} from '../../model/repositories/organization_news/organization_news_providers.ts';
import { routerProvider } from '../app/router_provider.ts';
import { OrganizationNewsListViewModel } from './organization_news_list_view_model.ts';

/** While the organization's news list shows. */
export const organizationNewsListViewModelProvider = providerFamily(
  'organizationNewsListViewModelProvider',
  'autoDispose',
  (ref, organizationId: number) => {
    // The view model sees only the two router functions below, so a test can pass plain ones.
    const router = ref.watch(routerProvider);
    return new OrganizationNewsListViewModel({
      organizationId,
      ids: ref.watch(organizationNewsIdListProvider(organizationId)),
      fetchError: ref.watch(organizationNewsListFetchErrorProvider(organizationId)),
      // Asked anew on each call, since the answer changes with the navigation stack.
      canPop: () => router.canPop(),
      // The router's promise is passed on, and openNews waits for it.
      push: (location) => router.push(location),
    });
  },
);
