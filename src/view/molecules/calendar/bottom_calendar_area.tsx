/*
 * Places the day picker in its sliding wrapper, behind a configuration switch. `shown` goes to the
 * wrapper alone, which unmounts the picker once it has slid out, so the next showing starts with
 * fresh picker state.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { CalendarSlide } from './calendar_slide.tsx';
import { CustomCalendar } from './custom_calendar.tsx';
import type { CustomCalenderController } from './custom_calender_controller.ts';

export interface BottomCalendarAreaProps {
  readonly shown: boolean;
  readonly onDatePicked: (date: Date) => void;
  readonly onClose: () => void;
  readonly initialDate?: Date | null | undefined;
  readonly controller: CustomCalenderController;
}

/** The calendar under a talk list, sliding in and out; nothing while the configuration turns it off. */
export function BottomCalendarArea(props: BottomCalendarAreaProps) {
  // Checked before `shown`, so the warning is logged on each render while the switch is off.
  if (!useConfigs().getBoolean('timelineCalendar')) {
    logger.w('calendar is disabled');
    return null;
  }
  return (
    <CalendarSlide shown={props.shown}>
      <CustomCalendar
        onDatePicked={props.onDatePicked}
        onClose={props.onClose}
        initialDate={props.initialDate}
        controller={props.controller}
      />
    </CalendarSlide>
  );
}
