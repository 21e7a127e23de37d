import type { Observable } from 'rxjs';
import { logger } from '../../common/logger/qim_logger.ts';
import type { ScheduleCalendarEvent } from '../../model/entities/schedule_calendar/schedule_calendar_event.ts';
import type { SpaceTopScheduleTap } from './space_top_page_view_model.ts';
import { spaceTopScheduleTapOf } from './space_top_schedule_tap.ts';

export interface SpaceTopScheduleSources {
  /** The organization's next events, read afresh each time the home shows them. */
  readonly events: Observable<readonly ScheduleCalendarEvent[]>;
  /** Answers whether the device's calendar opened. */
  openDeviceCalendar(): Promise<boolean>;
}

/** The home's coming events and what a tap on one of them opens. */
export class SpaceTopScheduleViewModel {
  readonly events: Observable<readonly ScheduleCalendarEvent[]>;
  readonly #sources: SpaceTopScheduleSources;

  constructor(sources: SpaceTopScheduleSources) {
    this.#sources = sources;
    this.events = sources.events;
  }

  tapOf(event: ScheduleCalendarEvent): SpaceTopScheduleTap {
    return spaceTopScheduleTapOf(event, async () => {
      if (!(await this.#sources.openDeviceCalendar())) logger.w('the device calendar did not open');
    });
  }
}
