// The fan-content notification's refresh of the organization's contents.
import { filter, take } from 'rxjs';
import { later } from '../../../common/later/later.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { ProviderRef } from '../../../common/providers/provider.ts';

// The fan app's data loads at the first fan-content notification, not with the other kinds.
const fanAppContents = later(
  'fanAppContents',
  () => import('../../../model/providers/fan_app/fan_app_contents_provider.ts'),
);

/** Fetches the first pages again; a fetch nobody watched yet runs only once it is watched. */
export function refreshFanAppContents(ref: ProviderRef, organizationId: number): void {
  const failed = (error: unknown) =>
    logger.w(`fan-app contents of organization ${organizationId} not refreshed`, error);
  fanAppContents
    .load()
    .then((module) => {
      // Throws when the app was reset meanwhile: its contents are no longer this scope's.
      const fetch = ref.read(module.fetchFanAppsContentListProvider(organizationId));
      void fetch.refresh();
      fetch.completedOnce$.pipe(filter(Boolean), take(1)).subscribe({ error: failed });
    })
    .catch(failed);
}
