import { logger } from '../../../common/logger/qim_logger.ts';
import { valueText } from '../../../common/values/text_form.ts';
import type { ApiScheduleCalendarEvent } from '../../../data/service/network/data/api/calendar/api_schedule_calendar_event.ts';
import type { DbScheduleCalendarCategory } from '../../db/tables/schedule_calendar/db_schedule_calendar_categories_table.ts';
import type { DbScheduleCalendarCategoryGroup } from '../../db/tables/schedule_calendar/db_schedule_calendar_category_groups_table.ts';
import {
  type ScheduleCalendarCategory,
  scheduleCalendarCategory,
} from '../../entities/schedule_calendar/schedule_calendar_category.ts';
import { ScheduleCalendarCategoryGroupCommon } from '../../entities/schedule_calendar/schedule_calendar_category_group.ts';
import { ScheduleCalendarCategoryGroupId } from '../../entities/schedule_calendar/schedule_calendar_category_group_id.ts';
import {
  type ScheduleCalendarEvent,
  scheduleCalendarEvent,
} from '../../entities/schedule_calendar/schedule_calendar_event.ts';
import {
  isEventAddress,
  ScheduleCalendarEventDetail,
} from '../../entities/schedule_calendar/schedule_calendar_event_detail.ts';
import {
  type ScheduleDateTime,
  scheduleDateTime,
} from '../../entities/schedule_calendar/schedule_date_time.ts';
import { localDate } from '../../entities/schedule_calendar/year_month.ts';

export function categoryFromRow(row: DbScheduleCalendarCategory): ScheduleCalendarCategory {
  return scheduleCalendarCategory({
    id: row.id,
    categoryGroupId: ScheduleCalendarCategoryGroupId.server(row.categoryGroupId),
    name: row.title,
    bgColor: row.color,
    textColor: row.textColor,
    priority: row.priority,
  });
}

/** Each stored source with its categories, in the order the database gave them. */
export function groupsFromRows(
  groups: readonly DbScheduleCalendarCategoryGroup[],
  categories: readonly DbScheduleCalendarCategory[],
): ScheduleCalendarCategoryGroupCommon[] {
  return groups.map(
    (group) =>
      new ScheduleCalendarCategoryGroupCommon(
        group.name,
        categories.filter((row) => row.categoryGroupId === group.sourceId).map(categoryFromRow),
      ),
  );
}

const lenientDateTime = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A date, or a date, a blank and a time, as the schedule server writes them; nothing instead of
 * a failure. Hours of 24 and more run over into the following days ("26:30" is 02:30 the next
 * day), as do days past the month's end.
 */
export function readLenientDateTime(text: string): Date | null {
  const parts = lenientDateTime.exec(text);
  if (parts === null) return null;
  const [, year, month, day, hours, minutes, seconds] = parts;
  return localDate(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours ?? 0),
    Number(minutes ?? 0),
    Number(seconds ?? 0),
  );
}

export function eventDateTime(event: ApiScheduleCalendarEvent): ScheduleDateTime | null {
  const date = event.date.replaceAll('/', '-');
  const start = readLenientDateTime(`${date} ${event.startTime}`);
  if (start !== null) {
    return scheduleDateTime({
      dateTime: start,
      startTime: start,
      endTime: readLenientDateTime(`${date} ${event.endTime}`),
      isAllDay: false,
    });
  }
  const day = readLenientDateTime(date);
  if (day === null) return null;
  return scheduleDateTime({ dateTime: day, startTime: day, endTime: null, isAllDay: true });
}

function eventUrl(text: string | null): URL | null {
  if (text === null || text === '' || !URL.canParse(text)) return null;
  const url = new URL(text);
  if (!isEventAddress(url)) return null;
  // Credentials never travel inside an address: it ends up in the detail route's location and
  // in outside opens. The web view adds the schedule host's credentials to its requests.
  url.username = '';
  url.password = '';
  return url;
}

export function eventDetail(event: ApiScheduleCalendarEvent): ScheduleCalendarEventDetail | null {
  const link = eventUrl(event.linkUrl);
  if (link !== null) return ScheduleCalendarEventDetail.externalUrl(link);
  const details = eventUrl(event.detailsUrl);
  if (details !== null) return ScheduleCalendarEventDetail.webView(details);
  return null;
}

export function eventCategory(
  event: ApiScheduleCalendarEvent,
  categories: readonly ScheduleCalendarCategory[],
): ScheduleCalendarCategory | null {
  const codes = new Set((event.tags ?? []).map((tag) => tag.code));
  return categories.find((category) => codes.has(category.id)) ?? null;
}

/** The model event, or none (with a warning) when its time, detail or category is missing. */
export function eventFromApi(
  event: ApiScheduleCalendarEvent,
  categories: readonly ScheduleCalendarCategory[],
): ScheduleCalendarEvent | null {
  const dateTime = eventDateTime(event);
  const category = eventCategory(event, categories);
  const detail = eventDetail(event);
  if (dateTime === null || category === null || detail === null) {
    logger.w(
      `Invalid parameters: scheduleDateTime = ${valueText(dateTime)}, category = ${valueText(category)}, eventDetail = ${valueText(detail)}`,
    );
    return null;
  }
  return scheduleCalendarEvent({ title: event.title, dateTime, category, detail });
}
