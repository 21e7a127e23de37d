import { useCallback } from 'react';
import { useObservable } from '../../common/hooks/use_observable.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { organizationSelectPath } from '../../model/usecases/initialize/initialize_usecase.ts';
import { OrganizationSelectBackButton } from '../../view/organization/organization_select_back_button.tsx';
import {
  type OrganizationBackAppBarProps,
  useScaffoldShell,
} from '../../view/templates/scaffold/scaffold_shell.tsx';
import type { OnWillPop } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledAppBarTemplate } from '../../view/templates/scaffold/styled_app_bar_template.tsx';
import { routerProvider } from '../app/router_provider.ts';
import { styledAppBarOrganizationBackIfNeededStateProvider } from './organization_back_state_provider.ts';

/**
 * The app bar of an organization's pages: while two or more organizations are followed, its
 * switch leads to the organization list; with one, the system back closes the app.
 */
export function StyledAppBarOrganizationBackIfNeeded(props: OrganizationBackAppBarProps) {
  const shell = useScaffoldShell();
  const router = useProvider(routerProvider);
  const several = useObservable(
    useProvider(styledAppBarOrganizationBackIfNeededStateProvider),
    false,
  );
  const hasDestination = props.backDestination !== null;

  const toOrganizations = useCallback(() => void router.go(organizationSelectPath), [router]);
  // A first page of the stack has nothing to pop to; the switch still leads to the list there.
  const popOrOrganizations = useCallback(() => {
    if (router.canPop()) void router.pop();
    else toOrganizations();
  }, [router, toOrganizations]);
  const onWillPop = useCallback<OnWillPop>(async () => {
    if (several) {
      if (!hasDestination) return true;
      toOrganizations();
      return false;
    }
    // A page pushed over an organization's first page still pops.
    if (router.stack.pages.at(-1)?.kind === 'pushed') return true;
    shell.exitApp();
    return false;
  }, [several, hasDestination, toOrganizations, router, shell]);

  return (
    <StyledAppBarTemplate
      leadingWidget={
        several ? (
          <OrganizationSelectBackButton
            onTap={hasDestination ? toOrganizations : popOrOrganizations}
            colorKey={props.iconColorKey}
          />
        ) : null
      }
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
