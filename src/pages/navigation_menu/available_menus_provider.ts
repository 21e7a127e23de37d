import { type Observable, shareReplay, tap } from 'rxjs';
import { logger } from '../../common/logger/qim_logger.ts';
import { providerFamily } from '../../common/providers/provider.ts';
import type { MainMenuItem } from '../../feature/navigation_menu/main_menu_item.ts';
import { mainMenuByIdProvider } from '../../model/repositories/organization_menu/organization_menu_providers.ts';

/**
 * The menu items available to the user, in menu order: what the navigation builds its menu from
 * and what pages ask whether the organization has an entry of some kind.
 */
export const availableMenuListProvider = providerFamily(
  'availableMenuListProvider',
  'autoDispose',
  (ref, organizationId: number): Observable<readonly MainMenuItem[]> =>
    ref.watch(mainMenuByIdProvider(organizationId)).pipe(
      tap((items) =>
        logger.d(
          `availableMenuList of ${organizationId}:${items.map((item) => `\n${item}`).join('')}`,
        ),
      ),
      shareReplay({ bufferSize: 1, refCount: true }),
    ),
);
