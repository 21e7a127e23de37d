/*
 * Checks which pages are fetched ahead for a given menu, and in what order. Each case builds real
 * menu items, passes them to `menuPrefetchPages` and compares the whole list, which ends with the
 * frame's own pages even when the menu is empty.
 */
import { describe, expect, it } from 'vitest';
import {
  type MainMenuItem,
  MainMenuItemBrowser,
  MainMenuItemCalendar,
  MainMenuItemNews,
  MainMenuItemTalk,
  MainMenuItemWebView,
} from '../../../feature/navigation_menu/main_menu_item.ts';
import { WebPageAccessParams } from '../../../feature/navigation_menu/web_page_access_params.ts';
import { menuPrefetchPages } from './menu_prefetch_pages.ts';

const framePages = [
  'SettingTopPage',
  'AnnouncementListPage',
  'CommonWebViewPage',
  'InquiryWebViewPage',
];
/**
 * Both web entries share these parameters, because the entry's kind alone decides the page.
 */
const params = new WebPageAccessParams('https://example.test/page', 'get');

describe('menuPrefetchPages', () => {
  it.each<[string, readonly MainMenuItem[], readonly string[]]>([
    ['no menu', [], framePages],
    [
      'the entries in menu order, before the frame’s own pages, the room list with its room',
      [new MainMenuItemNews('News', null, null), new MainMenuItemTalk('Talk', null)],
      ['NewsListPage', 'GroupsPage', 'TalkTimelinePage', ...framePages],
    ],
    [
      'each page once, however many entries lead to it',
      [new MainMenuItemCalendar('A', null), new MainMenuItemCalendar('B', null)],
      ['ScheduleCalendarPage', 'ScheduleCalendarListPage', ...framePages],
    ],
    [
      'the web view page for an in-app web entry, nothing for a browser one',
      [
        new MainMenuItemBrowser('Shop', null, 7, params),
        new MainMenuItemWebView('Web', null, 8, params),
      ],
      ['WebViewPage', ...framePages],
    ],
  ])('answers for %s', (_case, items, pages) => {
    // `toEqual` also checks order and length: two calendar entries yield four names before
    // duplicates are dropped, then two, plus the four frame pages.
    expect(menuPrefetchPages(items)).toEqual(pages);
  });
});
