import { scheduleCalendarCategory } from '../../../model/entities/schedule_calendar/schedule_calendar_category.ts';
import { ScheduleCalendarCategoryGroupId } from '../../../model/entities/schedule_calendar/schedule_calendar_category_group_id.ts';

/** A server category of source 11, or the phone's own calendar, named by its priority. */
export const categoryOf = (priority: number, device = false) =>
  scheduleCalendarCategory({
    id: `c${priority}`,
    categoryGroupId: device
      ? ScheduleCalendarCategoryGroupId.native('phone')
      : ScheduleCalendarCategoryGroupId.server(11),
    name: '{}',
    bgColor: null,
    textColor: null,
    priority,
  });
