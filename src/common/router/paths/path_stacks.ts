// Locations to push one after another: the pages that lie under the target, then the target.
import type { JsonObject } from '../json_object.ts';
import {
  getAnnouncementDetailPath,
  getAnnouncementListPagePath,
  getFanAppContentsDetailPath,
  getFanAppContentsListPath,
  getFanAppContentsTopPath,
  getFanAppOrgNewsDetailPath,
  getFanAppOrgNewsTopPath,
  getNewsDetailPath,
  getNewsPath,
  getScheduleCalendarDetailPagePath,
  getScheduleCalendarListPagePath,
  getScheduleCalendarTopPagePath,
} from './organization_paths.ts';

/**
 * The list comes first because entries are pushed in array order; going back from the article then
 * lands on the news list.
 */
export const getNewsDetailPathStack = (
  articleUuid: string,
  articleUrl: string,
  organizationId: number,
): readonly string[] => [
  getNewsPath(organizationId),
  getNewsDetailPath(articleUuid, articleUrl, organizationId),
];

export const getFanAppOrgNewsDetailPathStack = (
  newsId: number,
  organizationId: number,
): readonly string[] => [
  getFanAppOrgNewsTopPath(organizationId),
  getFanAppOrgNewsDetailPath(newsId, organizationId),
];

/**
 * Both entries take the same organization id, so going back from a category's list stays within
 * that organization's contents.
 */
export const getFanAppContentsListPathStack = (
  organizationId: number,
  viewCategoryId: number,
): readonly string[] => [
  getFanAppContentsTopPath(organizationId),
  getFanAppContentsListPath(organizationId, viewCategoryId),
];

/**
 * Three levels deep: contents top, the category's list, then the content. The category id is
 * required here, though the detail path alone treats it as optional, because the list in the
 * middle cannot be built without one. The same id goes to both, so the detail page matches the
 * list beneath it, and 'space_top' is fixed as the place it was opened from.
 */
export const getFanAppContentsDetailPathStack = (
  contentId: number,
  organizationId: number,
  viewCategoryId: number,
): readonly string[] => [
  getFanAppContentsTopPath(organizationId),
  getFanAppContentsListPath(organizationId, viewCategoryId),
  getFanAppContentsDetailPath(contentId, organizationId, { from: 'space_top', viewCategoryId }),
];

/**
 * The list is built without a focus day, so its focus_day value is null.
 */
export const getScheduleCalendarListPathStack = (organizationId: number): readonly string[] => [
  getScheduleCalendarTopPagePath(organizationId),
  getScheduleCalendarListPagePath(organizationId),
];

/**
 * Repeats the two entries of the list stack and adds the event on top; a change to the lower pages
 * has to be made in both functions.
 */
export const getScheduleCalendarDetailPathStack = (
  organizationId: number,
  eventJson: JsonObject,
  webViewJson: JsonObject,
): readonly string[] => [
  getScheduleCalendarTopPagePath(organizationId),
  getScheduleCalendarListPagePath(organizationId),
  getScheduleCalendarDetailPagePath(organizationId, eventJson, webViewJson),
];

/**
 * Passing the organization id to the list as well keeps both entries under the same organization;
 * leaving it out would put the shared "/announcements" list beneath an organization's
 * announcement.
 */
export const getAnnouncementDetailPathStack = (
  announcementId: number,
  organizationId: number,
): readonly string[] => [
  getAnnouncementListPagePath({ orgId: organizationId }),
  getAnnouncementDetailPath(announcementId, organizationId),
];
