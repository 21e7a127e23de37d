import { useCallback } from 'react';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { useProviderScope } from '../../../common/providers/provider_scope_host.tsx';
import { firstMenuPagePath } from '../../../model/providers/first_menu_page_path.ts';
import { organizationMenuRepositoryProvider } from '../../../model/repositories/organization_menu/organization_menu_providers.ts';
import { organizationSelectPath } from '../../../model/usecases/initialize/initialize_usecase.ts';
import type { OnWillPop } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { routerProvider } from '../router_provider.ts';

/**
 * The back button of an organization page that may be the first of the stack (opened by an
 * address, or after a reload): the page beneath when there is one, else the organization's
 * first menu page, else the organization list. An installed app has no browser back.
 */
export function useMenuPageBack(organizationId: number): OnWillPop {
  const scope = useProviderScope();
  // Read at the tap: a frame drawn before the router and the database are up draws all the same.
  return useCallback(async () => {
    const router = scope.read(routerProvider);
    if (router.canPop()) return true;
    const items = await scope
      .read(organizationMenuRepositoryProvider)
      .getMainMenusById(organizationId);
    const platform = scope.read(platformProvider);
    await router.go(firstMenuPagePath(organizationId, items, platform) ?? organizationSelectPath);
    return false;
  }, [scope, organizationId]);
}
