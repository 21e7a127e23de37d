import { logger } from '../../../common/logger/qim_logger.ts';
import { StoredValueError } from './stored_value.ts';

/**
 * Reads each row; a row that one of its columns cannot read (a value an older build wrote) is
 * left out, so one bad row never fails the whole table. A read that skips rows says so once.
 */
export function readRows<R, T>(rows: readonly R[], read: (row: R, index: number) => T): T[] {
  const records: T[] = [];
  let skipped = 0;
  let firstFailure = '';
  rows.forEach((row, index) => {
    try {
      records.push(read(row, index));
    } catch (error) {
      if (!(error instanceof StoredValueError)) throw error;
      if (skipped === 0) firstFailure = error.message;
      skipped++;
    }
  });
  // An error, not a warning: the list that reads these rows is shorter than what is stored.
  if (skipped > 0) {
    logger.e(`skipped ${skipped} stored row(s) that cannot be read; the first: ${firstFailure}`);
  }
  return records;
}

/**
 * Raw result rows handed to the query builder, which builds its records with `map`: that map
 * skips the rows that cannot be read.
 */
export class ReadableRows<R> extends Array<R> {
  static fromRows<R>(rows: readonly R[]): ReadableRows<R> {
    const readable = new ReadableRows<R>();
    for (const row of rows) readable.push(row);
    return readable;
  }

  override map<U>(read: (row: R, index: number, rows: R[]) => U): U[] {
    return readRows(this, (row, index) => read(row, index, this));
  }
}
