// The menu from the wire into its stored row, and the stored entries into the app's menu items.
import { logger } from '../../../common/logger/qim_logger.ts';
import type { ApiMainMenuItemType } from '../../../data/service/network/data/api/organization/api_main_menu.ts';
import type { ApiOrganizationMenu } from '../../../data/service/network/data/api/organization/api_organization_menu.ts';
import {
  type MainMenuItem,
  MainMenuItemBlog,
  MainMenuItemBrowser,
  MainMenuItemCalendar,
  MainMenuItemChat,
  MainMenuItemContents,
  MainMenuItemFc,
  MainMenuItemNews,
  MainMenuItemOrgNews,
  MainMenuItemSpaceTop,
  MainMenuItemTalk,
  MainMenuItemWebView,
} from '../../../feature/navigation_menu/main_menu_item.ts';
import {
  WebPageAccessMethod,
  WebPageAccessParams,
} from '../../../feature/navigation_menu/web_page_access_params.ts';
import {
  type DbMainMenu,
  type DbMainMenuItemType,
  dbMainMenu,
} from '../../db/tables/organization_menu/db_main_menu.ts';
import type { DbOrganizationMenu } from '../../db/tables/organization_menu/db_organization_menus_table.ts';
import { parseConfigUri } from '../../entities/config2/config_uri.ts';

const storedTypes: Readonly<Record<ApiMainMenuItemType, DbMainMenuItemType>> = {
  talk: 'talk',
  news: 'news',
  blog: 'blog',
  fc: 'fc',
  webview: 'webview',
  browser: 'browser',
  calendar: 'calendar',
  orgNews: 'orgNews',
  appTop: 'spaceTop',
  contents: 'contents',
  chat: 'community',
};

/** The row of a fetched menu; entries of a type the app does not know are dropped. */
export function apiOrganizationMenuToDb(menu: ApiOrganizationMenu): DbOrganizationMenu {
  const entries: DbMainMenu[] = [];
  for (const entry of menu.mainMenus) {
    if (entry.type === null) {
      logger.d(`Unknown ApiMainMenu.type: id=${entry.id}`);
      continue;
    }
    entries.push(
      dbMainMenu({
        id: entry.id,
        type: storedTypes[entry.type],
        name: entry.name,
        icon: entry.icon,
        order: entry.order,
        url: entry.url,
        accessMethod: entry.accessMethod,
      }),
    );
  }
  return {
    organizationId: menu.organizationId,
    mainMenuType: menu.mainMenuType,
    mainMenu: entries,
  };
}

/** Types of which every entry is kept; of the others only the one with the lowest order. */
const repeatableTypes: ReadonlySet<DbMainMenuItemType> = new Set(['webview', 'browser']);

const byOrder = (a: DbMainMenu, b: DbMainMenu): number => a.order - b.order;

/**
 * The entries the menu shows, in menu order. A menu of browser entries only has nothing to open
 * in the app, so it reads as no menu at all.
 */
function availableEntries(stored: readonly DbMainMenu[]): readonly DbMainMenu[] {
  const groups = new Map<DbMainMenuItemType, DbMainMenu[]>();
  for (const entry of [...stored].sort(byOrder)) {
    const group = groups.get(entry.type);
    if (group === undefined) groups.set(entry.type, [entry]);
    else group.push(entry);
  }
  const kept = [...groups].flatMap(([type, group]) =>
    repeatableTypes.has(type) ? group : group.slice(0, 1),
  );
  if (kept.every((entry) => entry.type === 'browser')) return [];
  // Stable, so entries of equal order keep the order of their groups.
  return kept.sort(byOrder);
}

const schemePrefix = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The icon text as an address, only when its scheme begins with "http". */
function iconUrlOf(icon: string): string | null {
  if (parseConfigUri(icon) === null) return null;
  const scheme = schemePrefix.exec(icon)?.[1]?.toLowerCase();
  return scheme?.startsWith('http') === true ? icon : null;
}

function uriOf(url: string | null): string | null {
  return url === null ? null : parseConfigUri(url);
}

/** The menu item of one stored entry; none for a web entry without a usable address. */
function toApp(entry: DbMainMenu): MainMenuItem | null {
  const name = entry.name;
  const iconUrl = iconUrlOf(entry.icon);
  switch (entry.type) {
    case 'talk':
      return new MainMenuItemTalk(name, iconUrl);
    case 'calendar':
      return new MainMenuItemCalendar(name, iconUrl);
    case 'orgNews':
      return new MainMenuItemOrgNews(name, iconUrl);
    case 'spaceTop':
      return new MainMenuItemSpaceTop(name, iconUrl);
    case 'contents':
      return new MainMenuItemContents(name, iconUrl);
    case 'community':
      return new MainMenuItemChat(name, iconUrl);
    case 'news':
      return new MainMenuItemNews(name, iconUrl, uriOf(entry.url));
    case 'blog':
      return new MainMenuItemBlog(name, iconUrl, uriOf(entry.url));
    case 'fc':
      return new MainMenuItemFc(name, iconUrl, uriOf(entry.url));
    case 'webview':
    case 'browser': {
      const url = uriOf(entry.url);
      if (url === null) return null;
      const params = new WebPageAccessParams(
        url,
        WebPageAccessMethod.tryParse(entry.accessMethod) ?? 'get',
      );
      return entry.type === 'webview'
        ? new MainMenuItemWebView(name, iconUrl, entry.id, params)
        : new MainMenuItemBrowser(name, iconUrl, entry.id, params);
    }
  }
}

/** The menu items of a stored menu, in menu order. */
export function convertAvailableMenu(stored: readonly DbMainMenu[]): readonly MainMenuItem[] {
  return availableEntries(stored).flatMap((entry) => {
    const item = toApp(entry);
    return item === null ? [] : [item];
  });
}
