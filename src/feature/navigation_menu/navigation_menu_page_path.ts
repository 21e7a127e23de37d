/*
 * Turns a page type into the location string for the router. navigationMenuPagePath picks a
 * handler by the page's kind; some locations are put together here on top of organizationPath, the
 * others come from the shared path helpers. Text values pass through formEncode before they enter
 * a query, while numeric ids are written as they are.
 */
import {
  getAnnouncementListPagePath,
  getFanAppChatPath,
  getFanAppContentsDetailPath,
  getFanAppContentsListPath,
  getFanAppContentsTopPath,
  getFanAppOrgNewsTopPath,
  getFanAppSpaceTopPath,
  getScheduleCalendarListPagePath,
  getScheduleCalendarTopPagePath,
} from '../../common/router/paths/organization_paths.ts';
import { getOrganizationSettingPagePath } from '../../common/router/paths/settings_paths.ts';
import { organizationPath } from '../../common/router/paths/talk_paths.ts';
import { formEncode } from '../../common/router/route_location.ts';
import { mapKind } from './kind_patterns.ts';
import type { NavigationMenuPageContentsType } from './navigation_menu_page_sub_types.ts';
import type { NavigationMenuPageType } from './navigation_menu_page_type.ts';

function contentsPath(organizationId: number, type: NavigationMenuPageContentsType): string {
  switch (type.kind) {
    case 'top':
      return getFanAppContentsTopPath(organizationId);
    case 'list':
      return getFanAppContentsListPath(organizationId, type.viewCategoryId);
    // The content id goes first here, while the two helpers above take the organization first.
    // Both are plain numbers, so a swap would still compile. Content 55 of organization 3 gives
    // "/organization/3/fan/contents/detail?org_id=3&content_id=55".
    case 'detail':
      return getFanAppContentsDetailPath(type.contentId, organizationId);
  }
}

/** The router location of the page. */
export function navigationMenuPagePath(pageType: NavigationMenuPageType): string {
  return mapKind<NavigationMenuPageType, string>(pageType, {
    // A room's two display flags are left out, so page types that differ only in them share one
    // location.
    talk: ({ organizationId, type }) =>
      type.kind === 'talk'
        ? `${organizationPath(organizationId)}/talk`
        : `${organizationPath(organizationId)}/talk/timeline/${type.groupId}`,
    // Without the encoding, an "&" in the id would start another parameter and a "#" would end the
    // query: "a&b#c d" becomes "a%26b%23c+d".
    blog: ({ organizationId, type }) =>
      type.kind === 'top'
        ? `${organizationPath(organizationId)}/blogs`
        : `${organizationPath(organizationId)}/blogs/member-list?blog_member_uuid=${formEncode(type.blogMemberUuid)}`,
    news: ({ organizationId }) => `${organizationPath(organizationId)}/news`,
    fc: ({ organizationId }) => `${organizationPath(organizationId)}/fc-content`,
    // The web view route decodes the query once and reads this JSON text back.
    webView: ({ organizationId, menuId, accessParams }) =>
      `${organizationPath(organizationId)}/webview/${menuId}?access_params=${formEncode(JSON.stringify(accessParams))}`,
    // The detail page needs an event to show, so its entry leads to the list.
    calendar: ({ organizationId, type }) =>
      type.kind === 'top'
        ? getScheduleCalendarTopPagePath(organizationId)
        : getScheduleCalendarListPagePath(organizationId),
    orgNews: ({ organizationId }) => getFanAppOrgNewsTopPath(organizationId),
    spaceTop: ({ organizationId }) => getFanAppSpaceTopPath(organizationId),
    contents: ({ organizationId, type }) => contentsPath(organizationId, type),
    chat: ({ organizationId }) => getFanAppChatPath(organizationId),
    setting: ({ organizationId }) => getOrganizationSettingPagePath(organizationId),
    // The organization may be null here, which leads to the app-wide "/announcements".
    announcement: ({ organizationId }) => getAnnouncementListPagePath({ orgId: organizationId }),
  });
}
