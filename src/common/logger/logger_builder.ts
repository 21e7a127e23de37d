import { IndexedDbLogFilePort } from '../../data/service/native/indexed_db_log_file_port.ts';
import type { LogFilePort } from '../../data/service/native/log_file_port.ts';
import { type AppPlatform, appEnv } from '../../env/app_env.ts';
import { type BuildEnv, Properties } from '../../env/properties.ts';
import { CustomPrettyPrinter } from './custom_pretty_printer.ts';
import { LogFilterDelegate } from './log_filter_delegate.ts';
import { LogOutputDelegate } from './log_output_delegate.ts';
import type { LogType } from './log_type.ts';
import type { LogEvent, LogSink } from './qim_logger.ts';

export interface LoggerSettings {
  readonly underTestRunner: boolean;
  readonly env: BuildEnv;
  readonly platform: AppPlatform;
  readonly filePort: LogFilePort;
  readonly now: () => Date;
}

/** The configured logger: filter, printer and output stages behind one sink. */
export interface ConfiguredLogger extends LogSink {
  /** Resolves once every event handed over so far is in the file (or dropped). */
  whenWritten(): Promise<void>;
}

/** True under Vitest. `process` exists only under Node, never in the browser bundle. */
export function isUnderTestRunner(): boolean {
  return typeof process !== 'undefined' && process.env.VITEST !== undefined;
}

/** The settings of this build and process. */
export function currentLoggerSettings(): LoggerSettings {
  return {
    underTestRunner: isUnderTestRunner(),
    env: Properties.env,
    platform: appEnv.platform,
    filePort: new IndexedDbLogFilePort(),
    now: () => new Date(),
  };
}

function buildLogType(settings: LoggerSettings): LogType {
  if (settings.underTestRunner || settings.env === 'production') return { kind: 'none' };
  // The web build keeps its log where the default (Android) build does.
  return { kind: 'file', mobileType: settings.platform === 'ios' ? 'ios' : 'android' };
}

export const LoggerBuilder = {
  build(settings: LoggerSettings = currentLoggerSettings()): ConfiguredLogger {
    const logType = buildLogType(settings);
    const filter = new LogFilterDelegate(logType);
    const printer = new CustomPrettyPrinter();
    const output = new LogOutputDelegate(logType, settings.filePort, settings.now);
    return {
      write(event: LogEvent): void {
        if (filter.shouldLog()) output.output(printer.log(event));
      },
      whenWritten: () => output.whenWritten(),
    };
  },
};
