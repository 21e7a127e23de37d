import { type ReactNode, useMemo } from 'react';
import { of } from 'rxjs';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { appExitProvider } from '../../../data/service/native/app_exit_provider.ts';
import { SmartAppBannerScaffold } from '../../../feature/smart_app_banner/smart_app_banner_scaffold.tsx';
import {
  type OrganizationBackAppBarProps,
  type ScaffoldShell,
  ScaffoldShellScope,
} from '../../../view/templates/scaffold/scaffold_shell.tsx';
import { StyledAppBarTemplate } from '../../../view/templates/scaffold/styled_app_bar_template.tsx';
import { routerProvider } from '../router_provider.ts';

/** Until the organization select page exists there is nowhere to go back to: a plain bar. */
function InterimOrganizationBackAppBar(props: OrganizationBackAppBarProps) {
  return (
    <StyledAppBarTemplate
      leadingWidget={null}
      onWillPop={null}
      title={props.title}
      actions={props.actions}
      toolbarHeight={props.toolbarHeight}
      sliverAppBarInfo={props.sliverAppBarInfo}
      titleColor={props.titleColor}
      backgroundImage={props.backgroundImage}
    />
  );
}

/** Until the back button is handed to pages, it reaches the router alone. */
const interimSystemBack: ScaffoldShell['interceptSystemBack'] = () => () => {};

/** Until the organizations feature: the user follows one organization. */
const interimFollowsSeveralOrganizations = of(false);

/**
 * The app-shell services of every page frame: the app's router, closing the app, and on the web
 * build the smart app banner above each page.
 */
export function AppScaffoldShellScope(props: { readonly children: ReactNode }) {
  const router = useProvider(routerProvider);
  const appExit = useProvider(appExitProvider);
  const platform = useProvider(platformProvider);
  const shell = useMemo<ScaffoldShell>(
    () => ({
      router,
      exitApp: () => appExit.exitApp(),
      interceptSystemBack: interimSystemBack,
      followsSeveralOrganizations: interimFollowsSeveralOrganizations,
      OrganizationBackAppBar: InterimOrganizationBackAppBar,
      PageFrame: platform === 'web' ? SmartAppBannerScaffold : null,
    }),
    [router, appExit, platform],
  );
  return <ScaffoldShellScope shell={shell}>{props.children}</ScaffoldShellScope>;
}
