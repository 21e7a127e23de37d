/*
 * Shows a profile chooser inside a dialog host for tests, with the app's configs around it. The
 * caller's builder receives the route that the host creates, so the dialog under test can close
 * itself.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appConfigProvider } from '../../../model/repositories/config/configs_providers.ts';
import { ConfigProviderScope } from '../../config/config_provider_scope.tsx';
import type { DialogRouteHandle } from '../../dialog/dialog_route_stack.ts';
import { renderWithDialogHost } from '../../dialog/dialog_test_scope.tsx';

/** A profile chooser pushed as the profile page pushes it; resolves once it is shown. */
export async function showProfileDialog(
  build: (route: DialogRouteHandle) => ReactNode,
): Promise<void> {
  const rendered = renderWithDialogHost();
  // The push result is dropped on purpose; the wait for the dialog role below is what tells that
  // the chooser is up.
  void rendered.presenter.rootNavigator.push({
    barrierDismissible: true,
    safeArea: true,
    blocksSystemBack: false,
    build: (route) => (
      <ConfigProviderScope configsProvider={appConfigProvider}>{build(route)}</ConfigProviderScope>
    ),
  });
  await screen.findByRole('dialog');
}
