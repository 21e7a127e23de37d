import { map, type Observable } from 'rxjs';
import { translationLangProvider } from '../../../common/locale/locale_providers.ts';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import type { SpaceTop, SpaceTopPart } from '../../../model/entities/space_top/space_top.ts';
import { spaceTopRepositoryProvider } from '../../../model/repositories/space_top/space_top_providers.ts';
import {
  noSpaceTopNotificationParts,
  type SpaceTopNotificationParts,
} from './setting_notification_item.ts';

/** The notifying parts of a home; none while nothing is stored for the organization. */
export function spaceTopNotificationParts(top: SpaceTop | null): SpaceTopNotificationParts {
  if (top === null) return noSpaceTopNotificationParts;
  const has = (...kinds: readonly SpaceTopPart['kind'][]) =>
    top.parts.some((part) => kinds.includes(part.kind));
  return {
    vornexNews: has('vornexNews'),
    organizationNews: has('news'),
    contents: has('latestContents', 'freeContents'),
  };
}

/**
 * Which notifying parts the organization's stored home shows, again whenever it changes: the home
 * refreshes it when it shows, and the settings answer at once, offline too.
 */
export const spaceTopNotificationPartsProvider: (
  organizationId: number,
) => Provider<Observable<SpaceTopNotificationParts>> = providerFamily(
  'spaceTopNotificationPartsProvider',
  'autoDispose',
  (ref, organizationId: number) =>
    ref
      .watch(spaceTopRepositoryProvider)
      .watchSpaceTop(organizationId, ref.read(translationLangProvider).getSnapshot())
      .pipe(map(spaceTopNotificationParts)),
);
