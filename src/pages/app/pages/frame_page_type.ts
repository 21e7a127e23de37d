/*
 * Answers which navigation menu entry a page belongs to. `framePageType` looks up the descriptor's
 * page name in `framePageTypes` and calls the function found there with the descriptor's values.
 * `room` and `setting` are shared by the pages that need nothing beyond a room's ids or an
 * organization's id. A name without a function gives null.
 */
import {
  NavigationMenuPageBlogType as Blog,
  NavigationMenuPageCalendarType as Calendar,
  NavigationMenuPageContentsType as Contents,
  NavigationMenuPageTalkType as Talk,
} from '../../../feature/navigation_menu/navigation_menu_page_sub_types.ts';
import {
  type NavigationMenuPageType,
  NavigationMenuPageType as Page,
} from '../../../feature/navigation_menu/navigation_menu_page_type.ts';
import type { PageDescriptor } from '../route_table/page_descriptor.ts';
import type { PageName, PageValues } from '../route_table/page_values.ts';

/**
 * Each function receives its own page's values, so reading a field that page does not carry fails
 * to compile.
 */
type FramePageTypes = {
  readonly [K in PageName]?: (values: PageValues[K]) => NavigationMenuPageType;
};

/** A page of one room: the room's frame, without the menu a room in single mode shows. */
const room = (values: { readonly organizationId: number; readonly groupId: number }) =>
  Page.talk(
    values.organizationId,
    Talk.timeline({ groupId: values.groupId, showMenuButton: false, showBottomNavigation: false }),
  );

const setting = (values: { readonly organizationId: number }) =>
  Page.setting(values.organizationId);

/**
 * The menu entry each page of an organization belongs to: the menu pages their own, the pages
 * that open from them their entry's. Pages outside an organization have none.
 */
const framePageTypes: FramePageTypes = {
  GroupsPage: (v) => Page.talk(v.organizationId, Talk.talk()),
  TalkTimelinePage: room,
  TalkFavoritePage: room,
  TalkMediaListPage: room,
  TalkSearchListPage: room,
  // This page carries its room as a nested value, so the two ids come from `v.room`.
  TalkSearchResultPage: (v) => room(v.room),
  TalkBackgroundEditPage: (v) => room(v.room),
  SentBoxPage: room,
  SentLetterDetailPage: room,
  LetterAddressPage: room,
  LetterDraftPage: room,
  // Here the two ids sit inside `param`.
  LetterConfirmPage: (v) => room(v.param),
  FCContentPage: (v) => Page.fc(v.organizationId),
  BlogTopPage: (v) => Page.blog(v.organizationId, Blog.top()),
  BlogListPage: (v) => Page.blog(v.organizationId, Blog.list(v.blogMemberUuid)),
  // A single post counts under the blog's top, not under a member's list as `BlogListPage` does.
  BlogDetailPage: (v) => Page.blog(v.organizationId, Blog.top()),
  NewsListPage: (v) => Page.news(v.organizationId),
  NewsDetailPage: (v) => Page.news(v.organizationId),
  ScheduleCalendarPage: (v) => Page.calendar(v.organizationId, Calendar.top()),
  ScheduleCalendarListPage: (v) => Page.calendar(v.organizationId, Calendar.list()),
  ScheduleCalendarDetailPage: (v) => Page.calendar(v.organizationId, Calendar.detail()),
  SpaceTopPage: (v) => Page.spaceTop(v.organizationId),
  OrganizationNewsListPage: (v) => Page.orgNews(v.organizationId),
  OrganizationNewsDetailPage: (v) => Page.orgNews(v.organizationId),
  ChatTimelinePage: (v) => Page.chat(v.organizationId),
  FanAppContentsTopPage: (v) => Page.contents(v.organizationId, Contents.top()),
  FanAppContentsListPage: (v) => Page.contents(v.organizationId, Contents.list(v.viewCategoryId)),
  FanAppContentsDetailPage: (v) => Page.contents(v.organizationId, Contents.detail(v.contentId)),
  SettingTopPage: setting,
  SettingTranslatePage: setting,
  SettingNotificationPage: setting,
  SettingNotificationTypePage: setting,
  SettingTalkPage: setting,
  HiddenGroupListPage: setting,
  SettingAccountPage: setting,
  ChangeExternalServicePage: setting,
  SettingSupportPage: setting,
  FCLinkCheckPage: setting,
  FCLoginPage: setting,
  SettingChatTermsPage: setting,
  AnnouncementListPage: (v) => Page.announcement(v.organizationId),
  AnnouncementDetailPage: (v) => Page.announcement(v.organizationId),
};

/** The frame's page type of a page; none for a page outside an organization's frame. */
export function framePageType(descriptor: PageDescriptor): NavigationMenuPageType | null {
  // A name known only at run time gives a union of functions, which could be called only with
  // values fitting all of them. The cast lifts that, and relies on `page` and `values` in a
  // descriptor belonging to the same page.
  const of = framePageTypes[descriptor.page] as
    | ((values: PageDescriptor['values']) => NavigationMenuPageType)
    | undefined;
  // For an unlisted page such as `WelcomePage`, `of` is undefined, and `??` turns the result into
  // null.
  return of?.(descriptor.values) ?? null;
}
