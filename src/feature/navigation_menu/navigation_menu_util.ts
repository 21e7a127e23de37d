import { logger } from '../../common/logger/qim_logger.ts';
import { locationPath } from '../../common/router/route_location.ts';
import { valueText } from '../../common/values/text_form.ts';
import type { MainMenuItem } from './main_menu_item.ts';
import { NavigationMenuHistory } from './navigation_menu_history.ts';
import {
  menuEntriesOf,
  type NavigationMenuInfo,
  NavigationMenuInfoBottomTab,
  NavigationMenuInfoDrawer,
} from './navigation_menu_info.ts';
import {
  NavigationMenuItemIconInfo,
  type NavigationMenuItemInfo,
  NavigationMenuItemType,
  navigationMenuItemInfo,
} from './navigation_menu_item_info.ts';
import {
  createNavigationMenuItemInfo,
  NavigationMenuItemInfoExt,
} from './navigation_menu_item_info_ext.ts';
import type { NavigationMenuPageType } from './navigation_menu_page_type.ts';
import { NavigationMenuPageTypeExt } from './navigation_menu_page_type_ext.ts';
import { type NavigationMenuType, navigationMenuTypeText } from './navigation_menu_type.ts';

const tag = 'NavigationMenuUtil';

const announcementEntry = (organizationId: number): NavigationMenuItemInfo =>
  navigationMenuItemInfo({
    organizationId,
    type: NavigationMenuItemType.announcement(),
    iconInfo: NavigationMenuItemIconInfo.announcement(),
  });

const settingEntry = (organizationId: number): NavigationMenuItemInfo =>
  navigationMenuItemInfo({
    organizationId,
    type: NavigationMenuItemType.setting(),
    iconInfo: NavigationMenuItemIconInfo.setting(),
  });

/** Splits the entries into tabs and app-bar buttons by how many tabs are free. */
function bottomTabLayout(
  bottomTabCount: number,
  entries: readonly NavigationMenuItemInfo[],
  organizationId: number,
): NavigationMenuInfoBottomTab {
  const announcement = announcementEntry(organizationId);
  const setting = settingEntry(organizationId);
  const free = bottomTabCount - entries.length;
  if (free >= 2) return new NavigationMenuInfoBottomTab([...entries, announcement, setting], []);
  if (free === 1) return new NavigationMenuInfoBottomTab([...entries, announcement], [setting]);
  // Entries beyond the tab count are not shown at all.
  return new NavigationMenuInfoBottomTab(entries.slice(0, bottomTabCount), [announcement, setting]);
}

/**
 * The layout of an organization's menu; none without a placement or without items. The caller
 * passes the tab count already limited to 3..6.
 */
function createNavigationMenuInfo(
  bottomTabCount: number,
  items: readonly MainMenuItem[],
  placement: NavigationMenuType | null,
  organizationId: number,
): NavigationMenuInfo | null {
  logger.d(`${tag}: createNavigationMenuInfo`);
  if (placement === null || items.length === 0) {
    logger.w(
      `${tag}: failed to create navigation menu.\n NavigationMenuType: ${navigationMenuTypeText(placement)}\n List<MainMenuItem>: ${valueText(items)}`,
    );
    return null;
  }
  const entries = items.map((item) => createNavigationMenuItemInfo(organizationId, item));
  logger.i(`${tag}: navigation menu items: ${valueText(entries)}`);
  if (placement === 'drawer') {
    return new NavigationMenuInfoDrawer([
      ...entries,
      announcementEntry(organizationId),
      settingEntry(organizationId),
    ]);
  }
  return bottomTabLayout(bottomTabCount, entries, organizationId);
}

/** The page of the first entry that opens in the app (a browser entry never does). */
function getFirstAvailableNavigationMenuItemType(
  info: NavigationMenuInfo,
): NavigationMenuPageType | null {
  for (const entry of menuEntriesOf(info)) {
    const pageType = NavigationMenuItemInfoExt.toPageType(entry);
    if (pageType !== null) return pageType;
  }
  return null;
}

/** A history that holds each entry's own page, with `firstPageType` shown last. */
function createHistory(
  firstPageType: NavigationMenuPageType,
  info: NavigationMenuInfo,
): NavigationMenuHistory {
  logger.d(`${tag}: createHistory`);
  const stacks = new Map<string, NavigationMenuPageType>();
  for (const entry of menuEntriesOf(info)) {
    const pageType = NavigationMenuItemInfoExt.toPageType(entry);
    if (pageType !== null) stacks.set(NavigationMenuPageTypeExt.toKey(pageType), pageType);
  }
  const history = new NavigationMenuHistory(stacks, NavigationMenuPageTypeExt.toKey(firstPageType));
  logger.i(`${tag}: createHistory: ${history}`);
  return history;
}

/**
 * The history after `pageType` was shown; none when its entry is not in the menu (an app-bar
 * button's page, or an entry beyond the tab count), which leaves the history as it was.
 */
function updateHistory(
  pageType: NavigationMenuPageType,
  history: NavigationMenuHistory,
): NavigationMenuHistory | null {
  logger.d(`${tag}: updateHistory`);
  const key = NavigationMenuPageTypeExt.toKey(pageType);
  if (!history.historyStacks.has(key)) {
    logger.d(`${tag}: updateHistory: ${key} is not an entry of the menu`);
    return null;
  }
  const stacks = new Map(history.historyStacks);
  stacks.set(key, pageType);
  const updated = new NavigationMenuHistory(stacks, key);
  logger.i(`${tag}: updateHistory: ${updated}`);
  return updated;
}

/**
 * Where a tap on an entry leads: the page last shown under it, or its top page when the entry is
 * the one already open.
 */
function calculatePath(tapped: NavigationMenuPageType, history: NavigationMenuHistory): string {
  logger.d(`${tag}: calculatePath`);
  const key = NavigationMenuPageTypeExt.toKey(tapped);
  const target =
    key === history.lastTappedItemType
      ? NavigationMenuPageTypeExt.baseType(tapped)
      : (history.historyStacks.get(key) ?? tapped);
  const path = NavigationMenuPageTypeExt.path(target);
  logger.i(`${tag}: calculatePath: ${locationPath(path)}`);
  return path;
}

export const NavigationMenuUtil = {
  createNavigationMenuInfo,
  createNavigationMenuItemInfo,
  getFirstAvailableNavigationMenuItemType,
  createHistory,
  updateHistory,
  calculatePath,
};
