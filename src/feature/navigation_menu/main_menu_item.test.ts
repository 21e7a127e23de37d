/*
 * Checks what menu entries share through their base classes: equality and hash codes, the JSON and
 * text forms, and the choice between opening inside or outside the app. Entries are built directly
 * with literal values, and the comparisons pair entries that differ in a single respect, so a
 * failure points to that respect.
 */
import { describe, expect, it } from 'vitest';
import type { AppPlatform } from '../../env/app_env.ts';
import {
  type MainMenuItem,
  MainMenuItemBlog,
  MainMenuItemBrowser,
  MainMenuItemCalendar,
  MainMenuItemChat,
  MainMenuItemFc,
  MainMenuItemNews,
  MainMenuItemTalk,
  MainMenuItemWebView,
} from './main_menu_item.ts';
import { WebPageAccessParams } from './web_page_access_params.ts';

const icon = 'https://x.test/i.png';
/**
 * Builds a new object on each call, so two equal web items hold distinct parameter objects and can
 * match only if those are compared by value.
 */
const page = (method: 'get' | 'post') => new WebPageAccessParams('https://x.test/p', method);

describe('MainMenuItem', () => {
  // Talk and calendar items hold the same fields, as do web view and browser items; only the
  // variant separates them, so equality must take it into account.
  it.each<[string, MainMenuItem, MainMenuItem, boolean]>([
    [
      'talk and calendar alike',
      new MainMenuItemTalk('A', icon),
      new MainMenuItemCalendar('A', icon),
      false,
    ],
    [
      'two equal talk items',
      new MainMenuItemTalk('A', icon),
      new MainMenuItemTalk('A', icon),
      true,
    ],
    [
      'web items of another method',
      new MainMenuItemWebView('W', icon, 5, page('get')),
      new MainMenuItemWebView('W', icon, 5, page('post')),
      false,
    ],
    [
      'equal web items',
      new MainMenuItemWebView('W', icon, 5, page('get')),
      new MainMenuItemWebView('W', icon, 5, page('get')),
      true,
    ],
    [
      'web view and browser items of one address',
      new MainMenuItemWebView('W', icon, 5, page('get')),
      new MainMenuItemBrowser('W', icon, 5, page('get')),
      false,
    ],
  ])('compares %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal items must share a hash code, but unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('writes its JSON form with the variant key last', () => {
    expect(JSON.parse(JSON.stringify(new MainMenuItemNews('N', null, null)))).toEqual({
      name: 'N',
      iconUrl: null,
      uri: null,
      runtimeType: 'news',
    });
    // Compared as raw text because toEqual ignores key order; this is the assertion that pins
    // runtimeType to the end. The method appears as an object with its own runtimeType, not as
    // plain text.
    expect(JSON.stringify(new MainMenuItemWebView('W', icon, 5, page('post')))).toBe(
      '{"name":"W","iconUrl":"https://x.test/i.png","id":5,"accessParams":{"url":"https://x.test/p","method":{"runtimeType":"post"}},"runtimeType":"web"}',
    );
  });

  it('names the union, the variant and its fields in its text form', () => {
    expect(String(new MainMenuItemFc('F', null, 'https://x.test/fc'))).toBe(
      'MainMenuItem.fc(name: F, iconUrl: null, uri: https://x.test/fc)',
    );
  });

  // The rows cover the distinct rules: always in the app (talk, chat), in the app except on the
  // web (blog, web view), and never in the app (browser).
  it.each<[string, MainMenuItem, boolean, boolean]>([
    ['talk', new MainMenuItemTalk('T', null), true, true],
    ['chat', new MainMenuItemChat('C', null), true, true],
    ['blog', new MainMenuItemBlog('B', null, null), true, false],
    ['web view', new MainMenuItemWebView('W', null, 1, page('get')), true, false],
    ['browser', new MainMenuItemBrowser('S', null, 1, page('get')), false, false],
  ])(
    'opens a %s entry in the app on android (%s) and on the web (%s)',
    (_name, item, android, web) => {
      const opens = (platform: AppPlatform) => item.isOpenInApp(platform);
      // iOS has no column of its own; it is expected to give the android answer, since the rules
      // single out only the web.
      expect([opens('android'), opens('ios'), opens('web')]).toEqual([android, android, web]);
    },
  );
});
