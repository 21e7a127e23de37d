/*
 * Builds the locations of pages that belong to an organization: news, blogs, calendar,
 * announcements and the fan pages, plus the organization search, which lies outside any
 * organization. Most paths grow from organizationPath, and detail pages usually extend the path of
 * their list or top page, so renaming a parent segment carries over to its children. Optional
 * values become null before they reach addQuery, or are handed to it as they came. Nothing here
 * keeps state between calls.
 */
import { addQuery } from '../add_query.ts';
import type { JsonObject } from '../json_object.ts';
import { type ContentDetailShowFromValue, routeFlag } from '../route_values.ts';
import { organizationPath } from './talk_paths.ts';

/**
 * Hands null on as null and not as the text "null", which String(id) would produce.
 */
const idText = (id: number | null | undefined): string | null =>
  id === null || id === undefined ? null : String(id);

export function getOrganizationSearchPath(organizationId?: number | null): string {
  return addQuery('/organization-search', { org_id: idText(organizationId) });
}

export function getOrganizationSearchResultPath(organizationId?: number | null): string {
  return addQuery('/organization-search/result', { org_id: idText(organizationId) });
}

export const getNewsPath = (organizationId: number): string =>
  `${organizationPath(organizationId)}/news`;

/**
 * Matches a percent sign followed by two hex digits; a bare "%" does not match and so counts as
 * ordinary text. The global flag is needed for match to return the list of escapes without
 * positions or groups.
 */
const validEscape = /%[0-9A-Fa-f]{2}/g;

/** Percent-encodes what a URL may not hold; escapes already in it stay as they are. */
function encodeFullUrl(url: string): string {
  // With no escape in the address, match returns null, and the empty list lets the same code run
  // over a single part.
  const escapes = url.match(validEscape) ?? [];
  // Splitting on the same pattern leaves one part more than there are escapes, so part i is
  // followed by escape i and the last part by nothing. For "a b%20c%" the parts are "a b" and
  // "c%", which gives "a%20b%20c%25". Running encodeURI over the whole text would turn the
  // existing "%20" into "%2520". encodeURI throws a URIError on an unpaired surrogate, and that
  // reaches the caller.
  return url
    .split(validEscape)
    .map((part, index) => encodeURI(part) + (escapes[index] ?? ''))
    .join('');
}

/**
 * The configured basic-auth credentials never ride in the location (it shows in history and
 * logs): the detail page sends them as an Authorization header when it loads the article.
 */
export function getNewsDetailPath(
  articleUuid: string,
  articleUrl: string,
  organizationId: number,
): string {
  return addQuery(`${getNewsPath(organizationId)}/detail`, {
    articleUuid,
    url: encodeFullUrl(articleUrl),
  });
}

export function getBlogDetail(
  blogId: string,
  blogSourceId: number,
  memberUuid: string | null,
  organizationId: number,
  options: { readonly reload?: boolean; readonly listKey?: string } = {},
): string {
  // reload has three states: an omitted option is passed as null, while true and false both go
  // through routeFlag, so an explicit false is not treated as missing.
  return addQuery(`${organizationPath(organizationId)}/blogs/detail`, {
    member_uuid: memberUuid,
    blog_source_id: String(blogSourceId),
    blog_id: blogId,
    reload: options.reload === undefined ? null : routeFlag(options.reload),
    // The merged list the article was opened from, when it is not the member's own.
    list_key: options.listKey ?? null,
  });
}

export const getBlogMemberListPath = (memberUuid: string, organizationId: number): string =>
  addQuery(`${organizationPath(organizationId)}/blogs/member-list`, {
    blog_member_uuid: memberUuid,
  });

export const getScheduleCalendarTopPagePath = (organizationId: number): string =>
  `${organizationPath(organizationId)}/calendar`;

export const getScheduleCalendarListPagePath = (
  organizationId: number,
  focusDay?: number | null,
): string =>
  addQuery(`${getScheduleCalendarTopPagePath(organizationId)}/list`, {
    focus_day: idText(focusDay),
  });

/** The event and its web-view detail travel as their JSON texts. */
export function getScheduleCalendarDetailPagePath(
  organizationId: number,
  eventJson: JsonObject,
  webViewJson: JsonObject,
): string {
  // The page lies under the calendar list's path, but focus_day is not carried over. The objects
  // are serialized here, so later changes to them do not alter the location.
  return addQuery(`${getScheduleCalendarTopPagePath(organizationId)}/list/detail`, {
    event: JSON.stringify(eventJson),
    webView: JSON.stringify(webViewJson),
  });
}

export function getAnnouncementListPagePath(
  options: { readonly orgId?: number | null; readonly notFoundAnnouncementId?: number | null } = {},
): string {
  // Folds undefined into null so that one comparison covers both. Organization 0 would still get
  // its own list, as only null selects the shared one.
  const orgId = options.orgId ?? null;
  const list = orgId === null ? '/announcements' : `${organizationPath(orgId)}/announcements`;
  return addQuery(list, { not_found_announcement_id_key: idText(options.notFoundAnnouncementId) });
}

export function getAnnouncementDetailPath(
  announcementId: number,
  organizationId?: number | null,
): string {
  const organization = organizationId ?? null;
  // Without an organization the base is empty and the result starts at the root: announcement 7
  // gives "/announcements/detail/7", and with organization 3 it gives
  // "/organization/3/announcements/detail/7".
  const base = organization === null ? '' : organizationPath(organization);
  return `${base}/announcements/detail/${announcementId}`;
}

/** The content's address is one query value, so its own query and fragment stay with it. */
export function getFCContentsPagePath(
  organizationId: number,
  url: string,
  options: { readonly isOpenFcLinkFirst?: boolean } = {},
): string {
  // Kept apart from false: undefined is passed as null, while an explicit false is still written
  // through routeFlag.
  const first = options.isOpenFcLinkFirst;
  return addQuery(`${organizationPath(organizationId)}/fc-content`, {
    url,
    open_fc_link_request: first === undefined ? null : routeFlag(first),
  });
}

/**
 * Common root of the fan pages; changing its last segment moves all of them.
 */
const fanAppPath = (organizationId: number): string => `${organizationPath(organizationId)}/fan`;

export const getFanAppSpaceTopPath = (organizationId: number): string =>
  `${fanAppPath(organizationId)}/space`;

export const getFanAppSpaceWebviewPath = (organizationId: number): string =>
  `${fanAppPath(organizationId)}/space/webview`;

export const getFanAppOrgNewsTopPath = (organizationId: number): string =>
  `${fanAppPath(organizationId)}/news`;

export const getFanAppOrgNewsDetailPath = (newsId: number, organizationId: number): string =>
  `${fanAppPath(organizationId)}/news/detail/${newsId}`;

/**
 * The organization id is given twice, in the path and as org_id, both from the same argument so
 * they cannot disagree.
 */
export const getFanAppChatPath = (
  organizationId: number,
  options: { readonly chatId?: number | null } = {},
): string =>
  addQuery(`${fanAppPath(organizationId)}/chat`, {
    org_id: String(organizationId),
    chatId: idText(options.chatId),
  });

export const getFanAppContentsTopPath = (organizationId: number): string =>
  `${fanAppPath(organizationId)}/contents`;

export const getFanAppContentsListPath = (organizationId: number, viewCategoryId: number): string =>
  addQuery(`${getFanAppContentsTopPath(organizationId)}/list`, {
    view_category_id: String(viewCategoryId),
  });

export function getFanAppContentsDetailPath(
  contentId: number,
  organizationId: number,
  options: {
    readonly from?: ContentDetailShowFromValue | null;
    readonly viewCategoryId?: number | null;
  } = {},
): string {
  // from is handed over untouched, so it may be null or undefined here, while the category id is
  // first reduced to text or null.
  return addQuery(`${getFanAppContentsTopPath(organizationId)}/detail`, {
    org_id: String(organizationId),
    content_id: String(contentId),
    from: options.from,
    view_category_id: idText(options.viewCategoryId),
  });
}

export const getFanAppContentsWebView = (organizationId: number): string =>
  `${getFanAppContentsTopPath(organizationId)}/detail/webview`;
