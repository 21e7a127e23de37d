import { type ReactNode, useCallback, useMemo } from 'react';
import { of } from 'rxjs';
import { systemBackDispatcherProvider } from '../../../common/hooks/system_back_dispatcher.ts';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { appExitProvider } from '../../../data/service/native/app_exit_provider.ts';
import { SmartAppBannerScaffold } from '../../../feature/smart_app_banner/smart_app_banner_scaffold.tsx';
import {
  type OrganizationBackAppBarProps,
  type ScaffoldShell,
  ScaffoldShellScope,
  useScaffoldShell,
} from '../../../view/templates/scaffold/scaffold_shell.tsx';
import { StyledAppBarTemplate } from '../../../view/templates/scaffold/styled_app_bar_template.tsx';
import { routerProvider } from '../router_provider.ts';

/**
 * Until the organization select page exists the user follows one organization: no leading
 * button, and the system back on one of the organization's first pages closes the app without
 * popping it. A page pushed over them still pops, as the pages not built yet use this bar too.
 */
function InterimOrganizationBackAppBar(props: OrganizationBackAppBarProps) {
  const { exitApp } = useScaffoldShell();
  const router = useProvider(routerProvider);
  const onWillPop = useCallback(async () => {
    if (router.stack.pages.at(-1)?.kind === 'pushed') return true;
    exitApp();
    return false;
  }, [router, exitApp]);
  return (
    <StyledAppBarTemplate
      leadingWidget={null}
      onWillPop={onWillPop}
      title={props.title}
      actions={props.actions}
      toolbarHeight={props.toolbarHeight}
      sliverAppBarInfo={props.sliverAppBarInfo}
      titleColor={props.titleColor}
      backgroundImage={props.backgroundImage}
    />
  );
}

/** Until the organizations feature: the user follows one organization. */
const interimFollowsSeveralOrganizations = of(false);

/**
 * The app-shell services of every page frame: the app's router, the back button's page guards,
 * closing the app, and on the web build the smart app banner above each page.
 */
export function AppScaffoldShellScope(props: { readonly children: ReactNode }) {
  const router = useProvider(routerProvider);
  const appExit = useProvider(appExitProvider);
  const platform = useProvider(platformProvider);
  const systemBack = useProvider(systemBackDispatcherProvider);
  const shell = useMemo<ScaffoldShell>(
    () => ({
      router,
      exitApp: () => appExit.exitApp(),
      // A page's guard hears the back button after the dialogs over it, before the router.
      interceptSystemBack: (handler) => systemBack.register('page', handler),
      followsSeveralOrganizations: interimFollowsSeveralOrganizations,
      OrganizationBackAppBar: InterimOrganizationBackAppBar,
      PageFrame: platform === 'web' ? SmartAppBannerScaffold : null,
    }),
    [router, appExit, platform, systemBack],
  );
  return <ScaffoldShellScope shell={shell}>{props.children}</ScaffoldShellScope>;
}
