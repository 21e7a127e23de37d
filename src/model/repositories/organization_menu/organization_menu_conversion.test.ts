/*
 * Checks the two conversions of an organization's menu: from the server's answer to the stored
 * row, and from stored entries to the items the app shows. Both are called directly on values
 * built here, without a database or server. The cases for shown items are tables of stored entries
 * and expected results, with `entry` filling in whatever a case does not name.
 */
import { describe, expect, it } from 'vitest';
import { apiOrganizationMenuSchema } from '../../../data/service/network/data/api/organization/api_organization_menu.ts';
import type { MainMenuItem } from '../../../feature/navigation_menu/main_menu_item.ts';
import {
  type DbMainMenu,
  type DbMainMenuItemType,
  dbMainMenu,
} from '../../db/tables/organization_menu/db_main_menu.ts';
import { apiOrganizationMenuToDb, convertAvailableMenu } from './organization_menu_conversion.ts';

function entry(
  id: number,
  type: DbMainMenuItemType,
  order: number,
  fields: Partial<Pick<DbMainMenu, 'icon' | 'url' | 'accessMethod'>> = {},
): DbMainMenu {
  // The two web types get an address by default, since a web view without one is left out of the
  // menu; other types get null.
  const web = type === 'webview' || type === 'browser';
  // `url` is compared with `undefined` rather than defaulted with `??`, so a case can pass null to
  // mean a missing address. With `icon`, null would fall back to the default.
  return dbMainMenu({
    id,
    type,
    name: `${type}-${id}`,
    icon: fields.icon ?? 'https://x.test/icon.png',
    order,
    url: fields.url === undefined ? (web ? `https://x.test/${id}` : null) : fields.url,
    accessMethod: fields.accessMethod ?? null,
  });
}

/** Each item as "kind:name". */
const read = (stored: readonly DbMainMenu[]): string[] =>
  convertAvailableMenu(stored).map((item) => `${item.kind}:${item.name}`);

describe('convertAvailableMenu', () => {
  // Each case gives a label, the stored entries and the expected items. Order decides first: of
  // two talk entries with orders 3 and 1, the second stays. On a tie the group decides, not the
  // stored position: with talk 2 and web view 3 both at order 2, the web view comes first. An
  // address with the broken escape `%zz` drops its entry just as null does.
  it.each<[string, readonly DbMainMenu[], string[]]>([
    [
      'two talk entries as the one of lowest order, and both web views',
      [entry(1, 'talk', 3), entry(2, 'talk', 1), entry(3, 'webview', 4), entry(4, 'webview', 5)],
      ['talk:talk-2', 'web:webview-3', 'web:webview-4'],
    ],
    ['browser entries only as no menu', [entry(1, 'browser', 1), entry(2, 'browser', 2)], []],
    [
      'a browser entry before a talk entry in their order',
      [entry(2, 'talk', 2), entry(1, 'browser', 1)],
      ['browser:browser-1', 'talk:talk-2'],
    ],
    [
      'entries of equal order in the order of their groups',
      [entry(1, 'webview', 1), entry(2, 'talk', 2), entry(3, 'webview', 2)],
      ['web:webview-1', 'web:webview-3', 'talk:talk-2'],
    ],
    [
      'a web view without an address as missing, the others kept',
      [
        entry(1, 'webview', 1, { url: null }),
        entry(2, 'news', 2),
        entry(3, 'webview', 3, { url: 'https://x.test/%zz' }),
      ],
      ['news:news-2'],
    ],
    [
      'the home and chat entries by their stored names',
      [entry(1, 'spaceTop', 1), entry(2, 'community', 2), entry(3, 'orgNews', 3)],
      ['spaceTop:spaceTop-1', 'chat:community-2', 'orgNews:orgNews-3'],
    ],
    ['nothing stored as no menu', [], []],
  ])('reads %s', (_name, stored, expected) => {
    expect(read(stored)).toEqual(expected);
  });

  it.each([
    ['https', 'https://x.test/a.png', 'https://x.test/a.png'],
    ['upper-case http', 'HTTP://x.test/a.png', 'HTTP://x.test/a.png'],
    ['ftp', 'ftp://x.test/a.png', null],
    ['no scheme', 'x.test/a.png', null],
  ])('takes an icon text with the scheme %s as %s', (_name, icon, iconUrl) => {
    // An unusable icon costs the entry its icon, not its place: a dropped entry would give
    // `undefined` here, which `toBe(null)` rejects. The scheme is matched in any case, but the
    // text is passed on unchanged.
    expect(convertAvailableMenu([entry(1, 'talk', 1, { icon })])[0]?.iconUrl).toBe(iconUrl);
  });

  // `post` is recognized in either case; another method or none reads as `get`.
  it.each([
    ['post', 'post'],
    ['Post', 'post'],
    ['GET', 'get'],
    ['put', 'get'],
    [null, 'get'],
  ] as const)('reads the access method %s as %s', (accessMethod, method) => {
    const [item] = convertAvailableMenu([
      entry(1, 'webview', 1, { accessMethod }),
    ]) as MainMenuItem[];
    expect(item?.kind === 'web' && item.accessParams.method).toBe(method);
  });
});

describe('apiOrganizationMenuToDb', () => {
  it("stores the entries in the server's order under their stored types, and drops unknown ones", () => {
    // Entry 2 has a type the app does not store and entry 4 has none. Both pass the schema, so it
    // is the conversion that leaves them out, not a parse error that would lose the whole menu.
    const wire = apiOrganizationMenuSchema.parse({
      organization_id: 4,
      main_menu_type: 'bottom_tab',
      main_menus: [
        { id: 1, type: 'app_top', name: 'Home', icon: 'i', order: 2 },
        { id: 2, type: 'live', name: 'Live', icon: 'i', order: 1 },
        { id: 3, type: 'chat', name: 'Chat', icon: 'i', order: 3, url: 'u', access_method: 'POST' },
        { id: 4, name: 'No type', icon: 'i', order: 4 },
      ],
    });
    const row = apiOrganizationMenuToDb(wire);
    expect(row.organizationId).toBe(4);
    expect(row.mainMenuType).toBe('bottomTab');
    // Absent fields are stored as null, and `POST` keeps its spelling, since case is evened out
    // only when the stored menu is read.
    expect(
      row.mainMenu.map((stored) => [stored.id, stored.type, stored.url, stored.accessMethod]),
    ).toEqual([
      [1, 'spaceTop', null, null],
      [3, 'community', 'u', 'POST'],
    ]);
  });
});
