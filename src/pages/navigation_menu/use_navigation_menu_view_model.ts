/*
 * Looks up the menu notifier for an organization id and subscribes the calling component to it, so
 * state changes render again while the notifier stays at hand for actions.
 */
import { useSyncExternalStore } from 'react';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { navigationMenuScaffoldViewModelProvider } from './navigation_menu_providers.ts';
import type { NavigationMenuScaffoldState } from './navigation_menu_scaffold_view_model.ts';
import type { NavigationMenuScaffoldViewModelNotifier } from './navigation_menu_scaffold_view_model_notifier.ts';

/** The organization's menu model and its state. */
export function useNavigationMenuViewModel(
  organizationId: number | null,
): readonly [NavigationMenuScaffoldState, NavigationMenuScaffoldViewModelNotifier] {
  const notifier = useProvider(navigationMenuScaffoldViewModelProvider(organizationId));
  // Both functions are passed detached from the notifier, so they must work without a receiver.
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  return [state, notifier];
}
