import { logger } from '../../../common/logger/qim_logger.ts';
import type { CalendarPermissionStatus } from '../../entities/schedule_calendar/calendar_permission_status.ts';
import type { QimCalendar } from '../../entities/schedule_calendar/qim_calendar.ts';

/** The phone's own calendars. */
export interface DeviceCalendarService {
  getCalendars(): Promise<readonly QimCalendar[]>;
  getPermissionStatus(): Promise<CalendarPermissionStatus>;
  requestPermission(): Promise<CalendarPermissionStatus>;
  /** True when the device calendar opened. */
  openDeviceCalendar(): Promise<boolean>;
  /** The system's settings page of the app, where a refused access is given again. */
  openAppSettings(): Promise<void>;
}

/** The app reads no device calendar: none are listed and access is refused for good. */
export class NoCalendarService implements DeviceCalendarService {
  async getCalendars(): Promise<readonly QimCalendar[]> {
    return [];
  }

  async getPermissionStatus(): Promise<CalendarPermissionStatus> {
    return 'alwaysDenied';
  }

  async requestPermission(): Promise<CalendarPermissionStatus> {
    return 'alwaysDenied';
  }

  async openDeviceCalendar(): Promise<boolean> {
    return false;
  }

  async openAppSettings(): Promise<void> {
    logger.w('DeviceCalendarService: no settings page of the app can be opened here');
  }
}
