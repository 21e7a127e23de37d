// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the addresses hold the placeholder literally
import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../common/errors/server_error.ts';
import { QimParameterReplacer } from '../../common/replacer/qim_parameter_replacer.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../common/result/result.ts';
import { parseQuery, splitLocation } from '../../common/router/route_location.ts';
import {
  type MainMenuItem,
  MainMenuItemBrowser,
  MainMenuItemNews,
  MainMenuItemTalk,
  MainMenuItemWebView,
} from '../../feature/navigation_menu/main_menu_item.ts';
import type { NavigationMenuHistory } from '../../feature/navigation_menu/navigation_menu_history.ts';
import { createNavigationMenuItemInfo } from '../../feature/navigation_menu/navigation_menu_item_info_ext.ts';
import { NavigationMenuPageTalkType } from '../../feature/navigation_menu/navigation_menu_page_sub_types.ts';
import { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import { NavigationMenuUtil } from '../../feature/navigation_menu/navigation_menu_util.ts';
import {
  type SpringboardMenu,
  springboardMenu,
} from '../../feature/navigation_menu/springboard_menu.ts';
import {
  readWebPageAccessParams,
  WebPageAccessParams,
} from '../../feature/navigation_menu/web_page_access_params.ts';
import { SpringboardAddresses } from '../../model/providers/springboard_extra.ts';
import { NavigationMenuWebPageHandler } from './navigation_menu_web_page_handler.ts';

const org = 1;
const talk = new MainMenuItemTalk('Talk', null);
const news = new MainMenuItemNews('News', null, null);
/**
 * The 'post' method is what sends this entry through the springboard, and its number 15 returns
 * both in the location and as menu_id.
 */
const postPage = new MainMenuItemWebView(
  'Club',
  null,
  15,
  new WebPageAccessParams('https://club.test/p', 'post'),
);
const getPage = new MainMenuItemWebView(
  'Page',
  null,
  17,
  new WebPageAccessParams('https://page.test/p?a=1', 'get'),
);
const shop = (url: string, method: 'get' | 'post' = 'get') =>
  new MainMenuItemBrowser('Shop', null, 16, new WebPageAccessParams(url, method));

interface Options {
  readonly groups?: number;
  /** The visible rooms, in place of `groups` rooms at once. */
  readonly rooms?: Observable<readonly { readonly id: number }[]>;
  /**
   * Empty stands for nobody signed in. The default 'u 1' holds a blank so that escaping shows in
   * the results.
   */
  readonly userId?: string;
  readonly springboard?: Result<SpringboardMenu, ServerError>;
}

/**
 * Builds a handler on in-memory dependencies and returns it with a record of what it did:
 * locations gone to, springboard addresses handed along, and external links opened. By default two
 * rooms are visible, a user is signed in and the springboard answers with success.
 */
function fixture(options: Options = {}) {
  const went: string[] = [];
  const opened: string[] = [];
  const addresses = new SpringboardAddresses(() => `handle ${went.length}`);
  /** The springboard address that travelled beside each location, or none. */
  const extras: (string | null)[] = [];
  const groups =
    options.rooms ??
    new BehaviorSubject(Array.from({ length: options.groups ?? 2 }, (_, id) => ({ id })));
  const userId = options.userId ?? 'u 1';
  const parameterReplacer = new QimParameterReplacer({
    readAppVersion: async () => '1.0.0',
    getUserId: () => userId,
    getRegion: () => null,
    readDeviceName: async () => 'device',
    readOsVersion: async () => '14',
    readOsName: async () => 'android',
  });
  const handler = new NavigationMenuWebPageHandler({
    go: async (location, extra) => {
      // Turns the handle back into its address while navigating, so that extras and went line up
      // by index.
      extras.push(extra === undefined ? null : addresses.read({ springboard: extra.handle }));
      went.push(location);
    },
    springboardExtra: (address) => addresses.extra(address),
    gotoExternalLink: async (uri) => {
      opened.push(uri);
    },
    // The default answer puts a plus in the token and gives the address a query and a fragment of
    // its own. The query must be replaced, the fragment kept, and the plus must survive.
    getSpringboardMenu: async () =>
      options.springboard ??
      new ResultSuccess(
        springboardMenu({
          token: 'tok+en',
          expiresIn: 60,
          url: 'https://club.test/entry?old=1#top',
        }),
      ),
    sources: () => ({
      watchVisibleGroupList: () => groups,
      userId: () => userId,
      parameterReplacer,
    }),
    // Scheme and host end up in the springboard address as api_host_protocol and api_host; the
    // path /v2/ must not.
    apiBaseUrl: () => 'https://api.example.test/v2/',
  });
  return { handler, went, opened, extras };
}

const items: readonly MainMenuItem[] = [talk, news, postPage, getPage];
function layout() {
  const made = NavigationMenuUtil.createNavigationMenuInfo(6, items, 'bottomTab', org);
  if (made === null) throw new Error('no layout');
  return made;
}
const info = layout();
const entry = (item: MainMenuItem) => createNavigationMenuItemInfo(org, item);

/** A history that remembers room 7 under the talk entry, with the news entry shown last. */
function historyInRoom(): NavigationMenuHistory {
  const room = NavigationMenuPageType.talk(
    org,
    NavigationMenuPageTalkType.timeline({
      groupId: 7,
      showMenuButton: false,
      showBottomNavigation: false,
    }),
  );
  const start = NavigationMenuUtil.createHistory(NavigationMenuPageType.news(org), info);
  // Works from the inside out: the room is recorded first, then news, which leaves news as the
  // page shown last while talk keeps room 7. An update that returns null falls back to the start
  // history.
  return (
    NavigationMenuUtil.updateHistory(
      NavigationMenuPageType.news(org),
      NavigationMenuUtil.updateHistory(room, start) ?? start,
    ) ?? start
  );
}

/**
 * The location carries the entry's parameters as JSON in its access_params query value, so they
 * are parsed back before comparing.
 */
const accessParamsOf = (location: string) =>
  readWebPageAccessParams(
    JSON.parse(parseQuery(splitLocation(location).query).get('access_params') ?? ''),
  );

describe('NavigationMenuWebPageHandler', () => {
  // Both rows use the same history with room 7 in it. With one visible room the handler passes
  // over that memory and opens the room list; with two it goes back to room 7.
  it.each([
    ['one visible room opens the room list', 1, '/organization/1/talk'],
    ['two rooms follow the history', 2, '/organization/1/talk/timeline/7'],
  ])('talk entry: %s', async (_name, groups, location) => {
    const { handler, went } = fixture({ groups });
    expect(await handler.handle(historyInRoom(), entry(talk))).toBeNull();
    expect(went).toEqual([location]);
  });

  it('does nothing when disposed while the rooms load', async () => {
    // A plain Subject holds no value, so handle is still waiting for the rooms when dispose is
    // called.
    const rooms = new Subject<readonly { readonly id: number }[]>();
    const { handler, went } = fixture({ rooms });
    const tap = handler.handle(historyInRoom(), entry(talk));
    handler.dispose();
    // Comes after disposal; if the handler still listened, this would let the tap go on and
    // navigate.
    rooms.next([{ id: 1 }]);
    expect(await tap).toBeNull();
    expect(went).toEqual([]);
  });

  it('opens a posting web entry on a springboard address with exactly its six keys, beside its location', async () => {
    const { handler, went, extras } = fixture();
    expect(await handler.handle(historyInRoom(), entry(postPage))).toBeNull();
    expect(went).toHaveLength(1);
    const location = went[0] ?? '';
    expect(splitLocation(location).path).toBe('/organization/1/webview/15');
    // The location keeps the entry's own address: no token or user id in it.
    expect(accessParamsOf(location)).toEqual(
      new WebPageAccessParams('https://club.test/p', 'post'),
    );
    const address = splitLocation(extras[0] ?? '');
    expect([address.path, address.fragment]).toEqual(['https://club.test/entry', 'top']);
    // Compared as an ordered list, so a missing, extra or moved key fails. The address's own old=1
    // has to be gone, and the blank and the plus have to come back unchanged after parsing.
    expect([...parseQuery(address.query)]).toEqual([
      ['username', 'u 1'],
      ['organization_id', '1'],
      ['menu_id', '15'],
      ['api_host', 'api.example.test'],
      ['token', 'tok+en'],
      ['api_host_protocol', 'https'],
    ]);
  });

  it('opens a web entry of GET at its own address, with no extra', async () => {
    const { handler, went, extras } = fixture();
    await handler.handle(historyInRoom(), entry(getPage));
    expect(accessParamsOf(went[0] ?? '').url).toBe('https://page.test/p?a=1');
    // One null stands for one navigation without an extra, so this also rules out a second
    // navigation.
    expect(extras).toEqual([null]);
  });

  // Three errors have a dialog of their own, and the fourth, a general one, falls to
  // 'unhandledError'.
  it.each([
    ['maintenance', ServerError.underMaintenance(), 'underMaintenance'],
    ['a lost connection', ServerError.connectionError(), 'connectionError'],
    ['an update to make', ServerError.updateRequired(), 'updateRequired'],
    ['an unexpected code', ServerError.other(), 'unhandledError'],
  ])(
    'answers a springboard failure of %s with its dialog, and opens nothing',
    async (_name, error, dialog) => {
      const { handler, went, opened } = fixture({ springboard: new ResultFailure(error) });
      expect(await handler.handle(historyInRoom(), entry(postPage))).toBe(dialog);
      // Browser entries that post need the springboard too, so they give the same dialog and open
      // no link.
      expect(await handler.handle(historyInRoom(), entry(shop('https://shop.test/', 'post')))).toBe(
        dialog,
      );
      expect([went, opened]).toEqual([[], []]);
    },
  );

  it('answers unhandledError for a posting entry while nobody is signed in', async () => {
    // The springboard would answer with success here, so the dialog can come from the missing user
    // alone.
    const { handler, went } = fixture({ userId: '' });
    expect(await handler.handle(historyInRoom(), entry(postPage))).toBe('unhandledError');
    expect(went).toEqual([]);
  });

  // The user id 'u 1' is filled in escaped, as u%201. In the second row the placeholder itself is
  // percent-encoded, while %26 must stay as it is: decoded, it would end the value of q after the
  // letter a.
  it.each([
    [
      'fills a literal user id placeholder',
      'https://shop.test/?u=${uid}',
      'https://shop.test/?u=u%201',
    ],
    [
      'fills an encoded one and keeps encoded separators',
      'https://shop.test/?u=%24%7Buid%7D&q=a%26b',
      'https://shop.test/?u=u%201&q=a%26b',
    ],
  ])('browser entry of GET: %s', async (_name, url, opened) => {
    const fix = fixture();
    expect(await fix.handler.handle(historyInRoom(), entry(shop(url)))).toBeNull();
    expect(fix.opened).toEqual([opened]);
  });

  it('opens nothing, and shows nothing, for a browser entry while nobody is signed in', async () => {
    // Unlike a posting entry in the same situation, this one answers null instead of a dialog. The
    // address holds no placeholder, so it is the missing user that stops it, not a value left
    // unfilled.
    const { handler, opened } = fixture({ userId: '' });
    expect(await handler.handle(historyInRoom(), entry(shop('https://shop.test/')))).toBeNull();
    expect(opened).toEqual([]);
  });
});
