import { type ReactNode, useMemo } from 'react';
import { systemBackDispatcherProvider } from '../../../common/hooks/system_back_dispatcher.ts';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { appExitProvider } from '../../../data/service/native/app_exit_provider.ts';
import { appEnv } from '../../../env/app_env.ts';
import { deferredView } from '../../../view/atoms/deferred/deferred_view.tsx';
import {
  type ScaffoldShell,
  ScaffoldShellScope,
} from '../../../view/templates/scaffold/scaffold_shell.tsx';
import { styledAppBarOrganizationBackIfNeededStateProvider } from '../../organization/organization_back_state_provider.ts';
import { StyledAppBarOrganizationBackIfNeeded } from '../../organization/styled_app_bar_organization_back_if_needed.tsx';
import { routerProvider } from '../router_provider.ts';

// Only the web build frames its pages with the smart app banner: there its module loads with
// the app, beside the first page's; the other builds never fetch it.
const SmartAppBannerScaffold = deferredView('SmartAppBannerScaffold', () =>
  import('../../../view/templates/smart_app_banner/smart_app_banner_scaffold.tsx').then(
    (module) => module.SmartAppBannerScaffold,
  ),
);
if (appEnv.platform === 'web') void SmartAppBannerScaffold.preload();

/**
 * The app-shell services of every page frame: the app's router, the back button's page guards,
 * closing the app, and on the web build the smart app banner above each page.
 */
export function AppScaffoldShellScope(props: { readonly children: ReactNode }) {
  const router = useProvider(routerProvider);
  const appExit = useProvider(appExitProvider);
  const platform = useProvider(platformProvider);
  const systemBack = useProvider(systemBackDispatcherProvider);
  const followsSeveralOrganizations = useProvider(
    styledAppBarOrganizationBackIfNeededStateProvider,
  );
  const shell = useMemo<ScaffoldShell>(
    () => ({
      router,
      exitApp: () => appExit.exitApp(),
      // A page's guard hears the back button after the dialogs over it, before the router.
      interceptSystemBack: (handler) => systemBack.register('page', handler),
      followsSeveralOrganizations,
      OrganizationBackAppBar: StyledAppBarOrganizationBackIfNeeded,
      PageFrame: platform === 'web' ? SmartAppBannerScaffold : null,
    }),
    [router, appExit, platform, systemBack, followsSeveralOrganizations],
  );
  return <ScaffoldShellScope shell={shell}>{props.children}</ScaffoldShellScope>;
}
