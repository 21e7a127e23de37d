import { appLongProvider } from '../../../common/providers/provider.ts';
import type { TimerEventLogger } from './log_timer_reports.ts';

/** The events the timers report through; bound at the root scope over the event logger. */
export const timerEventLoggerProvider = appLongProvider<TimerEventLogger>(
  'timerEventLoggerProvider',
  () => {
    throw new Error('timerEventLoggerProvider must be overridden at the root scope');
  },
);
