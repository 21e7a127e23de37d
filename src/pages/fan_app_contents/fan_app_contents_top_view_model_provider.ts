/*
 * Wires the contents top's view model to the stored lists, the fetches, the event logger and the
 * router, one model for each organization id. Stored data flows in as observables that the model
 * subscribes to in its constructor, while refreshes, logs and navigation go out through the small
 * functions passed beside them. When the provider is disposed, so is the model, which ends those
 * subscriptions.
 */
import { providerFamily } from '../../common/providers/provider.ts';
import {
  fanAppContentsCategoryListProvider,
  fanAppContentsGetViewCategoryIdListProvider,
  fetchFanAppContentsViewCategoriesProvider,
  fetchFanAppsContentListErrorProvider,
  fetchFanAppsContentListProvider,
  latestFanAppContentListProvider,
} from '../../model/providers/fan_app/fan_app_contents_provider.ts';
import { logTimerProvider } from '../../model/providers/log_timer/log_timers.ts';
import { fanContentLoggerProvider } from '../../model/repositories/event_logger/fan_contents_event_logger_provider.ts';
import { allOrganizationsProvider } from '../../model/repositories/organization/organizations_providers.ts';
import { routerProvider } from '../app/router_provider.ts';
import { FanAppContentsTopViewModel } from './fan_app_contents_top_view_model.ts';

/** While the contents top of the organization shows. */
export const fanAppContentsTopViewModelProvider = providerFamily(
  'fanAppContentsTopViewModelProvider',
  'autoDispose',
  (ref, organizationId: number) => {
    const categoriesFetch = ref.watch(fetchFanAppContentsViewCategoriesProvider(organizationId));
    const firstPagesFetch = ref.watch(fetchFanAppsContentListProvider(organizationId));
    const events = ref.watch(fanContentLoggerProvider({ organizationId, context: null }));
    const viewModel = new FanAppContentsTopViewModel({
      organizationId,
      viewCategoryIds: ref.watch(fanAppContentsGetViewCategoryIdListProvider(organizationId)),
      latest: ref.watch(latestFanAppContentListProvider(organizationId)),
      firstPagesFetched: firstPagesFetch.completedOnce$,
      categories: ref.watch(fanAppContentsCategoryListProvider(organizationId)),
      organizations: ref.watch(allOrganizationsProvider),
      fetchErrors: ref.watch(fetchFanAppsContentListErrorProvider(organizationId)),
      // Both fetches are started, but only the promise of the first pages is returned. The model's
      // `refreshed` flag therefore waits for the pages and says nothing about whether the
      // categories are in.
      refresh: () => {
        categoriesFetch.refresh();
        return firstPagesFetch.refresh();
      },
      logTopShow: () => events.logFanContentsTopShow(),
      renderTimer: ref
        .read(logTimerProvider)
        .timer({ type: 'contentsTopPageRender', organizationId }),
      // The router is looked up at the moment of a push, not while the model is being built.
      push: (location) => ref.read(routerProvider).push(location),
    });
    // Without this the model would stay subscribed to its five followed sources after the page has
    // gone, as those belong to other providers.
    ref.onDispose(() => viewModel.dispose());
    return viewModel;
  },
);
