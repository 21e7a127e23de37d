// The app's one logger. Callers never wait: events go to the current sink, which formats them at
// once and writes them later.

import { LoggerBuilder } from './logger_builder.ts';

export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error';

export interface LogEvent {
  readonly level: LogLevel;
  /** Usually text; a record, map or list prints through its masked text form. */
  readonly message: unknown;
  readonly error?: unknown;
  readonly stackTrace?: string | undefined;
  readonly time: Date;
}

export interface LogSink {
  write(event: LogEvent): void;
}

export class QimLogger {
  #sink: LogSink;

  constructor(sink: LogSink) {
    this.#sink = sink;
  }

  v(message: unknown): void {
    this.#log('verbose', message);
  }

  d(message: unknown, error?: unknown, stackTrace?: string): void {
    this.#log('debug', message, error, stackTrace);
  }

  i(message: unknown): void {
    this.#log('info', message);
  }

  w(message: unknown, error?: unknown, stackTrace?: string): void {
    this.#log('warning', message, error, stackTrace);
  }

  e(message: unknown, error?: unknown, stackTrace?: string): void {
    this.#log('error', message, error, stackTrace);
  }

  /** Swaps the sink and answers the previous one (the log recorder of the tests uses this). */
  replaceSink(sink: LogSink): LogSink {
    const previous = this.#sink;
    this.#sink = sink;
    return previous;
  }

  #log(level: LogLevel, message: unknown, error?: unknown, stackTrace?: string): void {
    const event: LogEvent = {
      level,
      message,
      time: new Date(),
      error,
      stackTrace,
    };
    this.#sink.write(event);
  }
}

/** The global logger, configured for this build and process when first imported. */
export const logger = new QimLogger(LoggerBuilder.build());
