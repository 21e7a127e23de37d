import { type Observable, shareReplay } from 'rxjs';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { mainMenuByIdProvider } from '../organization_menu/organization_menu_providers.ts';
import { spaceTopProvider } from '../space_top/space_top_providers.ts';
import { isFanContentsNotificationEnable } from './fan_contents_notification.ts';

/** Whether the organization offers fan contents, again whenever its menu or home changes. */
export const isFanContentsNotificationEnableProvider: (
  organizationId: number,
) => Provider<Observable<boolean>> = providerFamily(
  'isFanContentsNotificationEnableProvider',
  'autoDispose',
  (ref, organizationId: number) =>
    isFanContentsNotificationEnable(
      ref.watch(mainMenuByIdProvider(organizationId)),
      ref.watch(spaceTopProvider(organizationId)),
    ).pipe(shareReplay({ bufferSize: 1, refCount: true })),
);
