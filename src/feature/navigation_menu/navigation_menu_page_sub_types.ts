// The pages of the menu entries that have more than one: which talk, blog, contents, calendar or
// organization news page a page type names.
import { UnionValue } from '../../common/values/union_value.ts';
import { FieldlessVariant } from './fieldless_variant.ts';

/** A variant with fields; its JSON form is its fields, then its kind. */
abstract class SubTypeWithFields extends UnionValue {
  toJSON(): Readonly<Record<string, unknown>> {
    return { ...Object.fromEntries(this.fields()), runtimeType: this.kind };
  }
}

const talkUnion = 'NavigationMenuPageTalkType';

/** The organization's list of talk rooms. */
export class NavigationMenuPageTalkTypeTalk extends FieldlessVariant<'talk'> {
  constructor() {
    super(talkUnion, 'talk');
  }
}

/** One talk room. Both flags are true when the room is the organization's only visible one. */
export class NavigationMenuPageTalkTypeTimeline extends SubTypeWithFields {
  readonly kind = 'timeline';

  constructor(
    readonly groupId: number,
    readonly showMenuButton: boolean,
    readonly showBottomNavigation: boolean,
  ) {
    super(talkUnion, undefined);
  }
}

export type NavigationMenuPageTalkType =
  NavigationMenuPageTalkTypeTalk | NavigationMenuPageTalkTypeTimeline;

export const NavigationMenuPageTalkType = {
  talk: (): NavigationMenuPageTalkType => new NavigationMenuPageTalkTypeTalk(),
  timeline: (fields: {
    readonly groupId: number;
    readonly showMenuButton: boolean;
    readonly showBottomNavigation: boolean;
  }): NavigationMenuPageTalkType =>
    new NavigationMenuPageTalkTypeTimeline(
      fields.groupId,
      fields.showMenuButton,
      fields.showBottomNavigation,
    ),
};

const blogUnion = 'NavigationMenuPageBlogType';

export class NavigationMenuPageBlogTypeList extends SubTypeWithFields {
  readonly kind = 'list';

  constructor(readonly blogMemberUuid: string) {
    super(blogUnion, undefined);
  }
}

export type NavigationMenuPageBlogType = FieldlessVariant<'top'> | NavigationMenuPageBlogTypeList;

export const NavigationMenuPageBlogType = {
  top: (): NavigationMenuPageBlogType => new FieldlessVariant(blogUnion, 'top'),
  /** The articles of one blog member. */
  list: (blogMemberUuid: string): NavigationMenuPageBlogType =>
    new NavigationMenuPageBlogTypeList(blogMemberUuid),
};

const contentsUnion = 'NavigationMenuPageContentsType';

/** One view category of the fan-app contents. */
export class NavigationMenuPageContentsTypeList extends SubTypeWithFields {
  readonly kind = 'list';

  constructor(readonly viewCategoryId: number) {
    super(contentsUnion, undefined);
  }
}

/** One fan-app content. */
export class NavigationMenuPageContentsTypeDetail extends SubTypeWithFields {
  readonly kind = 'detail';

  constructor(readonly contentId: number) {
    super(contentsUnion, undefined);
  }
}

export type NavigationMenuPageContentsType =
  | FieldlessVariant<'top'>
  | NavigationMenuPageContentsTypeList
  | NavigationMenuPageContentsTypeDetail;

export const NavigationMenuPageContentsType = {
  top: (): NavigationMenuPageContentsType => new FieldlessVariant(contentsUnion, 'top'),
  list: (viewCategoryId: number): NavigationMenuPageContentsType =>
    new NavigationMenuPageContentsTypeList(viewCategoryId),
  detail: (contentId: number): NavigationMenuPageContentsType =>
    new NavigationMenuPageContentsTypeDetail(contentId),
};

const calendarUnion = 'NavigationMenuPageCalendarType';

export type NavigationMenuPageCalendarType = FieldlessVariant<'top' | 'list' | 'detail'>;

export const NavigationMenuPageCalendarType = {
  top: (): NavigationMenuPageCalendarType => new FieldlessVariant(calendarUnion, 'top'),
  list: (): NavigationMenuPageCalendarType => new FieldlessVariant(calendarUnion, 'list'),
  detail: (): NavigationMenuPageCalendarType => new FieldlessVariant(calendarUnion, 'detail'),
};

export type NavigationMenuPageOrgNewsType = FieldlessVariant<'top'>;

export const NavigationMenuPageOrgNewsType = {
  /** Both the list and an article. */
  top: (): NavigationMenuPageOrgNewsType =>
    new FieldlessVariant('NavigationMenuPageOrgNewsType', 'top'),
};
