/*
 * Checks how menu items become a layout, which page opens first and how the history steers a tap
 * on an entry. The layout from createNavigationMenuInfo feeds both the search for the first page
 * and createHistory. updateHistory hands back the next history or null, so a test has to carry the
 * history along itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../common/logger/log_recorder.ts';
import {
  type MainMenuItem,
  MainMenuItemBrowser,
  MainMenuItemCalendar,
  MainMenuItemContents,
  MainMenuItemNews,
  MainMenuItemOrgNews,
  MainMenuItemSpaceTop,
  MainMenuItemTalk,
} from './main_menu_item.ts';
import type { NavigationMenuHistory } from './navigation_menu_history.ts';
import type { NavigationMenuInfo } from './navigation_menu_info.ts';
import type { NavigationMenuItemInfo } from './navigation_menu_item_info.ts';
import { NavigationMenuPageTalkType } from './navigation_menu_page_sub_types.ts';
import { NavigationMenuPageType as Page } from './navigation_menu_page_type.ts';
import { NavigationMenuUtil as Util } from './navigation_menu_util.ts';
import { WebPageAccessParams } from './web_page_access_params.ts';

const org = 1;
/**
 * The order matters, as tests take the first few with slice and expect them in this order. Seven
 * items are two more than the five tabs hold.
 */
const items: readonly MainMenuItem[] = [
  new MainMenuItemTalk('Talk', null),
  new MainMenuItemNews('News', null, null),
  new MainMenuItemCalendar('Schedule', null),
  new MainMenuItemSpaceTop('Home', null),
  new MainMenuItemContents('Contents', null),
  new MainMenuItemOrgNews('Notices', null),
  new MainMenuItemNews('More news', null, null),
];

/** Each entry by its label, or by "announcement" and "setting". */
const names = (entries: readonly NavigationMenuItemInfo[]): string[] =>
  entries.map((entry) =>
    entry.iconInfo.kind === 'server' ? entry.iconInfo.labelName : entry.iconInfo.kind,
  );

/**
 * Throws on a drawer or on null, so a wrong layout fails with its own text and the code below can
 * read the tab fields.
 */
function layout(info: NavigationMenuInfo | null) {
  if (info?.kind !== 'bottomTab') throw new Error(`not a tab layout: ${String(info)}`);
  return { tabs: names(info.bottomTabItems), appBar: names(info.appBarItems) };
}

/**
 * Replaced before each test, so a warning logged in one test is not counted in another.
 */
let logs: LogRecording;
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => logs.stop());

describe('NavigationMenuUtil.createNavigationMenuInfo', () => {
  // Items fill the tabs first, then announcements and settings take what is left. Three items
  // leave room for both; four leave one tab, so settings move to the app bar; five leave none.
  // With seven, the last two items appear in neither place.
  it.each([
    [3, { tabs: ['Talk', 'News', 'Schedule', 'announcement', 'setting'], appBar: [] }],
    [4, { tabs: ['Talk', 'News', 'Schedule', 'Home', 'announcement'], appBar: ['setting'] }],
    [
      5,
      {
        tabs: ['Talk', 'News', 'Schedule', 'Home', 'Contents'],
        appBar: ['announcement', 'setting'],
      },
    ],
    [
      7,
      {
        tabs: ['Talk', 'News', 'Schedule', 'Home', 'Contents'],
        appBar: ['announcement', 'setting'],
      },
    ],
  ])('lays %i items out in five tabs as %j', (count, expected) => {
    expect(
      layout(Util.createNavigationMenuInfo(5, items.slice(0, count), 'bottomTab', org)),
    ).toEqual(expected);
  });

  it("lists a drawer's items, then announcements and settings", () => {
    const info = Util.createNavigationMenuInfo(5, items.slice(0, 2), 'drawer', org);
    // For any other kind of layout the left side is false, which does not equal the list, so the
    // test fails as it should.
    expect(info?.kind === 'drawer' && names(info.items)).toEqual([
      'Talk',
      'News',
      'announcement',
      'setting',
    ]);
  });

  it.each([
    ['no items', [], 'drawer'],
    ['no placement', items, null],
  ] as const)('makes no layout of %s, with one warning', (_name, given, placement) => {
    // Both rows give null: an empty list even with a placement, and a missing placement even with
    // items.
    expect(Util.createNavigationMenuInfo(5, given, placement, org)).toBeNull();
    expect(logs.events.filter((event) => event.level === 'warning')).toHaveLength(1);
  });
});

describe('NavigationMenuUtil.getFirstAvailableNavigationMenuItemType', () => {
  it('opens first on the first tab that is a page', () => {
    // Placed first on purpose: a browser entry opens no page, so the search has to go on to Talk.
    const shop = new MainMenuItemBrowser(
      'Shop',
      null,
      9,
      new WebPageAccessParams('https://x.test', 'get'),
    );
    const info = Util.createNavigationMenuInfo(5, [shop, ...items.slice(0, 2)], 'bottomTab', org);
    const first = info === null ? null : Util.getFirstAvailableNavigationMenuItemType(info);
    expect(first?.equals(Page.talk(org, NavigationMenuPageTalkType.talk()))).toBe(true);
  });
});

describe('NavigationMenuUtil history', () => {
  const talk = Page.talk(org, NavigationMenuPageTalkType.talk());
  const room = Page.talk(
    org,
    NavigationMenuPageTalkType.timeline({
      groupId: 7,
      showMenuButton: false,
      showBottomNavigation: false,
    }),
  );
  const news = Page.news(org);
  // Runs while the tests are being collected, before beforeEach, so it cannot use the log
  // recording. Four items give the tabs Talk, News, Schedule, Home and announcements, with
  // settings in the app bar.
  const info = Util.createNavigationMenuInfo(5, items.slice(0, 4), 'bottomTab', org);
  if (info === null) throw new Error('no layout');

  it('walks back to the room, then to the room list', () => {
    let history: NavigationMenuHistory = Util.createHistory(talk, info);
    const steps: [string, string][] = [];
    const show = (pageType: typeof talk | typeof news) => {
      // updateHistory gives null for a page outside the menu; the last history then stays in use.
      history = Util.updateHistory(pageType, history) ?? history;
    };
    // The room is kept under the key it shares with the room list. After news is shown, a tap on
    // talk therefore resumes at the room; once the room is on screen again, the same tap leads to
    // the list.
    show(room);
    show(news);
    steps.push(['talk tapped from news', Util.calculatePath(talk, history)]);
    show(room);
    steps.push(['talk tapped again', Util.calculatePath(talk, history)]);
    steps.push(['news tapped', Util.calculatePath(news, history)]);
    expect(steps).toEqual([
      ['talk tapped from news', '/organization/1/talk/timeline/7'],
      ['talk tapped again', '/organization/1/talk'],
      ['news tapped', '/organization/1/news'],
    ]);
  });

  it('keeps its history when a page outside the menu is shown', () => {
    const history = Util.createHistory(talk, info);
    // Settings sit in the app bar of this layout, not in a tab, so they have no stack and the
    // update yields null.
    expect(Util.updateHistory(Page.setting(org), history)).toBeNull();
    expect([...history.historyStacks.keys()]).toEqual([
      'NavigationMenuPageTypeTalk:1',
      'NavigationMenuPageTypeNews:1',
      'calendar:1',
      'NavigationMenuPageTypeSpaceTop:1',
      'NavigationMenuPageTypeAnnouncement:1',
    ]);
    expect(history.lastTappedItemType).toBe('NavigationMenuPageTypeTalk:1');
  });
});
