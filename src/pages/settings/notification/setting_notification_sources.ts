import { type Observable, of } from 'rxjs';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import {
  noSpaceTopNotificationParts,
  type SpaceTopNotificationParts,
} from './setting_notification_item.ts';

/**
 * Which notifying parts the organization's home shows. Until the home tells its parts, none of
 * them, so the menu alone decides the rows.
 */
export const spaceTopNotificationPartsProvider: (
  organizationId: number,
) => Provider<Observable<SpaceTopNotificationParts>> = providerFamily(
  'spaceTopNotificationPartsProvider',
  'autoDispose',
  () => of(noSpaceTopNotificationParts),
);
