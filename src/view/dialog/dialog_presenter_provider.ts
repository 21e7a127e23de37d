import { appLongProvider } from '../../common/providers/provider.ts';
import { appEnv } from '../../env/app_env.ts';
import { deferredDialogPresenter } from './deferred_dialog_presenter.ts';
import type { DialogPresenter } from './dialog_presenter.tsx';
import { dialogPresenterSourcesProvider } from './dialog_presenter_sources.ts';
import { DialogRouteStack } from './dialog_route_stack.ts';

/**
 * One presenter for the life of the provider scope; an app reset makes a new scope, and with it
 * fresh locks and an empty root navigator.
 */
export const dialogPresenterProvider = appLongProvider<DialogPresenter>(
  'dialogPresenterProvider',
  (ref) =>
    deferredDialogPresenter({
      rootNavigator: new DialogRouteStack(),
      sources: () => ref.read(dialogPresenterSourcesProvider),
      appName: () => appEnv.appDisplayName ?? appEnv.appName,
    }),
);
