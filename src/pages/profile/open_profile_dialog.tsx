import type { ReactNode } from 'react';
import {
  ConfigProviderScope,
  type ConfigsProvider,
} from '../../view/config/config_provider_scope.tsx';
import type { DialogPresenter } from '../../view/dialog/dialog_presenter.tsx';
import type { DialogRouteHandle } from '../../view/dialog/dialog_route_stack.ts';

/** Opens a profile chooser over the page; a tap outside closes it with no change. */
export function openProfileDialog(
  presenter: DialogPresenter,
  configsProvider: ConfigsProvider,
  build: (route: DialogRouteHandle) => ReactNode,
): void {
  void presenter.rootNavigator.push({
    barrierDismissible: true,
    safeArea: true,
    blocksSystemBack: false,
    build: (route) => (
      <ConfigProviderScope configsProvider={configsProvider}>{build(route)}</ConfigProviderScope>
    ),
  });
}
