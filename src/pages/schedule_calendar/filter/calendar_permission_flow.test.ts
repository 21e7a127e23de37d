/*
 * Drives tapCalendarPermissionButton through each permission status with an in-memory calendar
 * service. Two records are compared per case: steps holds the logs, status reads and reloads in
 * order, and asked holds what the service was called for.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarPermissionStatus } from '../../../model/entities/schedule_calendar/calendar_permission_status.ts';
import { InMemoryCalendarService } from '../../../model/repositories/schedule_calendar/in_memory_calendar_service.ts';
import { tapCalendarPermissionButton } from './calendar_permission_flow.ts';

/**
 * The second argument is what the user answers to the request; left out, the status stays as it
 * was.
 */
function tap(status: CalendarPermissionStatus, answer: CalendarPermissionStatus = status) {
  const calendars = new InMemoryCalendarService(status, answer);
  const steps: string[] = [];
  const done = tapCalendarPermissionButton({
    log: async (step) => {
      steps.push(`log ${step}`);
    },
    status: async () => {
      steps.push('status');
      return calendars.getPermissionStatus();
    },
    // Adds nothing to steps; requests and opened settings show up only in asked, so the order
    // between the two lists is not checked.
    request: () => calendars.requestPermission(),
    openAppSettings: () => calendars.openAppSettings(),
    reload: () => steps.push('reload'),
  });
  return done.then(() => ({ steps, asked: calendars.asked }));
}

describe('the permission button', () => {
  // Each row gives the title, the status before the tap, the answer to a request, and the expected
  // steps and asked. With denied then granted, reload must come before the allowFullAccess log.
  it.each<[string, CalendarPermissionStatus, CalendarPermissionStatus, string[], string[]]>([
    [
      'refused for good opens the settings without asking',
      'alwaysDenied',
      'alwaysDenied',
      ['log pushLinkButton', 'status'],
      ['status', 'openSettings'],
    ],
    [
      'asked and given reloads, then logs the access',
      'denied',
      'granted',
      ['log pushLinkButton', 'status', 'reload', 'log allowFullAccess'],
      ['status', 'request'],
    ],
    [
      'asked and refused for good opens the settings',
      'denied',
      'alwaysDenied',
      ['log pushLinkButton', 'status'],
      ['status', 'request', 'openSettings'],
    ],
    [
      'asked and refused once does nothing more',
      'denied',
      'denied',
      ['log pushLinkButton', 'status'],
      ['status', 'request'],
    ],
    [
      'already given only logs the tap',
      'granted',
      'granted',
      ['log pushLinkButton', 'status'],
      ['status'],
    ],
  ])('%s', async (_, status, answer, steps, asked) => {
    expect(await tap(status, answer)).toEqual({ steps, asked });
  });
});
