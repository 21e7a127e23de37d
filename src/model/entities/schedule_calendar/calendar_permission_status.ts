/** `denied` may still be asked for; `alwaysDenied` only the system settings can change. */
export type CalendarPermissionStatus = 'granted' | 'denied' | 'alwaysDenied';

export function calendarPermissionStatusText(status: CalendarPermissionStatus): string {
  return `CalendarPermissionStatus.${status}`;
}
