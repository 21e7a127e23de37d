/*
 * Turns main menu items into the menu's own entries, and those entries into the pages they open.
 * createNavigationMenuItemInfo reads the item's kind twice, once for the entry's type and once for
 * its icon, and stores both with the organization. toPageType later needs the entry alone, since
 * it finds the organization, menu id and access parameters there. Nothing here keeps state.
 */
import { FixedConfig } from '../../model/entities/config/fixed/fixed_config.ts';
import { mapKind } from './kind_patterns.ts';
import type { MainMenuItem } from './main_menu_item.ts';
import {
  NavigationMenuItemDestination,
  NavigationMenuItemIconInfo,
  type NavigationMenuItemInfo,
  NavigationMenuItemType,
  navigationMenuItemInfo,
} from './navigation_menu_item_info.ts';
import {
  NavigationMenuPageBlogType,
  NavigationMenuPageCalendarType,
  NavigationMenuPageContentsType,
  NavigationMenuPageTalkType,
} from './navigation_menu_page_sub_types.ts';
import { NavigationMenuPageType } from './navigation_menu_page_type.ts';

/** The built-in icon of each kind of server entry. */
const defaultAssetPaths: Readonly<Record<MainMenuItem['kind'], string>> = {
  talk: FixedConfig.fixedTalkMenuIcon,
  news: FixedConfig.fixedNewsMenuIcon,
  blog: FixedConfig.fixedBlogMenuIcon,
  fc: FixedConfig.fixedFanclubMenuIcon,
  web: FixedConfig.fixedWebMenuIcon,
  browser: FixedConfig.fixedWebMenuIcon,
  calendar: FixedConfig.fixedCalendarIcon,
  orgNews: FixedConfig.fixedNewsMenuIcon,
  spaceTop: FixedConfig.fixedHomeMenuIcon,
  contents: FixedConfig.fixedContentsMenuIcon,
  chat: FixedConfig.fixedFanclubMenuIcon,
};

/**
 * Runs the handler named by the item's kind. Only web and browser items hand on their id and
 * access parameters; for the other kinds the kind itself says enough.
 */
function itemTypeOf(item: MainMenuItem): NavigationMenuItemType {
  const page = NavigationMenuItemDestination.page();
  return mapKind<MainMenuItem, NavigationMenuItemType>(item, {
    talk: () => NavigationMenuItemType.talk(),
    news: () => NavigationMenuItemType.news(page),
    blog: () => NavigationMenuItemType.blog(page),
    // The item's own address is not carried: the fan-club page finds its own.
    fc: () => NavigationMenuItemType.fc(page),
    web: ({ id, accessParams }) => NavigationMenuItemType.webView(id, accessParams, page),
    // Takes no page destination, unlike the web item: toPageType has no page for it.
    browser: ({ id, accessParams }) => NavigationMenuItemType.browser(id, accessParams),
    calendar: () => NavigationMenuItemType.calendar(),
    orgNews: () => NavigationMenuItemType.orgNews(),
    spaceTop: () => NavigationMenuItemType.spaceTop(),
    contents: () => NavigationMenuItemType.contents(),
    chat: () => NavigationMenuItemType.chat(),
  });
}

/**
 * The lookup by kind cannot miss: the icon table is typed as a record over every item kind, so a
 * new kind without an icon does not compile.
 */
export const NavigationMenuItemIconInfoExt = {
  /** The server form, with the built-in icon of the item's kind. */
  create: (item: MainMenuItem): NavigationMenuItemIconInfo =>
    NavigationMenuItemIconInfo.server({
      labelName: item.name,
      iconUrl: item.iconUrl,
      defaultAssetPath: defaultAssetPaths[item.kind],
    }),
};

/** The entry of a main menu item in an organization; every kind of item makes one. */
export function createNavigationMenuItemInfo(
  organizationId: number,
  item: MainMenuItem,
): NavigationMenuItemInfo {
  return navigationMenuItemInfo({
    organizationId,
    type: itemTypeOf(item),
    iconInfo: NavigationMenuItemIconInfoExt.create(item),
  });
}

/** The page an entry opens; none for a browser entry, which opens the system browser. */
function toPageType(info: NavigationMenuItemInfo): NavigationMenuPageType | null {
  const { organizationId, type } = info;
  // There is no default case, so under strict null checks a kind added without a case here is a
  // compile error.
  switch (type.kind) {
    case 'talk':
      // An entry with several pages opens at the top one: the talk entry of organization 3 gives
      // its room list, not a single room.
      return NavigationMenuPageType.talk(organizationId, NavigationMenuPageTalkType.talk());
    case 'blog':
      return NavigationMenuPageType.blog(organizationId, NavigationMenuPageBlogType.top());
    case 'news':
      return NavigationMenuPageType.news(organizationId);
    case 'fc':
      return NavigationMenuPageType.fc(organizationId);
    case 'webView':
      // The menu id must come along, because selection and history keys tell web view entries of
      // one organization apart by it.
      return NavigationMenuPageType.webView(organizationId, type.menuId, type.accessParams);
    case 'browser':
      // Code that looks for a page has to pass over this null, as a menu may begin with a browser
      // entry.
      return null;
    case 'calendar':
      return NavigationMenuPageType.calendar(organizationId, NavigationMenuPageCalendarType.top());
    case 'orgNews':
      return NavigationMenuPageType.orgNews(organizationId);
    case 'spaceTop':
      return NavigationMenuPageType.spaceTop(organizationId);
    case 'contents':
      return NavigationMenuPageType.contents(organizationId, NavigationMenuPageContentsType.top());
    case 'chat':
      return NavigationMenuPageType.chat(organizationId);
    // Settings and announcements have no counterpart in itemTypeOf: no main menu item turns into
    // them.
    case 'setting':
      return NavigationMenuPageType.setting(organizationId);
    case 'announcement':
      return NavigationMenuPageType.announcement(organizationId);
  }
}

export const NavigationMenuItemInfoExt = { toPageType };
