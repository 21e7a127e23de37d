/*
 * Builds the locations of an organization's talk pages and supplies the organization and timeline
 * prefixes that the other path modules extend. It also goes the other way, reading the
 * organization id back out of a location. Everything is a plain string function except
 * getTimelinePath, which waits for the group list before it can choose the mode.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { addQuery } from '../add_query.ts';
import { formEncode } from '../route_location.ts';
import {
  parseRouteInt,
  type TalkSearchListFrom,
  type TalkSearchResultFrom,
} from '../route_values.ts';

/** The part of the groups repository that the timeline location asks. */
export interface VisibleGroupList {
  /**
   * Only the first emitted list is used here, so an implementation has to emit its current list
   * soon after subscription.
   */
  watchVisibleGroupList(organizationId: number): Observable<readonly { readonly id: number }[]>;
}

/**
 * Null is written literally, giving "/organization/null"; callers that need another form must
 * check beforehand.
 */
export function organizationPath(organizationId: number | null): string {
  return `/organization/${organizationId}`;
}

export function timelinePathWithoutMode(groupId: number, organizationId: number): string {
  return `${organizationPath(organizationId)}/talk/timeline/${groupId}`;
}

/** The organization's room list; a group to confirm gets a fresh id, so each request differs. */
export function getGroupPage(
  organizationId: number,
  options: { readonly confirmGroupId?: number | null } = {},
): string {
  // Both query values hang on this one check, so the launch id is present exactly when there is a
  // group to confirm, and a group id of 0 still counts.
  const confirm = options.confirmGroupId ?? null;
  return addQuery(`${organizationPath(organizationId)}/talk`, {
    confirmGroupId: confirm === null ? null : String(confirm),
    launchUuid: confirm === null ? null : crypto.randomUUID(),
  });
}

/** "single" tells the timeline page that the organization has only this one room. */
export async function getTimelinePath(
  groupId: number,
  groupsRepository: VisibleGroupList,
  organizationId: number,
): Promise<string> {
  // Takes the first list and unsubscribes, so later changes do not affect the path. The promise
  // rejects if the stream fails or completes without a value, and stays pending while nothing is
  // emitted.
  const groups = await firstValueFrom(groupsRepository.watchVisibleGroupList(organizationId));
  // The length alone is not enough: if the one visible group is 8 and the path is for 9, the mode
  // is "normal". An empty list gives "normal" as well.
  const only = groups.length === 1 && groups[0]?.id === groupId;
  return addQuery(timelinePathWithoutMode(groupId, organizationId), {
    mode: only ? 'single' : 'normal',
  });
}

export const getTimelineWebViewPagePath = (organizationId: number, groupId: number): string =>
  `${timelinePathWithoutMode(groupId, organizationId)}/webview`;

export const getTimelineCallPath = (organizationId: number, groupId: number): string =>
  `${timelinePathWithoutMode(groupId, organizationId)}/call`;

export const getReplyPagePath = (organizationId: number, groupId: number): string =>
  `${timelinePathWithoutMode(groupId, organizationId)}/reply`;

export const getFavoritePagePath = (organizationId: number, groupId: number): string =>
  `${timelinePathWithoutMode(groupId, organizationId)}/favorite`;

export const getMediaListPagePath = (organizationId: number, groupId: number): string =>
  `${timelinePathWithoutMode(groupId, organizationId)}/media-list`;

export const getTalkBackgroundEditPagePath = (organizationId: number, groupId: number): string =>
  `${timelinePathWithoutMode(groupId, organizationId)}/edit-background`;

export function getSearchListPagePath(
  organizationId: number,
  groupId: number,
  keyword: string,
  from: TalkSearchListFrom,
): string {
  const timeline = timelinePathWithoutMode(groupId, organizationId);
  // The keyword is free text, where a raw "&" or "#" would cut the value short, so it is encoded;
  // from is inserted as it stands.
  return `${timeline}/search?keyword=${formEncode(keyword)}&from=${from}`;
}

export function getSearchResultPagePath(
  organizationId: number,
  groupId: number,
  keyword: string,
  from: TalkSearchResultFrom,
): string {
  const timeline = timelinePathWithoutMode(groupId, organizationId);
  return `${timeline}/search/result?keyword=${formEncode(keyword)}&from=${from}`;
}

/** The organization whose page a location is, or null for a location outside organizations. */
export function organizationIdOfLocation(location: string): number | null {
  // Cuts the query and fragment off first so that slashes in them are not counted.
  // "/organization/12/talk?x=1" splits into "", "organization", "12" and "talk"; the empty piece
  // before the leading slash is skipped.
  const [, first, second] = location.split(/[?#]/, 1)[0]?.split('/') ?? [];
  // The whole segment has to match, which keeps "/organization-search" out. For "/organization"
  // alone, second is undefined and the result is null.
  return first === 'organization' ? parseRouteInt(second) : null;
}
