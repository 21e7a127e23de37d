// What the scaffold shows on which page: a talk room in single mode hides the menu, and the
// settings and announcement pages show the menu only when their entry is one of its tabs.
import type { NavigationMenuItemInfo } from '../../feature/navigation_menu/navigation_menu_item_info.ts';
import type { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';

const includesSetting = (entries: readonly NavigationMenuItemInfo[]): boolean =>
  entries.some((entry) => entry.type.kind === 'setting');

const includesAnnouncement = (entries: readonly NavigationMenuItemInfo[]): boolean =>
  entries.some((entry) => entry.type.kind === 'announcement');

/** The drawer's menu button. */
export function showMenuButton(pageType: NavigationMenuPageType): boolean {
  if (pageType.kind === 'talk') {
    return pageType.type.kind === 'timeline' ? pageType.type.showMenuButton : true;
  }
  return pageType.kind !== 'setting';
}

/** Whether the drawer is attached at all. */
export function showDrawerMenu(pageType: NavigationMenuPageType): boolean {
  return pageType.kind !== 'setting';
}

export function showBottomNavigation(
  pageType: NavigationMenuPageType,
  tabs: readonly NavigationMenuItemInfo[],
): boolean {
  switch (pageType.kind) {
    case 'talk':
      return pageType.type.kind === 'timeline' ? pageType.type.showBottomNavigation : true;
    case 'setting':
      return includesSetting(tabs);
    case 'announcement':
      return includesAnnouncement(tabs);
    default:
      return true;
  }
}

/** The app-bar settings and announcement buttons, given the entries that are tabs. */
export function showAppBarMenu(
  pageType: NavigationMenuPageType,
  tabs: readonly NavigationMenuItemInfo[],
): boolean {
  switch (pageType.kind) {
    case 'setting':
      return includesSetting(tabs);
    case 'announcement':
      return includesAnnouncement(tabs);
    case 'talk':
      return pageType.type.kind === 'timeline' ? pageType.type.showMenuButton : true;
    default:
      return true;
  }
}

/** A settings or announcement page reached as a tab goes back to the organization when needed. */
export function backsToOrganization(
  pageType: NavigationMenuPageType,
  tabs: readonly NavigationMenuItemInfo[],
): boolean {
  return (
    (pageType.kind === 'setting' && includesSetting(tabs)) ||
    (pageType.kind === 'announcement' && includesAnnouncement(tabs))
  );
}
