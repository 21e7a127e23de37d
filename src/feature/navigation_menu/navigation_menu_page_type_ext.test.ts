/*
 * Checks the four functions of NavigationMenuPageTypeExt: the path of a page, its top page, the
 * menu entry it selects and its history key. Most checks are tables whose rows pair page types
 * with an expected result. The page types are plain values built in place, so the tests need no
 * setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery, splitLocation } from '../../common/router/route_location.ts';
import {
  NavigationMenuPageBlogType,
  NavigationMenuPageCalendarType,
  NavigationMenuPageContentsType,
  NavigationMenuPageTalkType,
} from './navigation_menu_page_sub_types.ts';
import {
  type NavigationMenuPageType,
  NavigationMenuPageType as Page,
} from './navigation_menu_page_type.ts';
import { NavigationMenuPageTypeExt as Ext } from './navigation_menu_page_type_ext.ts';
import { readWebPageAccessParams, WebPageAccessParams } from './web_page_access_params.ts';

/**
 * Sets both display flags together, as they are for an organization's only visible room. Two calls
 * with the same group id and a different second argument differ in nothing but the flags.
 */
const timeline = (groupId: number, single = false) =>
  NavigationMenuPageTalkType.timeline({
    groupId,
    showMenuButton: single,
    showBottomNavigation: single,
  });

describe('NavigationMenuPageTypeExt.path', () => {
  // Expected paths are written out in full, not built with the path helpers, so a change in a
  // helper shows up here. The organization is 3 throughout while the other ids differ from it, so
  // swapped arguments would give a different path.
  it.each<[string, NavigationMenuPageType, string]>([
    ['room list', Page.talk(3, NavigationMenuPageTalkType.talk()), '/organization/3/talk'],
    ['room', Page.talk(3, timeline(7)), '/organization/3/talk/timeline/7'],
    ['blog top', Page.blog(3, NavigationMenuPageBlogType.top()), '/organization/3/blogs'],
    [
      'blog member with "&" and "#"',
      Page.blog(3, NavigationMenuPageBlogType.list('a&b#c d')),
      '/organization/3/blogs/member-list?blog_member_uuid=a%26b%23c+d',
    ],
    ['news', Page.news(3), '/organization/3/news'],
    ['fan club', Page.fc(3), '/organization/3/fc-content'],
    [
      'calendar top',
      Page.calendar(3, NavigationMenuPageCalendarType.top()),
      '/organization/3/calendar',
    ],
    [
      'calendar detail',
      Page.calendar(3, NavigationMenuPageCalendarType.detail()),
      '/organization/3/calendar/list',
    ],
    ['organization news', Page.orgNews(3), '/organization/3/fan/news'],
    ['home', Page.spaceTop(3), '/organization/3/fan/space'],
    [
      'contents top',
      Page.contents(3, NavigationMenuPageContentsType.top()),
      '/organization/3/fan/contents',
    ],
    [
      'contents list',
      Page.contents(3, NavigationMenuPageContentsType.list(8)),
      '/organization/3/fan/contents/list?view_category_id=8',
    ],
    [
      'content',
      Page.contents(3, NavigationMenuPageContentsType.detail(55)),
      '/organization/3/fan/contents/detail?org_id=3&content_id=55',
    ],
    ['chat', Page.chat(3), '/organization/3/fan/chat?org_id=3'],
    ['settings', Page.setting(3), '/organization/3/settings'],
    ['announcements', Page.announcement(3), '/organization/3/announcements'],
    ['app-wide announcements', Page.announcement(null), '/announcements'],
    [
      'web view',
      Page.webView(3, 5, new WebPageAccessParams('https://x.test/a b', 'get')),
      '/organization/3/webview/5?access_params=%7B%22url%22%3A%22https%3A%2F%2Fx.test%2Fa+b%22%2C%22method%22%3A%7B%22runtimeType%22%3A%22get%22%7D%7D',
    ],
  ])('places the %s', (_name, pageType, path) => {
    expect(Ext.path(pageType)).toBe(path);
  });

  // In a form-encoded query a bare "+" stands for a space, so these addresses survive only if they
  // are encoded once and decoded once. A second decoding would turn "a%2Bb" into "a+b".
  it.each([
    ['a plus sign', 'https://x.test/?q=a+b'],
    ['an encoded plus sign', 'https://x.test/?q=a%2Bb'],
    ['an ampersand and a token', 'https://x.test/?a=1&token=x/y+z=='],
  ])('gives the web view route back the address with %s unchanged', (_name, url) => {
    const params = new WebPageAccessParams(url, 'post');
    // Follows the steps of reading a route: cut the query off the location, decode its parameters,
    // then parse the JSON text found in access_params.
    const query = parseQuery(splitLocation(Ext.path(Page.webView(1, 2, params))).query);
    const read = readWebPageAccessParams(JSON.parse(query.get('access_params') ?? ''));
    expect(read.equals(params)).toBe(true);
  });
});

describe('NavigationMenuPageTypeExt.baseType and checkMenuItemIsSelected', () => {
  it('leads every page of an entry back to its top page', () => {
    // baseType builds a new object for talk and contents, so the results are compared by value.
    expect(
      Ext.baseType(Page.talk(3, timeline(7))).equals(
        Page.talk(3, NavigationMenuPageTalkType.talk()),
      ),
    ).toBe(true);
    expect(
      Ext.baseType(Page.contents(3, NavigationMenuPageContentsType.detail(55))).equals(
        Page.contents(3, NavigationMenuPageContentsType.top()),
      ),
    ).toBe(true);
    // The calendar has no case of its own in baseType and comes back as the very same object,
    // hence toBe.
    const detail = Page.calendar(3, NavigationMenuPageCalendarType.detail());
    expect(Ext.baseType(detail)).toBe(detail);
  });

  it('keeps the flags of a room out of its place but not out of its value', () => {
    // Both values name room 7 of organization 3 and differ only in the flags: equality sees the
    // difference, the path does not.
    const a = Page.talk(3, timeline(7, false));
    const b = Page.talk(3, timeline(7, true));
    expect(a.equals(b)).toBe(false);
    expect(Ext.path(a)).toBe(Ext.path(b));
  });

  // Each row holds the page on screen, the page the entry opens and whether that entry is
  // selected. The web view rows show that the menu id decides and the address does not; the
  // announcement row falls through to plain equality, where null and 3 differ.
  it.each<[string, NavigationMenuPageType, NavigationMenuPageType, boolean]>([
    [
      "a room, its organization's talk entry",
      Page.talk(3, timeline(7)),
      Page.talk(3, NavigationMenuPageTalkType.talk()),
      true,
    ],
    [
      "a room, another organization's talk entry",
      Page.talk(3, timeline(7)),
      Page.talk(4, NavigationMenuPageTalkType.talk()),
      false,
    ],
    [
      'a calendar detail, the calendar entry',
      Page.calendar(3, NavigationMenuPageCalendarType.detail()),
      Page.calendar(3, NavigationMenuPageCalendarType.top()),
      true,
    ],
    [
      'web view 5 with other parameters, entry 5',
      Page.webView(3, 5, new WebPageAccessParams('https://x.test/?t=1', 'post')),
      Page.webView(3, 5, new WebPageAccessParams('https://x.test/', 'post')),
      true,
    ],
    [
      'web view 5, entry 6',
      Page.webView(3, 5, new WebPageAccessParams('https://x.test/', 'get')),
      Page.webView(3, 6, new WebPageAccessParams('https://x.test/', 'get')),
      false,
    ],
    [
      "the app-wide announcements, an organization's entry",
      Page.announcement(null),
      Page.announcement(3),
      false,
    ],
  ])('selects on %s: %s', (_name, shown, entry, selected) => {
    // The order of arguments matters: the kind of the first one, the shown page, decides which
    // rule applies.
    expect(Ext.checkMenuItemIsSelected(shown, entry)).toBe(selected);
  });

  // Room 7 gets the same key as the room list, since the group id is left out. The calendar row
  // has its fixed prefix, and only the web view adds a third part, its menu id.
  it.each<[NavigationMenuPageType, string]>([
    [Page.talk(3, timeline(7)), 'NavigationMenuPageTypeTalk:3'],
    [Page.calendar(3, NavigationMenuPageCalendarType.list()), 'calendar:3'],
    [
      Page.webView(3, 5, new WebPageAccessParams('https://x.test/', 'get')),
      'NavigationMenuPageTypeWebView:3:5',
    ],
    [Page.orgNews(3), 'NavigationMenuPageTypeOrgNews:3'],
  ])('keys %s as %s', (pageType, key) => {
    expect(Ext.toKey(pageType)).toBe(key);
  });
});
