/*
 * Builds the view model of a listing from the app's providers and ties its life to the provider's
 * own. The view category, the first-page fetch and the event logger are watched, while the timer
 * and the router are only read.
 */
import { providerFamily } from '../../common/providers/provider.ts';
import {
  fanAppContentsViewCategoryProvider,
  fetchFanAppsContentListProvider,
} from '../../model/providers/fan_app/fan_app_contents_provider.ts';
import { logTimerProvider } from '../../model/providers/log_timer/log_timers.ts';
import { fanContentLoggerProvider } from '../../model/repositories/event_logger/fan_contents_event_logger_provider.ts';
import { routerProvider } from '../app/router_provider.ts';
import { FanAppContentsListViewModel } from './fan_app_contents_list_view_model.ts';

/**
 * Both ids go into the family's text key. A field added here must be added there too, or two keys
 * that differ only in it would share one view model.
 */
export interface FanAppContentsListKey {
  readonly organizationId: number;
  readonly viewCategoryId: number;
}

/** While the list of the view category shows. */
export const fanAppContentsListViewModelProvider = providerFamily(
  'fanAppContentsListViewModelProvider',
  'autoDispose',
  (ref, { organizationId, viewCategoryId }: FanAppContentsListKey) => {
    const events = ref.watch(fanContentLoggerProvider({ organizationId, context: null }));
    const viewModel = new FanAppContentsListViewModel({
      organizationId,
      viewCategoryId,
      viewCategory: ref.watch(fanAppContentsViewCategoryProvider(viewCategoryId)),
      firstPagesFetched: ref.watch(fetchFanAppsContentListProvider(organizationId)).completedOnce$,
      logCategoryDetailShow: (id) => events.logCategoryDetailShow(id),
      renderTimer: ref
        .read(logTimerProvider)
        .timer({ type: 'contentsTopListPageRender', organizationId }),
      // The router is looked up at each push, not when the view model is built.
      push: (location) => ref.read(routerProvider).push(location),
    });
    // Ends the view model's subscriptions, among them the one that holds the first-page fetch.
    ref.onDispose(() => viewModel.dispose());
    return viewModel;
  },
  (key) => `${key.organizationId}/${key.viewCategoryId}`,
);
