import type { CalendarPermissionStatus } from '../../entities/schedule_calendar/calendar_permission_status.ts';
import type { QimCalendar } from '../../entities/schedule_calendar/qim_calendar.ts';
import type { DeviceCalendarService } from './device_calendar_service.ts';

/**
 * A device calendar a test sets up: its calendars, its access status and what a request for
 * access answers; it counts what was asked of it. For tests.
 */
export class InMemoryCalendarService implements DeviceCalendarService {
  calendars: readonly QimCalendar[] = [];
  status: CalendarPermissionStatus;
  /** What the fan answers when asked for access; it becomes the status. */
  answer: CalendarPermissionStatus;
  opensCalendar = true;
  readonly asked: string[] = [];

  constructor(status: CalendarPermissionStatus, answer: CalendarPermissionStatus = status) {
    this.status = status;
    this.answer = answer;
  }

  async getCalendars(): Promise<readonly QimCalendar[]> {
    return this.status === 'granted' ? this.calendars : [];
  }

  async getPermissionStatus(): Promise<CalendarPermissionStatus> {
    this.asked.push('status');
    return this.status;
  }

  async requestPermission(): Promise<CalendarPermissionStatus> {
    this.asked.push('request');
    this.status = this.answer;
    return this.answer;
  }

  async openDeviceCalendar(): Promise<boolean> {
    this.asked.push('openCalendar');
    return this.opensCalendar;
  }

  async openAppSettings(): Promise<void> {
    this.asked.push('openSettings');
  }
}
