import { useEffect, useSyncExternalStore } from 'react';
import { useProvider, useProviderScope } from '../../common/providers/provider_scope_host.tsx';
import { navigationMenuScaffoldViewModelProvider } from './navigation_menu_providers.ts';
import type { NavigationMenuScaffoldState } from './navigation_menu_scaffold_view_model.ts';
import type { NavigationMenuScaffoldViewModelNotifier } from './navigation_menu_scaffold_view_model_notifier.ts';

/**
 * The organization's menu model and its state. A tap on a tab replaces the page, and with it this
 * view; the model must live on into the next page of the organization, or the history of the
 * entries would be lost. So a leaving view holds the model for one more task, in which the next
 * page takes it over. The hold is declared before the subscription: on unmount React runs the
 * cleanups in order, so the hold is taken before the subscription lets go.
 */
export function useNavigationMenuViewModel(
  organizationId: number | null,
): readonly [NavigationMenuScaffoldState, NavigationMenuScaffoldViewModelNotifier] {
  const scope = useProviderScope();
  const provider = navigationMenuScaffoldViewModelProvider(organizationId);
  useEffect(
    () => () => {
      if (scope.disposed) return;
      const release = scope.listen(provider, () => {});
      setTimeout(release, 0);
    },
    [scope, provider],
  );
  const notifier = useProvider(provider);
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  return [state, notifier];
}
