import { UnionValue } from '../../common/values/union_value.ts';
import { type Typed, typedValue } from '../../common/values/value_type.ts';
import { FieldlessVariant } from './fieldless_variant.ts';
import type { WebPageAccessParams } from './web_page_access_params.ts';

const itemTypeUnion = 'NavigationMenuItemType';

/** Where an entry's target opens; its one form is a page inside the app. */
export type NavigationMenuItemDestination = FieldlessVariant<'page'>;

export const NavigationMenuItemDestination = {
  page: (): NavigationMenuItemDestination =>
    new FieldlessVariant('NavigationMenuItemDestination', 'page'),
};

/** A blog, news or fan-club entry. */
export class NavigationMenuItemTypeWithDestination<
  K extends 'blog' | 'news' | 'fc',
> extends UnionValue {
  constructor(
    readonly kind: K,
    readonly destination: NavigationMenuItemDestination,
  ) {
    super(itemTypeUnion, undefined);
  }

  // The three kinds share the class.
  override equals(other: unknown): boolean {
    return (
      super.equals(other) && (other as NavigationMenuItemTypeWithDestination<K>).kind === this.kind
    );
  }
}

export class NavigationMenuItemTypeWebView extends UnionValue {
  readonly kind = 'webView';

  constructor(
    readonly menuId: number,
    readonly accessParams: WebPageAccessParams,
    readonly destination: NavigationMenuItemDestination,
  ) {
    super(itemTypeUnion, undefined);
  }
}

/** A web page opened in the system browser; it has no page in the app. */
export class NavigationMenuItemTypeBrowser extends UnionValue {
  readonly kind = 'browser';

  constructor(
    readonly menuId: number,
    readonly accessParams: WebPageAccessParams,
  ) {
    super(itemTypeUnion, undefined);
  }
}

type FieldlessItemKind =
  'talk' | 'calendar' | 'orgNews' | 'spaceTop' | 'contents' | 'chat' | 'setting' | 'announcement';

/** What an entry does when tapped. */
export type NavigationMenuItemType =
  | FieldlessVariant<FieldlessItemKind>
  | NavigationMenuItemTypeWithDestination<'blog' | 'news' | 'fc'>
  | NavigationMenuItemTypeWebView
  | NavigationMenuItemTypeBrowser;

const fieldless = (kind: FieldlessItemKind): NavigationMenuItemType =>
  new FieldlessVariant(itemTypeUnion, kind);

export const NavigationMenuItemType = {
  talk: () => fieldless('talk'),
  blog: (destination: NavigationMenuItemDestination): NavigationMenuItemType =>
    new NavigationMenuItemTypeWithDestination('blog', destination),
  news: (destination: NavigationMenuItemDestination): NavigationMenuItemType =>
    new NavigationMenuItemTypeWithDestination('news', destination),
  fc: (destination: NavigationMenuItemDestination): NavigationMenuItemType =>
    new NavigationMenuItemTypeWithDestination('fc', destination),
  webView: (
    menuId: number,
    accessParams: WebPageAccessParams,
    destination: NavigationMenuItemDestination,
  ): NavigationMenuItemType => new NavigationMenuItemTypeWebView(menuId, accessParams, destination),
  browser: (menuId: number, accessParams: WebPageAccessParams): NavigationMenuItemType =>
    new NavigationMenuItemTypeBrowser(menuId, accessParams),
  calendar: () => fieldless('calendar'),
  orgNews: () => fieldless('orgNews'),
  spaceTop: () => fieldless('spaceTop'),
  contents: () => fieldless('contents'),
  chat: () => fieldless('chat'),
  setting: () => fieldless('setting'),
  announcement: () => fieldless('announcement'),
};

/** An entry of the server's menu: its label, icon address and built-in icon of its kind. */
export class NavigationMenuItemIconInfoServer extends UnionValue {
  readonly kind = 'server';

  constructor(
    readonly labelName: string,
    /** Absent when the server's icon text is no web address. */
    readonly iconUrl: string | null,
    readonly defaultAssetPath: string | null,
  ) {
    super('NavigationMenuItemIconInfo', undefined);
  }
}

/** How an entry is drawn: the server's icon, or the configured announcements or settings icon. */
export type NavigationMenuItemIconInfo =
  NavigationMenuItemIconInfoServer | FieldlessVariant<'announcement' | 'setting'>;

export const NavigationMenuItemIconInfo = {
  server: (fields: {
    readonly labelName: string;
    readonly iconUrl: string | null;
    readonly defaultAssetPath: string | null;
  }): NavigationMenuItemIconInfo =>
    new NavigationMenuItemIconInfoServer(fields.labelName, fields.iconUrl, fields.defaultAssetPath),
  announcement: (): NavigationMenuItemIconInfo =>
    new FieldlessVariant('NavigationMenuItemIconInfo', 'announcement'),
  setting: (): NavigationMenuItemIconInfo =>
    new FieldlessVariant('NavigationMenuItemIconInfo', 'setting'),
};

interface NavigationMenuItemInfoFields {
  readonly organizationId: number;
  readonly type: NavigationMenuItemType;
  readonly iconInfo: NavigationMenuItemIconInfo;
}

/** One entry of an organization's navigation menu, as drawn and tapped. */
export type NavigationMenuItemInfo = Typed<NavigationMenuItemInfoFields>;

export function navigationMenuItemInfo(
  fields: NavigationMenuItemInfoFields,
): NavigationMenuItemInfo {
  return typedValue('NavigationMenuItemInfo', {
    organizationId: fields.organizationId,
    type: fields.type,
    iconInfo: fields.iconInfo,
  });
}
