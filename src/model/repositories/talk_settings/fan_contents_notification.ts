import { distinctUntilChanged, map, type Observable, of, switchMap } from 'rxjs';
import type { MainMenuItem } from '../../../feature/navigation_menu/main_menu_item.ts';
import type { SpaceTop, SpaceTopPart } from '../../entities/space_top/space_top.ts';

const contentsParts: ReadonlySet<SpaceTopPart['kind']> = new Set([
  'freeContents',
  'latestContents',
]);

/**
 * Whether the organization offers fan contents, and so their notifications: a contents entry
 * of its menu, or a contents part of its home. The home is read only when the menu has the
 * home but no contents entry, since nothing else depends on it.
 */
export function isFanContentsNotificationEnable(
  menus: Observable<readonly MainMenuItem[]>,
  spaceTop: Observable<SpaceTop | null>,
): Observable<boolean> {
  return menus.pipe(
    switchMap((items) => {
      if (items.some((item) => item.kind === 'contents')) return of(true);
      if (!items.some((item) => item.kind === 'spaceTop')) return of(false);
      return spaceTop.pipe(
        map((top) => top?.parts.some((part) => contentsParts.has(part.kind)) ?? false),
      );
    }),
    distinctUntilChanged(),
  );
}
