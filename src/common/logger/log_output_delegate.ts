import { Mutex } from 'async-mutex';
import type { LogFilePort } from '../../data/service/native/log_file_port.ts';
import type { LogType, MobileType } from './log_type.ts';

/**
 * The dated log file name. Month and day are zero-padded: unpadded, 1 November and 11 January
 * would share one file.
 */
export function logFileName(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `log_${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}.txt`;
}

/**
 * The output stage. Set-up and every event's lines run one after another under one lock, so the
 * file is ready before the first write and lines of two events never interleave. Set-up and
 * write failures are printed straight to the console: the logger cannot report on itself.
 *
 * Lines logged while a write is pending join the next write: the launch logs many events at
 * once, and a storage transaction for each line held the page's thread.
 */
export class LogOutputDelegate {
  readonly #logType: LogType;
  readonly #port: LogFilePort;
  readonly #lock = new Mutex();
  // Stays null when set-up finds no place for the file; lines are then dropped.
  #file: string | null = null;
  // Lines waiting for the write queued under the lock; empty when none is queued.
  #pending: string[] = [];

  constructor(logType: LogType, port: LogFilePort, now: () => Date) {
    this.#logType = logType;
    this.#port = port;
    if (logType.kind === 'file') {
      void this.#lock.runExclusive(() => this.#init(logType.mobileType, now()));
    }
  }

  /** Queues the lines for the file; the caller does not wait. */
  output(lines: readonly string[]): void {
    if (this.#logType.kind === 'none' || lines.length === 0) return;
    const queued = this.#pending.length > 0;
    this.#pending.push(...lines);
    if (!queued) void this.#lock.runExclusive(() => this.#write());
  }

  /** Resolves once set-up and every line queued so far are done. */
  whenWritten(): Promise<void> {
    return this.#lock.runExclusive(() => {});
  }

  async #init(mobileType: MobileType, today: Date): Promise<void> {
    const base = await this.#baseDirectory(mobileType).catch(() => null);
    if (base === null) return;
    const directory = `${base}/dev`;
    try {
      if (!(await this.#port.directoryExists(directory))) {
        await this.#port.createDirectory(directory);
        console.log(`create directory success: ${directory}`);
      }
    } catch (error) {
      console.log(`create directory failed: ${directory}\n${String(error)}\n${stackOf(error)}`);
      return;
    }
    const file = `${directory}/${logFileName(today)}`;
    try {
      if (!(await this.#port.fileExists(file))) {
        await this.#port.createFile(file);
        console.log(`create file success: ${directory}`);
      }
    } catch (error) {
      console.log(`create file failed: ${directory}\n${String(error)}\n${stackOf(error)}`);
      return;
    }
    this.#file = file;
  }

  #baseDirectory(mobileType: MobileType): Promise<string | null> {
    return mobileType === 'android'
      ? this.#port.externalStorageDirectory()
      : this.#port.documentsDirectory();
  }

  async #write(): Promise<void> {
    const lines = this.#pending;
    this.#pending = [];
    const file = this.#file;
    if (file === null) return;
    // One append is all or nothing; when it fails, each line is tried alone, so only the lines
    // that cannot be written are lost.
    if (await this.#append(file, lines.map((line) => `${line}\n`).join(''), lines.length > 1)) {
      return;
    }
    for (const line of lines) await this.#append(file, `${line}\n`, false);
  }

  async #append(file: string, text: string, quiet: boolean): Promise<boolean> {
    try {
      await this.#port.append(file, text);
      return true;
    } catch (error) {
      if (!quiet) console.log(`write in file failed: ${String(error)}\n${stackOf(error)}`);
      return false;
    }
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}
