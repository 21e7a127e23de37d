import type { NavigationMenuItemInfo } from '../../feature/navigation_menu/navigation_menu_item_info.ts';
import { NavigationMenuItemInfoExt } from '../../feature/navigation_menu/navigation_menu_item_info_ext.ts';
import type { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import { NavigationMenuPageTypeExt } from '../../feature/navigation_menu/navigation_menu_page_type_ext.ts';

/** Whether the entry is the one of the page shown; an entry without a page never is. */
export function isEntrySelected(
  current: NavigationMenuPageType,
  entry: NavigationMenuItemInfo,
): boolean {
  const entryPageType = NavigationMenuItemInfoExt.toPageType(entry);
  return (
    entryPageType !== null &&
    NavigationMenuPageTypeExt.checkMenuItemIsSelected(current, entryPageType)
  );
}
