/*
 * Checks which rows a menu, a room count and the home's parts produce together. Each case starts
 * from two rooms and a home without parts, changes what it is about, and compares the complete
 * list, so an extra or missing row fails too.
 */
import { describe, expect, it } from 'vitest';
import type { MainMenuItemKind } from '../../../feature/navigation_menu/main_menu_item.ts';
import {
  noSpaceTopNotificationParts,
  type SettingNotificationInputs,
  settingNotificationItems,
} from './setting_notification_item.ts';

/**
 * The changes are spread last and win over the defaults. A null menu stays null and does not
 * become an empty set.
 */
const inputs = (
  menu: readonly MainMenuItemKind[] | null,
  changes: Partial<SettingNotificationInputs> = {},
): SettingNotificationInputs => ({
  menu: menu === null ? null : new Set(menu),
  groupCount: 2,
  spaceTop: noSpaceTopNotificationParts,
  ...changes,
});

const allParts = { vornexNews: true, organizationNews: true, contents: true };

describe('settingNotificationItems', () => {
  it.each([
    ['a menu still loading', inputs(null), ['announcement']],
    ['a talk entry without rooms', inputs(['talk'], { groupCount: 0 }), ['announcement']],
    ['talk rooms still loading', inputs(['talk'], { groupCount: null }), ['announcement']],
    [
      'every entry, in the page order',
      inputs(['chat', 'contents', 'orgNews', 'news', 'blog', 'talk']),
      ['talk', 'blog', 'vornexNews', 'spaceNews', 'fcContents', 'chat', 'announcement'],
    ],
    [
      'news entries without a home',
      inputs(['news', 'orgNews']),
      ['vornexNews', 'spaceNews', 'announcement'],
    ],
    ['a home whose parts are off', inputs(['spaceTop']), ['announcement']],
    [
      'a home with its news and contents parts',
      inputs(['spaceTop'], { spaceTop: allParts }),
      ['vornexNews', 'spaceNews', 'fcContents', 'announcement'],
    ],
    ['home parts without a home entry', inputs([], { spaceTop: allParts }), ['announcement']],
  ])('%s', (_case, given, rows) => {
    // toEqual compares positions as well: the page-order case passes its menu in reverse, which
    // shows that the rows do not follow the menu's order.
    expect(settingNotificationItems(given)).toEqual(rows);
  });
});
