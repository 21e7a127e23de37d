import { recordText } from '../../../common/values/text_form.ts';

export type BlogTimingPageType = 'top' | 'list' | 'detail';

type OrganizationTimerType =
  | 'groupPageRender'
  | 'spaceTopPageRender'
  | 'chatPageRender'
  | 'chatFromPush'
  | 'contentsTopPageRender'
  | 'contentsTopListPageRender'
  | 'contentsTopDetailPageRender'
  | 'contentsTopDetailFromPush';

/** The key of one timer: keys equal in kind and fields name the same timer. */
export type LogTimerType =
  | { readonly type: 'launch' }
  | {
      readonly type: 'timelinePageRender' | 'timelineFromPush';
      readonly organizationId: number;
      readonly groupId: number;
    }
  | {
      readonly type: 'blogPageRender';
      readonly pageType: BlogTimingPageType;
      readonly organizationId: number;
      /** Every blog route built has its own render timer. */
      readonly routeKey: string;
    }
  | {
      readonly type: 'blogFromPush';
      readonly pageType: BlogTimingPageType;
      readonly organizationId: number;
    }
  | { readonly type: OrganizationTimerType; readonly organizationId: number };

/** "LogTimerType.timelinePageRender(organizationId: 1, groupId: 2)", fields in their order. */
export function logTimerTypeText(key: LogTimerType): string {
  const fields: [string, unknown][] = [];
  if ('pageType' in key) fields.push(['pageType', key.pageType]);
  if ('organizationId' in key) fields.push(['organizationId', key.organizationId]);
  if ('groupId' in key) fields.push(['groupId', key.groupId]);
  if ('routeKey' in key) fields.push(['routeKey', key.routeKey]);
  return recordText(`LogTimerType.${key.type}`, fields);
}
