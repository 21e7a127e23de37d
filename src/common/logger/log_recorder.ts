import { type LogEvent, logger } from './qim_logger.ts';

export interface LogRecording {
  readonly events: readonly LogEvent[];
  stop(): void;
}

/** Collects what the global logger is given until stopped; for tests. */
export function recordLogs(): LogRecording {
  const events: LogEvent[] = [];
  const previous = logger.replaceSink({ write: (event) => events.push(event) });
  return { events, stop: () => logger.replaceSink(previous) };
}
