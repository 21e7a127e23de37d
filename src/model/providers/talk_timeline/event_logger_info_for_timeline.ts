import type { OrganizationAndGroup } from '../../entities/talk/organization_and_group.ts';

/** Which page a shared talk list belongs to, as its scroll-button events name it. */
export const timelineScrollButtonActionViews = {
  timeline: 'timeline',
  searchedTimeline: 'searched_timeline',
  favoriteList: 'favorite_list',
} as const;
export type TimelineScrollButtonActionView = keyof typeof timelineScrollButtonActionViews;

/** Where a jump button took the list: "latest" or "unread". */
export type TimelineScrollButtonActionScrollTo = 'latest' | 'unread';

/** What a page hands down to the talk list in it for the list's analytics. */
export interface EventLoggerInfoForTimeline {
  readonly organizationAndGroup: OrganizationAndGroup;
  readonly view: TimelineScrollButtonActionView;
}
