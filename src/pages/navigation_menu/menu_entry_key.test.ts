/*
 * Checks that the list keys of one menu's entries differ from one another. The same items are
 * built into a drawer menu and a bottom-tab menu, each entry is mapped to its key, and the keys
 * are counted with and without duplicates. A log recording is started before each test and stopped
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../common/logger/log_recorder.ts';
import {
  type MainMenuItem,
  MainMenuItemCalendar,
  MainMenuItemNews,
  MainMenuItemTalk,
  MainMenuItemWebView,
} from '../../feature/navigation_menu/main_menu_item.ts';
import { menuEntriesOf } from '../../feature/navigation_menu/navigation_menu_info.ts';
import type { NavigationMenuType } from '../../feature/navigation_menu/navigation_menu_type.ts';
import { NavigationMenuUtil } from '../../feature/navigation_menu/navigation_menu_util.ts';
import { WebPageAccessParams } from '../../feature/navigation_menu/web_page_access_params.ts';
import { menuEntryKey } from './menu_entry_key.ts';

// Entries alike but for one field each: two news entries by label, two pages by menu id.
const shop = new WebPageAccessParams('https://shop.test', 'get');
const items: readonly MainMenuItem[] = [
  new MainMenuItemTalk('Talk', null),
  new MainMenuItemNews('News', null, null),
  new MainMenuItemNews('More news', null, null),
  new MainMenuItemWebView('Shop', null, 11, shop),
  new MainMenuItemWebView('Shop', null, 12, shop),
  new MainMenuItemCalendar('Schedule', null),
];

let logs: LogRecording;
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => logs.stop());

describe('menuEntryKey', () => {
  it.each<[string, NavigationMenuType]>([
    ['drawer', 'drawer'],
    ['bottom tabs', 'bottomTab'],
  ])('tells every entry of a %s menu apart', (_name, placement) => {
    const info = NavigationMenuUtil.createNavigationMenuInfo(6, items, placement, 1);
    if (info === null) throw new Error('no menu was built');
    const keys = menuEntriesOf(info).map(menuEntryKey);
    // Guards the next check, which an empty or very short key list would pass without proving
    // anything.
    expect(keys.length).toBeGreaterThan(5);
    // A set drops repeated values, so if two of six entries shared a key, the set would hold five
    // and the sizes would differ.
    expect(new Set(keys).size).toBe(keys.length);
  });
});
