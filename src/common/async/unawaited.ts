import { logger } from '../logger/qim_logger.ts';

/** Starts work that its caller does not wait for; a failure is logged, never lost silently. */
export function unawaited(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => logger.w(`${what} failed`, error));
}
