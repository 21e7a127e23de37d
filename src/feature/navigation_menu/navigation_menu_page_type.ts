/*
 * Defines the values that name a page of the navigation menu, as a union of classes told apart by
 * their kind. A value carries its organization and, where a section has several pages, a sub type
 * saying which one. Other code switches on the kind to get a path, a top page, a selection or a
 * history key. The factory object at the end shares its name with the union type, so one import
 * can serve as both.
 */
import { UnionValue } from '../../common/values/union_value.ts';
import {
  type NavigationMenuPageBlogType,
  type NavigationMenuPageCalendarType,
  type NavigationMenuPageContentsType,
  NavigationMenuPageOrgNewsType,
  type NavigationMenuPageTalkType,
} from './navigation_menu_page_sub_types.ts';
import type { WebPageAccessParams } from './web_page_access_params.ts';

/** A page of an organization in the terms of its navigation menu. */
export type NavigationMenuPageType =
  | NavigationMenuPageTypeTalk
  | NavigationMenuPageTypeBlog
  | NavigationMenuPageTypeNews
  | NavigationMenuPageTypeFc
  | NavigationMenuPageTypeWebView
  | NavigationMenuPageTypeCalendar
  | NavigationMenuPageTypeOrgNews
  | NavigationMenuPageTypeSpaceTop
  | NavigationMenuPageTypeContents
  | NavigationMenuPageTypeChat
  | NavigationMenuPageTypeSetting
  | NavigationMenuPageTypeAnnouncement;

abstract class PageType extends UnionValue {
  /**
   * typeName is fixed for each class and adds nothing that the kind does not already tell, so it
   * is listed as no field of the value.
   */
  protected static override readonly nonFields = ['typeName'];

  /** The variant's type name, which starts its history key; minifying keeps it, unlike a class name. */
  abstract readonly typeName: string;

  /**
   * The kind, the type name and the constructor properties of a subclass are assigned only after
   * this returns, so nothing here may read them.
   */
  protected constructor() {
    super('NavigationMenuPageType', undefined);
  }

  /** One-way JSON form: the fields in order, then the variant's tag under "runtimeType". */
  toJSON(): Readonly<Record<string, unknown>> {
    // The tag comes after the spread, so it would win over a field of the same name.
    return { ...Object.fromEntries(this.fields()), runtimeType: this.kind };
  }
}

/** A page type whose only field is the organization. */
abstract class OrganizationPageType extends PageType {
  /**
   * Public, unlike the base constructor: subclasses that declare no constructor inherit this one
   * and can be created from outside.
   */
  constructor(readonly organizationId: number) {
    super();
  }
}

/**
 * The room list or one room. A room's display flags count when two values are compared, but
 * neither the path nor the history key contains them.
 */
export class NavigationMenuPageTypeTalk extends PageType {
  readonly kind = 'talk';
  readonly typeName = 'NavigationMenuPageTypeTalk';

  constructor(
    readonly organizationId: number,
    readonly type: NavigationMenuPageTalkType,
  ) {
    super();
  }
}

/**
 * The blog top or the articles of one member; both share the history key of their organization.
 */
export class NavigationMenuPageTypeBlog extends PageType {
  readonly kind = 'blog';
  readonly typeName = 'NavigationMenuPageTypeBlog';

  constructor(
    readonly organizationId: number,
    readonly type: NavigationMenuPageBlogType,
  ) {
    super();
  }
}

export class NavigationMenuPageTypeNews extends OrganizationPageType {
  readonly kind = 'news';
  readonly typeName = 'NavigationMenuPageTypeNews';
}

export class NavigationMenuPageTypeFc extends OrganizationPageType {
  readonly kind = 'fc';
  readonly typeName = 'NavigationMenuPageTypeFc';
}

/** The in-app web view of a web menu entry. */
export class NavigationMenuPageTypeWebView extends PageType {
  readonly kind = 'webView';
  readonly typeName = 'NavigationMenuPageTypeWebView';

  /**
   * Two web entries of organization 3 with menu ids 5 and 6 get keys ending in ":3:5" and ":3:6".
   * The access parameters enter the path but neither the key nor the selection.
   */
  constructor(
    readonly organizationId: number,
    readonly menuId: number,
    readonly accessParams: WebPageAccessParams,
  ) {
    super();
  }
}

/**
 * Treated apart from the other sectioned pages: its history key starts with the fixed text
 * "calendar" instead of typeName, and baseType returns it unchanged.
 */
export class NavigationMenuPageTypeCalendar extends PageType {
  readonly kind = 'calendar';
  readonly typeName = 'NavigationMenuPageTypeCalendar';

  constructor(
    readonly organizationId: number,
    readonly type: NavigationMenuPageCalendarType,
  ) {
    super();
  }
}

export class NavigationMenuPageTypeOrgNews extends PageType {
  readonly kind = 'orgNews';
  readonly typeName = 'NavigationMenuPageTypeOrgNews';

  /**
   * The sub type has a single variant, so the factory and baseType pass the organization alone.
   */
  constructor(
    readonly organizationId: number,
    readonly type: NavigationMenuPageOrgNewsType = NavigationMenuPageOrgNewsType.top(),
  ) {
    super();
  }
}

/** The organization's home. */
export class NavigationMenuPageTypeSpaceTop extends OrganizationPageType {
  readonly kind = 'spaceTop';
  readonly typeName = 'NavigationMenuPageTypeSpaceTop';
}

/**
 * The top page, one category or one content; selection compares only kind and organization, so all
 * three select the same entry.
 */
export class NavigationMenuPageTypeContents extends PageType {
  readonly kind = 'contents';
  readonly typeName = 'NavigationMenuPageTypeContents';

  constructor(
    readonly organizationId: number,
    readonly type: NavigationMenuPageContentsType,
  ) {
    super();
  }
}

export class NavigationMenuPageTypeChat extends OrganizationPageType {
  readonly kind = 'chat';
  readonly typeName = 'NavigationMenuPageTypeChat';
}

export class NavigationMenuPageTypeSetting extends OrganizationPageType {
  readonly kind = 'setting';
  readonly typeName = 'NavigationMenuPageTypeSetting';
}

/** The announcement list; without an organization when it is opened app-wide. */
export class NavigationMenuPageTypeAnnouncement extends PageType {
  readonly kind = 'announcement';
  readonly typeName = 'NavigationMenuPageTypeAnnouncement';

  /**
   * Extends PageType directly because its organization may be null. The app-wide value is not
   * equal to that of organization 3, and its history key ends in ":null".
   */
  constructor(readonly organizationId: number | null) {
    super();
  }
}

/**
 * Return types are left to inference, so a caller gets the concrete class and can read fields such
 * as menuId without narrowing first.
 */
export const NavigationMenuPageType = {
  talk: (organizationId: number, type: NavigationMenuPageTalkType) =>
    new NavigationMenuPageTypeTalk(organizationId, type),
  blog: (organizationId: number, type: NavigationMenuPageBlogType) =>
    new NavigationMenuPageTypeBlog(organizationId, type),
  news: (organizationId: number) => new NavigationMenuPageTypeNews(organizationId),
  fc: (organizationId: number) => new NavigationMenuPageTypeFc(organizationId),
  webView: (organizationId: number, menuId: number, accessParams: WebPageAccessParams) =>
    new NavigationMenuPageTypeWebView(organizationId, menuId, accessParams),
  calendar: (organizationId: number, type: NavigationMenuPageCalendarType) =>
    new NavigationMenuPageTypeCalendar(organizationId, type),
  orgNews: (organizationId: number) => new NavigationMenuPageTypeOrgNews(organizationId),
  spaceTop: (organizationId: number) => new NavigationMenuPageTypeSpaceTop(organizationId),
  contents: (organizationId: number, type: NavigationMenuPageContentsType) =>
    new NavigationMenuPageTypeContents(organizationId, type),
  chat: (organizationId: number) => new NavigationMenuPageTypeChat(organizationId),
  setting: (organizationId: number) => new NavigationMenuPageTypeSetting(organizationId),
  announcement: (organizationId: number | null) =>
    new NavigationMenuPageTypeAnnouncement(organizationId),
};
