import type { LogType } from './log_type.ts';

/** The filter stage. There is no level threshold: the file mode keeps everything. */
export class LogFilterDelegate {
  readonly #logType: LogType;

  constructor(logType: LogType) {
    this.#logType = logType;
  }

  shouldLog(): boolean {
    return this.#logType.kind === 'file';
  }
}
