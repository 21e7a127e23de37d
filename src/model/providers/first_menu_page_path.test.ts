/*
 * Checks which menu entry becomes an organization's first page and the path built for it. Each
 * case pairs a menu and a platform with the expected path, or null where no entry opens in the
 * app.
 */
import { describe, expect, it } from 'vitest';
import type { AppPlatform } from '../../env/app_env.ts';
import {
  type MainMenuItem,
  MainMenuItemBrowser,
  MainMenuItemCalendar,
  MainMenuItemNews,
  MainMenuItemTalk,
  MainMenuItemWebView,
} from '../../feature/navigation_menu/main_menu_item.ts';
import { WebPageAccessParams } from '../../feature/navigation_menu/web_page_access_params.ts';
import { firstMenuPagePath } from './first_menu_page_path.ts';

/**
 * The same object goes into the menu entries and the expected path, where it stands as encoded
 * JSON with spaces written as plus signs.
 */
const page = new WebPageAccessParams('https://example.com/page', 'get');
/**
 * Placed first in several menus, this entry shows that menu order counts only among entries that
 * open in the app.
 */
const browser = new MainMenuItemBrowser('Shop', null, 5, page);
const web = new MainMenuItemWebView('Page', null, 6, page);
const news = new MainMenuItemNews('News', null, null);

describe('firstMenuPagePath', () => {
  it.each<[string, readonly MainMenuItem[], AppPlatform, string | null]>([
    [
      'the first entry',
      [new MainMenuItemTalk('Talk', null), news],
      'android',
      '/organization/3/talk',
    ],
    [
      'past a browser entry',
      [browser, new MainMenuItemCalendar('Schedule', null)],
      'android',
      '/organization/3/calendar',
    ],
    [
      'a web entry where the app shows web pages',
      [browser, web],
      'android',
      `/organization/3/webview/6?access_params=${encodeURIComponent(JSON.stringify(page)).replaceAll('%20', '+')}`,
    ],
    [
      'past web and news entries on the web',
      [web, news, new MainMenuItemTalk('Talk', null)],
      'web',
      '/organization/3/talk',
    ],
    ['none when nothing opens in the app', [browser, web], 'web', null],
    ['none for an empty menu', [], 'android', null],
  ])('answers %s', (_case, items, platform, expected) => {
    expect(firstMenuPagePath(3, items, platform)).toBe(expected);
  });
});
