import { useMemo } from 'react';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import type { ScheduleCalendarEvent } from '../../model/entities/schedule_calendar/schedule_calendar_event.ts';
import { useLocalizedTextCreator } from '../../view/config/use_localized_text_creator.ts';
import { labelWidth, scheduleText } from './schedule_event_list_layout.ts';

/** The category label's text and the time text of one event row. */
export function useScheduleEventTexts(event: ScheduleCalendarEvent): {
  readonly label: string;
  readonly time: string;
} {
  const l10n = useL10n();
  const creator = useLocalizedTextCreator();
  const label =
    event.category.categoryGroupId.kind === 'native'
      ? l10n.schedule_calendar_event_list_my_item_label_text
      : creator.getLocalizedTextFromJsonString(event.category.name, '');
  const time = scheduleText(event) ?? l10n.schedule_calendar_event_list_all_day_item_label_text;
  return { label, time };
}

/** One label width for every row of a list, from the events' category names. */
export function useEventLabelWidth(events: readonly ScheduleCalendarEvent[] | null): number {
  const creator = useLocalizedTextCreator();
  return useMemo(
    () =>
      labelWidth(
        (events ?? []).map((event) =>
          creator.getLocalizedTextFromJsonString(event.category.name, ''),
        ),
      ),
    [events, creator],
  );
}
