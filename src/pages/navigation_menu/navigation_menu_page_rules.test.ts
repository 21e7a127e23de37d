/*
 * Pins down which menu parts show on which page, as tables of a page and its expected flags. The
 * drawer rules depend on the page type alone, while the bottom-tab rules also take the tabs, so
 * real tab lists are built at two tab counts. A last case covers the form without a menu, where
 * the tab list is empty.
 */
import { describe, expect, it } from 'vitest';
import {
  MainMenuItemNews,
  MainMenuItemTalk,
} from '../../feature/navigation_menu/main_menu_item.ts';
import type { NavigationMenuInfoBottomTab } from '../../feature/navigation_menu/navigation_menu_info.ts';
import { NavigationMenuPageTalkType } from '../../feature/navigation_menu/navigation_menu_page_sub_types.ts';
import {
  type NavigationMenuPageType,
  NavigationMenuPageType as Page,
} from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import { NavigationMenuUtil } from '../../feature/navigation_menu/navigation_menu_util.ts';
import {
  backsToOrganization,
  showAppBarMenu,
  showBottomNavigation,
  showDrawerMenu,
  showMenuButton,
} from './navigation_menu_page_rules.ts';

const org = 1;
/**
 * Sets both flags of a timeline to the same value. For a timeline page the rules return these
 * flags directly, whereas another talk page gets true.
 */
const room = (single: boolean) =>
  Page.talk(
    org,
    NavigationMenuPageTalkType.timeline({
      groupId: 7,
      showMenuButton: single,
      showBottomNavigation: single,
    }),
  );

/** Tabs of two items at the tab count: 3 makes settings an app-bar button, 5 a tab. */
type Tabs = NavigationMenuInfoBottomTab['bottomTabItems'];

/**
 * A null result or a menu of another kind becomes an empty list, which the rules read as neither
 * settings nor announcements being a tab.
 */
function tabsAt(count: number): Tabs {
  const info = NavigationMenuUtil.createNavigationMenuInfo(
    count,
    [new MainMenuItemTalk('Talk', null), new MainMenuItemNews('News', null, null)],
    'bottomTab',
    org,
  );
  return info?.kind === 'bottomTab' ? info.bottomTabItems : [];
}

// The two flags differ for a room of several: its menu button is hidden, yet the drawer stays
// attached, because showDrawerMenu excludes only the settings page.
describe('the drawer form', () => {
  it.each<[string, NavigationMenuPageType, boolean, boolean]>([
    ['the room list', Page.talk(org, NavigationMenuPageTalkType.talk()), true, true],
    ['a room of several', room(false), false, true],
    ['the only room', room(true), true, true],
    ['the settings page', Page.setting(org), false, false],
    ['the news', Page.news(org), true, true],
  ])(
    'on %s shows the menu button %s and attaches the drawer %s',
    (_name, pageType, button, drawer) => {
      expect([showMenuButton(pageType), showDrawerMenu(pageType)]).toEqual([button, drawer]);
    },
  );
});

describe('the bottom-tab form', () => {
  // This list holds announcements but not settings, so the same list makes the announcement page a
  // tab page and the settings page a page outside the tabs.
  const asButton = tabsAt(3);
  const asTab = tabsAt(5);

  // The three flags follow the order in the test title. Settings with asButton gives false for all
  // three because no tab is of type 'setting'; with asTab the same page gives true for all three.
  it.each<[string, NavigationMenuPageType, Tabs, [boolean, boolean, boolean]]>([
    [
      'settings reached from its app-bar button',
      Page.setting(org),
      asButton,
      [false, false, false],
    ],
    ['settings reached as a tab', Page.setting(org), asTab, [true, true, true]],
    ['announcements reached as a tab', Page.announcement(org), asButton, [true, true, true]],
    ['a room of several', room(false), asTab, [false, false, false]],
    ['the news', Page.news(org), asButton, [true, true, false]],
  ])(
    'on %s: tab bar, app-bar buttons, back to the organization',
    (_name, pageType, tabs, expected) => {
      const entries = tabs as ReturnType<typeof tabsAt>;
      expect([
        showBottomNavigation(pageType, entries),
        showAppBarMenu(pageType, entries),
        backsToOrganization(pageType, entries),
      ]).toEqual(expected);
    },
  );

  // An empty tab list contains neither kind of entry, so both pages get false. The scaffold passes
  // such a list when it draws no tab bar.
  it('never shows the settings or announcement buttons on their own pages in the no-menu form', () => {
    expect([
      showAppBarMenu(Page.setting(org), []),
      showAppBarMenu(Page.announcement(org), []),
    ]).toEqual([false, false]);
  });
});
