/*
 * Turns a finished measurement into an analytics event. `logTimerReport` binds a key to the
 * function a stopwatch calls on its stop; that function looks up the organization, and for
 * timelines the group, then picks the event and sends it. The launch goes through `reportLaunch`
 * instead, since the page it names is handed over only at the stop. A name that is not found ends
 * a keyed report without an event, while a launch is still sent without its organization.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import type { EventLoggerRepository } from '../../repositories/event_logger/event_logger_repository.ts';
import {
  type OrganizationTimerEvent,
  TimerEvents,
} from '../../repositories/event_logger/timer_events.ts';
import type { LaunchPage } from './launch_page.ts';
import type { LogTimerReport } from './log_timer_notifier.ts';
import type { LogTimerType } from './log_timer_type.ts';

export type TimerEventLogger = Pick<EventLoggerRepository, 'logEvent' | 'getOrganization'> & {
  getGroupName(groupId: number): Promise<string | null>;
};

const organizationEvents: Readonly<Record<string, OrganizationTimerEvent>> = {
  groupPageRender: 'groupPageDisplayed',
  spaceTopPageRender: 'spaceTopPageDisplayed',
  chatPageRender: 'chatPageDisplayed',
  chatFromPush: 'chatShowFromPush',
  contentsTopPageRender: 'fanContentsTopDisplayed',
  contentsTopListPageRender: 'fanContentsListDisplayed',
  contentsTopDetailPageRender: 'fanContentsDetailDisplayed',
  contentsTopDetailFromPush: 'fanContentsDetailFromPush',
};

/**
 * Looked up by type and page type joined with a dot: a `blogFromPush` key for `detail` finds
 * `blogArticleShowFromPush`.
 */
const blogEvents: Readonly<Record<string, OrganizationTimerEvent>> = {
  'blogPageRender.top': 'blogTopDisplayed',
  'blogPageRender.list': 'blogMemberListDisplayed',
  'blogPageRender.detail': 'blogArticleDisplayed',
  'blogFromPush.top': 'blogTopShowFromPush',
  'blogFromPush.list': 'blogMemberListShowFromPush',
  'blogFromPush.detail': 'blogArticleShowFromPush',
};

/** The reports whose failure reaches the caller of `stop`; every other one is caught and logged. */
const passedOn: ReadonlySet<LogTimerType['type']> = new Set(['timelineFromPush', 'chatFromPush']);

/**
 * The kinds of key carry different fields, so each is copied only when present: a
 * `timelinePageRender` key gives `organizationId`, `groupId` and `milliseconds`, in that order.
 */
function errorValues(key: LogTimerType, milliseconds: number): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  if ('organizationId' in key) values.organizationId = key.organizationId;
  if ('groupId' in key) values.groupId = key.groupId;
  values.milliseconds = milliseconds;
  if ('pageType' in key) values.pageType = key.pageType;
  if ('routeKey' in key) values.routeKey = key.routeKey;
  return values;
}

const errorLine = (text: string, values: Record<string, unknown>, error?: unknown) =>
  logger.e({ [text]: values }, error, error instanceof Error ? error.stack : undefined);

/** The report of a key: looks its names up and sends its timing event. */
export function logTimerReport(key: LogTimerType, events: TimerEventLogger): LogTimerReport {
  return async (milliseconds, isAlive) => {
    // Besides leaving the launch to `reportLaunch`, this narrows the key to the kinds that have an
    // `organizationId`.
    if (key.type === 'launch') return;
    const values = errorValues(key, milliseconds);
    try {
      const organization = await events.getOrganization(key.organizationId);
      if (organization === null) {
        errorLine(`LogTimerNotifier.stop.${key.type}.organizationNotFound`, values);
        return;
      }
      if (key.type === 'timelinePageRender' || key.type === 'timelineFromPush') {
        // The organization lookup was awaited, so the timers may have been disposed since; the
        // report then ends before the group is looked up.
        if (!isAlive()) return;
        const group = await events.getGroupName(key.groupId);
        if (group === null) {
          // Only the render timer logs a missing group; the from-push one ends silently.
          if (key.type === 'timelinePageRender')
            errorLine('LogTimerNotifier.stop.timelinePageRender.groupNotFound', values);
          return;
        }
        await events.logEvent(
          key.type === 'timelinePageRender'
            ? TimerEvents.timelineDisplayed(organization.name, group, milliseconds)
            : TimerEvents.timelineShowFromPush(organization.name, group, milliseconds),
        );
        return;
      }
      const event =
        key.type === 'blogPageRender' || key.type === 'blogFromPush'
          ? blogEvents[`${key.type}.${key.pageType}`]
          : organizationEvents[key.type];
      if (event === undefined) return;
      await events.logEvent(TimerEvents.ofOrganization(event, organization.name, milliseconds));
    } catch (error) {
      if (passedOn.has(key.type)) throw error;
      errorLine(`LogTimerNotifier.stop.${key.type}.error`, values, error);
    }
  };
}

/** The launch's report: the page reached, with its organization where it names a stored one. */
export async function reportLaunch(
  events: TimerEventLogger,
  page: LaunchPage,
  milliseconds: number,
): Promise<void> {
  try {
    // A page without an organization skips the lookup, and an id that is not stored yields null as
    // well; both send the launch with a null name.
    const organization =
      page.organizationId === null ? null : await events.getOrganization(page.organizationId);
    await events.logEvent(
      TimerEvents.launch(milliseconds, organization?.name ?? null, page.pageName),
    );
  } catch (error) {
    // The failure ends here, so a launch that cannot be sent does not reject the `stop` that
    // awaits this report.
    errorLine('LogTimerNotifier.stop.launch.error', { milliseconds }, error);
  }
}
