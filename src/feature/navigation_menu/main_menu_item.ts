import { UnionValue } from '../../common/values/union_value.ts';
import type { AppPlatform } from '../../env/app_env.ts';
import type { WebPageAccessParams } from './web_page_access_params.ts';

/** An entry of an organization's main menu, as the navigation offers it. */
export type MainMenuItem =
  | MainMenuItemTalk
  | MainMenuItemNews
  | MainMenuItemBlog
  | MainMenuItemFc
  | MainMenuItemWebView
  | MainMenuItemBrowser
  | MainMenuItemCalendar
  | MainMenuItemOrgNews
  | MainMenuItemSpaceTop
  | MainMenuItemContents
  | MainMenuItemChat;

export type MainMenuItemKind = MainMenuItem['kind'];

abstract class MainMenuItemBase extends UnionValue {
  abstract override readonly kind: MainMenuItemKind;

  constructor(
    /** The label as the server sent it. */
    readonly name: string,
    /** Present only for an icon text whose scheme begins with "http". */
    readonly iconUrl: string | null,
  ) {
    super('MainMenuItem', undefined);
  }

  /** One-way JSON form, for logs; nothing reads it back. */
  toJSON(): Readonly<Record<string, unknown>> {
    return { ...Object.fromEntries(this.fields()), runtimeType: this.kind };
  }

  /** Whether the entry opens inside the app rather than outside it. */
  abstract isOpenInApp(platform: AppPlatform): boolean;
}

/** An entry of a kind that always opens in the app. */
abstract class InAppItem extends MainMenuItemBase {
  isOpenInApp(): boolean {
    return true;
  }
}

/** News, blog and fan-club entries: app pages on phones, outside pages on the web. */
abstract class AddressedItem extends MainMenuItemBase {
  constructor(
    name: string,
    iconUrl: string | null,
    /** The entry's address; none when the server gave none or it does not parse. */
    readonly uri: string | null,
  ) {
    super(name, iconUrl);
  }

  isOpenInApp(platform: AppPlatform): boolean {
    return platform !== 'web';
  }
}

/** A web page entry; `id` is the server's menu id. */
abstract class WebItem extends MainMenuItemBase {
  constructor(
    name: string,
    iconUrl: string | null,
    readonly id: number,
    readonly accessParams: WebPageAccessParams,
  ) {
    super(name, iconUrl);
  }
}

export class MainMenuItemTalk extends InAppItem {
  readonly kind = 'talk';
}

export class MainMenuItemNews extends AddressedItem {
  readonly kind = 'news';
}

export class MainMenuItemBlog extends AddressedItem {
  readonly kind = 'blog';
}

export class MainMenuItemFc extends AddressedItem {
  readonly kind = 'fc';
}

/** A web page shown in the in-app web view. */
export class MainMenuItemWebView extends WebItem {
  readonly kind = 'web';

  isOpenInApp(platform: AppPlatform): boolean {
    return platform !== 'web';
  }
}

/** A web page opened in the system browser. */
export class MainMenuItemBrowser extends WebItem {
  readonly kind = 'browser';

  isOpenInApp(): boolean {
    return false;
  }
}

export class MainMenuItemCalendar extends InAppItem {
  readonly kind = 'calendar';
}

export class MainMenuItemOrgNews extends InAppItem {
  readonly kind = 'orgNews';
}

/** The organization's home. */
export class MainMenuItemSpaceTop extends InAppItem {
  readonly kind = 'spaceTop';
}

export class MainMenuItemContents extends InAppItem {
  readonly kind = 'contents';
}

export class MainMenuItemChat extends InAppItem {
  readonly kind = 'chat';
}
