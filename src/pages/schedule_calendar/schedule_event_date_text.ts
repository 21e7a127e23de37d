import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { formatDatePattern } from '../../l10n/date_pattern.ts';
import type { ScheduleDateTime } from '../../model/entities/schedule_calendar/schedule_date_time.ts';
import { isSameDay } from '../../view/molecules/calendar/calendar_month_grid.ts';

/** The date line of the detail page; an end on another day goes on a second line. */
export function scheduleEventDateText(time: ScheduleDateTime, l10n: AppLocalizations): string {
  const format = (pattern: string, date: Date) => formatDatePattern(pattern, date, l10n.localeName);
  if (time.isAllDay)
    return format(l10n.schedule_calendar_detail_all_day_date_format, time.dateTime);
  const start = format(l10n.schedule_calendar_detail_start_date_format, time.startTime);
  const end = time.endTime;
  if (end === null) return start;
  if (isSameDay(time.startTime, end)) {
    return `${start} - ${format(l10n.schedule_calendar_detail_end_date_of_same_day_format, end)}`;
  }
  return `${start} -\n ${format(l10n.schedule_calendar_detail_start_date_format, end)}`;
}
