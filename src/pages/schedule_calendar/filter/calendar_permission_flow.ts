import { logger } from '../../../common/logger/qim_logger.ts';
import type { CalendarPermissionStatus } from '../../../model/entities/schedule_calendar/calendar_permission_status.ts';
import type { ScheduleLogLinkExtStep } from '../../../model/repositories/event_logger/log_parameter_values.ts';

export interface CalendarPermissionFlowDeps {
  readonly log: (step: ScheduleLogLinkExtStep) => Promise<void>;
  readonly status: () => Promise<CalendarPermissionStatus>;
  readonly request: () => Promise<CalendarPermissionStatus>;
  readonly openAppSettings: () => Promise<void>;
  /** Reads the groups, the device sources, the fetched months and the status again. */
  readonly reload: () => void;
}

/**
 * The permission button: asks for the device calendar where it still may, and sends the fan to
 * the system settings where only they can give it.
 */
export async function tapCalendarPermissionButton(deps: CalendarPermissionFlowDeps): Promise<void> {
  await deps.log('pushLinkButton');
  const status = await deps.status();
  switch (status) {
    case 'alwaysDenied':
      await deps.openAppSettings();
      return;
    case 'denied': {
      const answer = await deps.request();
      if (answer === 'alwaysDenied') {
        await deps.openAppSettings();
      } else if (answer === 'granted') {
        deps.reload();
        await deps.log('allowFullAccess');
      }
      return;
    }
    case 'granted':
      // The button is not shown once access is given.
      logger.w(`Invalid status: ${status}`);
  }
}
