import { logger } from '../../../common/logger/qim_logger.ts';
import type { ScheduleCalendarCategory } from '../../../model/entities/schedule_calendar/schedule_calendar_category.ts';
import type { ScheduleCalendarCategoryGroup } from '../../../model/entities/schedule_calendar/schedule_calendar_category_group.ts';
import type { EventLogger } from '../../../model/repositories/event_logger/event_logger_repository_provider.ts';

/**
 * After the filter sheet closes: each server category's switch, one event a category. Device
 * calendars are the fan's own and are not reported.
 */
export async function logFilterCategory(
  events: Pick<EventLogger, 'logScheFilterCategory'>,
  organizationId: number,
  groups: readonly ScheduleCalendarCategoryGroup[],
  isEnabled: (category: ScheduleCalendarCategory) => boolean,
): Promise<void> {
  const sent = groups
    .filter((group) => group.kind === 'common')
    .flatMap((group) => group.categories)
    .map((category) =>
      category.categoryGroupId.when({
        native: async () => logger.w('this categoryGroup has not source id.'),
        server: (sourceId) =>
          events.logScheFilterCategory(organizationId, sourceId, isEnabled(category), category.id),
      }),
    );
  await Promise.all(sent);
}
