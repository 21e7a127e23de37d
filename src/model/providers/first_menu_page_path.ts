import type { AppPlatform } from '../../env/app_env.ts';
import type { MainMenuItem } from '../../feature/navigation_menu/main_menu_item.ts';
import {
  createNavigationMenuItemInfo,
  NavigationMenuItemInfoExt,
} from '../../feature/navigation_menu/navigation_menu_item_info_ext.ts';
import { navigationMenuPagePath } from '../../feature/navigation_menu/navigation_menu_page_path.ts';

/**
 * The location of an organization's first page: the first menu entry, in menu order, that opens
 * in the app on this platform; none when no entry does.
 */
export function firstMenuPagePath(
  organizationId: number,
  items: readonly MainMenuItem[],
  platform: AppPlatform,
): string | null {
  const first = items.find((item) => item.isOpenInApp(platform));
  if (first === undefined) return null;
  const pageType = NavigationMenuItemInfoExt.toPageType(
    createNavigationMenuItemInfo(organizationId, first),
  );
  return pageType === null ? null : navigationMenuPagePath(pageType);
}
