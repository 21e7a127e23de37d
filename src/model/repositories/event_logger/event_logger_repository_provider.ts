import { appLongProvider } from '../../../common/providers/provider.ts';
import type { EventLoggerRepository } from './event_logger_repository.ts';

/** The logger's operations; all of them answer later, so a stand-in may load it on first use. */
export type EventLogger = Pick<EventLoggerRepository, keyof EventLoggerRepository>;

/** Bound at the root scope over the stored records; one instance for every caller. */
export const eventLoggerRepositoryProvider = appLongProvider<EventLogger>(
  'eventLoggerRepositoryProvider',
  () => {
    throw new Error('eventLoggerRepositoryProvider must be overridden at the root scope');
  },
);
