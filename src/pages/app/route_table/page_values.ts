// What each page of the route table is given, by page name. Records that travel in the route
// extra are typed `unknown` here: they are what the record's JSON reader gives, and their
// features own their types.
import type {
  LetterEditPageQuery,
  SelectLetterTemplatePageQuery,
  SentLetterDetailPageQuery,
} from '../../../common/router/letter_page_queries.ts';
import type { LetterViewFrom } from '../../../common/router/letter_view_from.ts';
import type {
  NotificationType,
  TalkSearchListFrom,
  TalkSearchResultFrom,
} from '../../../common/router/route_values.ts';
import type { WebSnsLoginPageInfo, WebSnsLoginResult } from '../sign_in/web_sns_login.ts';

/**
 * A page that needs nothing is still handed an empty object, because pageOf takes the values as a
 * required argument: pageOf('NotFoundPage', {}, ...).
 */
type NoValues = Readonly<Record<never, never>>;

/** The key a talk room's view models are looked up by. */
export interface RoomKey {
  /**
   * Both ids are needed to name a room. roomOf in room_page.ts builds a key only when the path
   * gives the two of them, so neither is nullable here.
   */
  readonly groupId: number;
  readonly organizationId: number;
}

import type { BlogTimingPageType } from '../../../model/providers/log_timer/log_timer_type.ts';
import type { ContentDetailLogContext } from '../../../model/repositories/event_logger/fan_contents_event_logger.ts';

export type { BlogTimingPageType };

/** The analytics timers of a blog page; the route key tells every built page apart. */
export interface BlogTimingDescriptors {
  /**
   * The route key makes two built pages differ even when type and organization agree: two detail
   * pages of organization 7 with the keys "a" and "b" have separate render timers.
   */
  readonly pageRender: {
    readonly type: 'blogPageRender';
    readonly pageType: BlogTimingPageType;
    readonly organizationId: number;
    readonly routeKey: string;
  };
  /**
   * Carries no route key, so pages of the same type and organization describe the same timer here.
   */
  readonly fromPush: {
    readonly type: 'blogFromPush';
    readonly pageType: BlogTimingPageType;
    readonly organizationId: number;
  };
}

/** The legal pages shown by the common web view page. */
export type CommonWebViewUrlType = 'eula' | 'privacyPolicy' | 'sct';

/**
 * Mixed into the values of pages that cannot do without an organization. The id is not nullable,
 * so a builder that reads none has to return null instead of a descriptor, and pageRow then shows
 * the not-found page.
 */
interface OrganizationValues {
  readonly organizationId: number;
}

/**
 * Holds the same two ids as RoomKey, but flat among the page's other values. Pages that declare
 * `room` take them nested instead, so the two shapes are not interchangeable in a pageOf call.
 */
interface RoomValues {
  readonly organizationId: number;
  readonly groupId: number;
}

/**
 * The organization may be null here, unlike in OrganizationValues, but the field itself must still
 * be given.
 */
interface MembershipAccountValues {
  readonly organizationId: number | null;
  readonly fromFcContent: boolean;
}

/**
 * The types of `code` and `state` do not tie them together: either could be null alone. Whoever
 * fills these values has to take both from the same return.
 */
interface MembershipLoginValues {
  /** On success: true saves the membership token for sign-in; false links the account. */
  readonly signIn: boolean;
  readonly closeAfterLink: boolean;
  readonly resetWebLogin: boolean;
  readonly code: string | null;
  /** The "state" that came back with `code`, naming the flow it belongs to. */
  readonly state: string | null;
}

/**
 * Both ids are independent and may be null, so the list can be opened with no organization and
 * with no announcement to report.
 */
interface AnnouncementListValues {
  readonly organizationId: number | null;
  readonly notFoundAnnouncementId: number | null;
}

/**
 * Maps each page name to the exact values its page is given. pageOf looks the values up here by
 * name, so a missing or mistyped value fails to compile where the route is described. Absent
 * values are written as null rather than as optional fields, which makes every builder state them.
 * The keys are page names, not row names: the row settingTop builds SettingTopPage.
 */
export interface PageValues {
  readonly EmptyView: NoValues;
  readonly NotFoundPage: NoValues;
  // Outside an organization
  readonly InquiryWebViewPage: NoValues;
  readonly WelcomePage: NoValues;
  readonly CommonWebViewPage: { readonly urlType: CommonWebViewUrlType };
  readonly SnsLoginPage: {
    readonly result: WebSnsLoginResult | null;
    readonly pageInfo: WebSnsLoginPageInfo | null;
  };
  readonly VORNEXLinkAccountPage: MembershipAccountValues;
  readonly ConfirmAccountPage: { readonly snsName: string | null; readonly newAccount: boolean };
  readonly CreateProfilePage: NoValues;
  readonly OrganizationSearchPage: NoValues;
  readonly OrganizationSearchResultPage: { readonly info: unknown };
  readonly OrganizationPage: NoValues;
  readonly VORNEXLoginPage: MembershipLoginValues;
  readonly VORNEXCreateAccountPage: NoValues;
  readonly AnnouncementListPage: AnnouncementListValues;
  /**
   * The announcement id is required while the organization is not, so a location without a
   * readable announcement id can have no descriptor for this page.
   */
  readonly AnnouncementDetailPage: {
    readonly announcementId: number;
    readonly organizationId: number | null;
  };
  // Debug tools
  readonly DebugPage: { readonly organizationId: number | null };
  readonly InformationPage: NoValues;
  readonly PersistentStorageViewerPage: NoValues;
  readonly ApiTestPage: NoValues;
  readonly ConfigTestPage: { readonly jsonIndent: string };
  readonly EmptyStateViewer: NoValues;
  readonly GridViewTestPage: NoValues;
  readonly DebugKeyboardHeightPage: NoValues;
  readonly TermsStateNotifierDebugPage: NoValues;
  readonly DebugSealStatusPage: NoValues;
  // Talk rooms
  readonly GroupsPage: OrganizationValues & {
    readonly confirmGroupId: number | null;
    readonly launchUuid: string | null;
  };
  /**
   * The scroll request is `unknown`, so it has to be narrowed or cast before a field of it can be
   * read.
   */
  readonly TalkTimelinePage: RoomValues & { readonly scrollRequest: unknown };
  readonly TalkFavoritePage: RoomValues;
  readonly TalkMediaListPage: RoomValues;
  readonly TalkBackgroundEditPage: { readonly room: RoomKey };
  /**
   * The keyword may be null here, whereas the result page below requires one; a search can be
   * opened empty but its results cannot be described without a keyword.
   */
  readonly TalkSearchListPage: RoomValues & {
    readonly keyword: string | null;
    readonly from: TalkSearchListFrom;
  };
  readonly TalkSearchResultPage: {
    readonly room: RoomKey;
    readonly keyword: string;
    readonly from: TalkSearchResultFrom;
    readonly scrollRequest: unknown;
  };
  readonly TalkDesignPage: NoValues;
  readonly SentBoxPage: RoomValues;
  /**
   * The query is not nullable. withQuery in room_page.ts fits this: it calls its builder only with
   * a query that is present, and otherwise logs a warning and yields null.
   */
  readonly SentLetterDetailPage: RoomValues & {
    readonly query: SentLetterDetailPageQuery;
    readonly from: LetterViewFrom;
  };
  readonly LetterAddressPage: RoomValues;
  readonly SelectLetterTemplatePage: { readonly query: SelectLetterTemplatePageQuery };
  readonly LetterEditPage: OrganizationValues & {
    readonly query: LetterEditPageQuery;
    readonly fromDraftPage: boolean;
  };
  /**
   * Everything travels in the single `param` object, the room ids included, unlike
   * LetterDraftPage, which takes them at the top level.
   */
  readonly LetterConfirmPage: {
    readonly param: RoomValues & { readonly draftId: string; readonly fromDraftPage: boolean };
  };
  readonly LetterDraftPage: RoomValues & {
    readonly draftId: string;
    readonly messageId: number | null;
  };
  readonly ExternalLinkWebViewPage: { readonly linkParams: unknown };
  readonly TalkCallPage: { readonly callRequest: unknown; readonly room: RoomKey };
  readonly TalkReplyPage: { readonly talkMessage: unknown; readonly room: RoomKey };
  // An organization's menu pages
  readonly FCContentPage: OrganizationValues & {
    readonly url: string | null;
    readonly openFcLinkRequest: boolean;
  };
  readonly BlogTopPage: OrganizationValues & { readonly timing: BlogTimingDescriptors };
  readonly BlogListPage: OrganizationValues & {
    readonly blogMemberUuid: string;
    readonly timing: BlogTimingDescriptors;
  };
  readonly BlogDetailPage: OrganizationValues & {
    readonly memberUuid: string | null;
    /** The update list the article was opened from; none for a member's own list. */
    readonly listKey: string | null;
    /**
     * An article is named by two parts, a numeric source id and a text id, so the inner blogId
     * should not be used as a key by itself.
     */
    readonly blogId: { readonly blogSourceId: number; readonly blogId: string };
    readonly timing: BlogTimingDescriptors;
    readonly reload: boolean;
  };
  readonly NewsListPage: OrganizationValues;
  readonly NewsDetailPage: OrganizationValues & {
    readonly articleUuid: string;
    readonly url: string | null;
  };
  readonly WebViewPage: OrganizationValues & {
    readonly menuId: number;
    readonly accessParams: unknown;
    /** The address a signing-in entry opens instead of its own; it travels in the extra. */
    readonly springboardUrl: string | null;
  };
  readonly ScheduleCalendarPage: OrganizationValues;
  /**
   * A null focus day means that no particular day was asked for.
   */
  readonly ScheduleCalendarListPage: OrganizationValues & { readonly focusDay: number | null };
  readonly ScheduleCalendarDetailPage: OrganizationValues & {
    /** The JSON of the event, of which the page shows the title, category and date-time. */
    readonly event: unknown;
    readonly webView: unknown;
  };
  readonly SpaceTopPage: OrganizationValues;
  readonly OrganizationNewsListPage: OrganizationValues;
  readonly OrganizationNewsDetailPage: OrganizationValues & { readonly orgNewsId: number };
  readonly ChatTimelinePage: OrganizationValues & { readonly chatId: number | null };
  readonly FanAppContentsTopPage: OrganizationValues;
  readonly FanAppContentsListPage: OrganizationValues & { readonly viewCategoryId: number };
  readonly FanAppContentsDetailPage: OrganizationValues & {
    readonly contentId: number;
    readonly logContext: ContentDetailLogContext;
  };
  // An organization's settings
  readonly SettingTopPage: OrganizationValues;
  readonly SettingTranslatePage: OrganizationValues;
  readonly SettingNotificationPage: OrganizationValues;
  /**
   * The row's path gives the type as plain text, which must be turned into a NotificationType
   * before this page can be described.
   */
  readonly SettingNotificationTypePage: OrganizationValues & { readonly type: NotificationType };
  readonly SettingTalkPage: OrganizationValues;
  readonly HiddenGroupListPage: OrganizationValues;
  readonly SettingAccountPage: OrganizationValues;
  /**
   * No organization id is among the values, although the row's path holds one. The descriptor's
   * scope is a separate field and can still name the organization.
   */
  readonly SettingProfilePage: NoValues;
  readonly VORNEXSettingPage: { readonly title: string; readonly url: string };
  readonly ChangeExternalServicePage: OrganizationValues;
  readonly LinkExternalServicePage: NoValues;
  readonly SettingSupportPage: OrganizationValues;
  readonly SettingLicensePage: NoValues;
  readonly TutorialListPage: NoValues;
  readonly AppSummaryPage: NoValues;
  readonly AppIconPage: NoValues;
  readonly FCLinkCheckPage: OrganizationValues & { readonly skip: boolean };
  readonly FCLoginPage: OrganizationValues;
  readonly SettingChatTermsPage: OrganizationValues;
}

/**
 * Derived from the keys above, so adding a page there also adds it to the PageDescriptor union.
 * Each member of that union pairs one name with its own values, so a check of `page` narrows
 * `values` as well.
 */
export type PageName = keyof PageValues;
