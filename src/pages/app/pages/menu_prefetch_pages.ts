import type {
  MainMenuItem,
  MainMenuItemKind,
} from '../../../feature/navigation_menu/main_menu_item.ts';
import type { PageName } from '../route_table/page_values.ts';

/**
 * The pages a tap on a menu entry of each kind opens, and for the room list the room it lists;
 * a browser entry leaves the app.
 */
const entryPages = {
  talk: ['GroupsPage', 'TalkTimelinePage'],
  news: ['NewsListPage'],
  blog: ['BlogTopPage'],
  fc: ['FCContentPage'],
  web: ['WebViewPage'],
  browser: [],
  calendar: ['ScheduleCalendarPage', 'ScheduleCalendarListPage'],
  orgNews: ['OrganizationNewsListPage'],
  spaceTop: ['SpaceTopPage'],
  contents: ['FanAppContentsTopPage'],
  chat: ['ChatTimelinePage'],
} as const satisfies Record<MainMenuItemKind, readonly PageName[]>;

// The frame's own settings and announcement buttons, and the web pages its settings link to.
const framePages: readonly PageName[] = [
  'SettingTopPage',
  'AnnouncementListPage',
  'CommonWebViewPage',
  'InquiryWebViewPage',
];

/** The pages likely to open next from an organization's frame with this menu, once each. */
export function menuPrefetchPages(items: readonly MainMenuItem[]): readonly PageName[] {
  const pages = items.flatMap((item): readonly PageName[] => entryPages[item.kind]);
  return [...new Set([...pages, ...framePages])];
}
