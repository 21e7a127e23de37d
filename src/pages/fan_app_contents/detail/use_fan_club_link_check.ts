import { useEffect } from 'react';
import { firstValueFrom } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { GoRouterPathBuilder } from '../../../common/router/paths/go_router_path_builder.ts';
import { isSnsLinkedProvider } from '../../../model/repositories/fanclub/fc_repository_providers.ts';
import { useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { routerProvider } from '../../app/router_provider.ts';

/**
 * A fan-club-only content opened by an account without an outside sign-in asks to link one;
 * unless the link succeeds, the fan goes to the organization's contents top page.
 */
export function useFanClubLinkCheck(organizationId: number, isFcMemberOnly: boolean): void {
  const linked$ = useProvider(isSnsLinkedProvider);
  const presenter = useProvider(dialogPresenterProvider);
  const router = useProvider(routerProvider);
  const configsProvider = useConfigsProvider();
  useEffect(() => {
    if (!isFcMemberOnly) return;
    let alive = true;
    const check = async () => {
      if (await firstValueFrom(linked$)) return;
      if (!alive) return;
      const result = await presenter.showSNSLink(configsProvider);
      if (result.kind !== 'success')
        await router.go(GoRouterPathBuilder.getFanAppContentsTopPath(organizationId));
    };
    check().catch((error: unknown) => logger.w('useFanClubLinkCheck: the check failed', error));
    return () => {
      alive = false;
    };
  }, [linked$, presenter, router, configsProvider, organizationId, isFcMemberOnly]);
}
