/*
 * Builds the schedule's analytics events as plain objects of a name and parameters; sending them
 * is left to the caller. Dates go through the shared formatters and the calendar link step through
 * its text table. Null values become texts instead of dropping out, so a tapped list entry reports
 * the same five keys whether or not it has a category.
 */
import type { AnalyticsEvent } from '../../usecases/timeline/analytics_event.ts';
import { eventDateText, eventMonthText } from './event_dates.ts';
import {
  type ScheduleLogLinkExtStep,
  scheduleLogLinkExtStepTexts,
} from './log_parameter_values.ts';

// Each event's parameters are listed in the order they are sent.
export const ScheduleEvents = {
  /** A device calendar's event has no source code, category or title. */
  tapList: (
    organization: string,
    categoryCode: string | null,
    categoryId: string | null,
    title: string | null,
    date: Date,
  ): AnalyticsEvent => ({
    name: 'qim_sche_tap_list',
    parameters: {
      organization,
      categoryName: categoryCode ?? 'external',
      TagName: categoryId ?? '',
      title: title ?? '',
      date: eventDateText(date),
    },
  }),
  tapCalendar: (organization: string, date: Date): AnalyticsEvent => ({
    name: 'qim_sche_tap_calendar',
    parameters: { organization, date: eventDateText(date) },
  }),
  // Sent under the key date like the other events, but formatted with the month formatter.
  jumpMonth: (organization: string, month: Date): AnalyticsEvent => ({
    name: 'qim_sche_jump_month',
    parameters: { organization, date: eventMonthText(month) },
  }),
  // The switch state goes out as the text 'true' or 'false', not as a boolean.
  filterCategory: (
    organization: string,
    categoryCode: string,
    categoryId: string,
    shown: boolean,
  ): AnalyticsEvent => ({
    name: 'qim_sche_filter_category',
    parameters: {
      organization,
      categoryName: categoryCode,
      TagName: categoryId,
      status: String(shown),
    },
  }),
  linkExternalCalendar: (organization: string, step: ScheduleLogLinkExtStep): AnalyticsEvent => ({
    name: 'qim_sche_display_unfulfilled_message',
    parameters: { organization, step: scheduleLogLinkExtStepTexts[step] },
  }),
};
