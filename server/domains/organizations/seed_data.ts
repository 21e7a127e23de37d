// The demo organizations and their menus. Other domains seed under these ids.

export interface SeedOrganization {
  readonly id: number;
  readonly name: string;
  readonly thumbnailPath: string;
  readonly priority: number;
  readonly state: 'closed' | 'open' | 'end';
  readonly options: Readonly<Record<string, unknown>> | null;
  readonly shareLoginAndFcAccounts: boolean | null;
}

export const seedOrganizations: readonly SeedOrganization[] = [
  {
    id: 1,
    name: 'Starlight Project',
    thumbnailPath: '/media/images/organization_1.png',
    priority: 20,
    state: 'open',
    options: { content_top_setting: { show_latest: true, show_free: true, show_all: false } },
    shareLoginAndFcAccounts: true,
  },
  {
    id: 2,
    name: 'Harbor Lights',
    thumbnailPath: '/media/images/organization_2.png',
    priority: 10,
    state: 'open',
    options: null,
    shareLoginAndFcAccounts: null,
  },
];

export interface SeedMenuItem {
  readonly id: number;
  readonly type: string | null;
  readonly name: string;
  readonly iconPath: string;
  readonly order: number;
  readonly urlPath: string | null;
  readonly accessMethod: string | null;
}

export interface SeedMenu {
  readonly organizationId: number;
  readonly mainMenuType: 'bottom_tab' | 'drawer';
  readonly items: readonly SeedMenuItem[];
}

/** The stand-in page that a web menu item opens. */
export const menuPagePath = (organizationId: number, menuId: number) =>
  `/v2/organizations/${organizationId}/menu-pages/${menuId}`;

const icon = (name: string) => `/media/images/menu_${name}.svg`;

export const seedMenus: readonly SeedMenu[] = [
  {
    organizationId: 1,
    mainMenuType: 'bottom_tab',
    items: [
      {
        id: 11,
        type: 'app_top',
        name: 'Home',
        iconPath: icon('home'),
        order: 1,
        urlPath: null,
        accessMethod: null,
      },
      {
        id: 12,
        type: 'talk',
        name: 'Talk',
        iconPath: icon('talk'),
        order: 2,
        urlPath: null,
        accessMethod: null,
      },
      {
        id: 13,
        type: 'news',
        name: 'News',
        iconPath: icon('news'),
        order: 3,
        urlPath: null,
        accessMethod: null,
      },
      {
        id: 14,
        type: 'calendar',
        name: 'Schedule',
        iconPath: icon('calendar'),
        order: 4,
        urlPath: null,
        accessMethod: null,
      },
      {
        id: 15,
        type: 'webview',
        name: 'Fan club',
        iconPath: icon('web'),
        order: 5,
        urlPath: menuPagePath(1, 15),
        accessMethod: 'POST',
      },
      {
        // The fan club's own site in tabs; it shares the fifth place and follows the web entry.
        id: 17,
        type: 'fc',
        name: 'Members',
        iconPath: icon('fc'),
        order: 5,
        urlPath: null,
        accessMethod: null,
      },
      {
        id: 16,
        type: 'browser',
        name: 'Shop',
        iconPath: icon('web'),
        order: 6,
        urlPath: menuPagePath(1, 16),
        accessMethod: 'GET',
      },
    ],
  },
  {
    organizationId: 2,
    mainMenuType: 'drawer',
    items: [
      {
        id: 21,
        type: 'talk',
        name: 'Talk',
        iconPath: icon('talk'),
        order: 1,
        urlPath: null,
        accessMethod: null,
      },
      {
        id: 22,
        type: 'blog',
        name: 'Blog',
        iconPath: icon('blog'),
        order: 2,
        urlPath: null,
        accessMethod: null,
      },
      {
        id: 23,
        type: 'org_news',
        name: 'Notices',
        iconPath: icon('news'),
        order: 3,
        urlPath: null,
        accessMethod: null,
      },
      {
        id: 24,
        type: 'contents',
        name: 'Contents',
        iconPath: icon('contents'),
        order: 4,
        urlPath: null,
        accessMethod: null,
      },
      {
        id: 25,
        type: 'chat',
        name: 'Community',
        iconPath: icon('chat'),
        order: 5,
        urlPath: null,
        accessMethod: null,
      },
      // The app reads the access method in any case.
      {
        id: 26,
        type: 'webview',
        name: 'Special',
        iconPath: icon('web'),
        order: 6,
        urlPath: menuPagePath(2, 26),
        accessMethod: 'post',
      },
      // Its fan club, on the stand-in fan-club site. As for the first organization, the entry
      // names no address: the fan-club page opens the tabs of its contents, never the entry's.
      {
        id: 27,
        type: 'fc',
        name: 'Fan club',
        iconPath: icon('fc'),
        order: 7,
        urlPath: null,
        accessMethod: null,
      },
      // Its news sources, the broken feeds among them, reached from the drawer.
      {
        id: 28,
        type: 'news',
        name: 'News',
        iconPath: icon('news'),
        order: 8,
        urlPath: null,
        accessMethod: null,
      },
    ],
  },
];

/** Who follows what from the start, and how many days before the seed day the run began. */
export const seedFollows: readonly {
  readonly username: string;
  readonly organizationId: number;
  readonly daysBefore: number;
}[] = [
  { username: 'demo', organizationId: 1, daysBefore: 41 },
  { username: 'demo2', organizationId: 1, daysBefore: 3 },
  { username: 'demo2', organizationId: 2, daysBefore: 0 },
  { username: 'demo_line', organizationId: 1, daysBefore: 12 },
];
