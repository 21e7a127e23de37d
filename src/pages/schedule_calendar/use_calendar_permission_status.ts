import { useEffect, useState } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import type { CalendarPermissionStatus } from '../../model/entities/schedule_calendar/calendar_permission_status.ts';
import { scheduleCalendarRepositoryProvider } from '../../model/repositories/schedule_calendar/schedule_calendar_providers.ts';

/**
 * The device calendar's access, read where the platform has one and again at each `reload`;
 * none while it is read.
 */
export function useCalendarPermissionStatus(available: boolean): {
  readonly status: CalendarPermissionStatus | null;
  readonly reload: () => void;
} {
  const repository = useProvider(scheduleCalendarRepositoryProvider);
  const [reads, setReads] = useState(0);
  const [status, setStatus] = useState<CalendarPermissionStatus | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each reload reads again
  useEffect(() => {
    if (!available) return;
    let alive = true;
    repository
      .getCalendarPermissionGranted()
      .then((read) => {
        if (alive) setStatus(read);
      })
      .catch((error: unknown) => logger.w('reading the calendar access failed', error));
    return () => {
      alive = false;
    };
  }, [available, repository, reads]);
  return { status, reload: () => setReads((count) => count + 1) };
}
