import type { SqliteRow, SqliteStatement } from '../../src/model/db/connection/sqlite_messages.ts';

export type BareSqliteRequest =
  | { readonly kind: 'open'; readonly fileName: string }
  /** Keeps the statements for the next `run`, so that the timed run carries no data. */
  | { readonly kind: 'load'; readonly statements: readonly SqliteStatement[] }
  | { readonly kind: 'run'; readonly inTransaction: boolean }
  /** Runs one statement apart from the loaded ones, for the set-ups and checks between runs. */
  | { readonly kind: 'exec'; readonly sql: string }
  /** Closes the file, deletes it and lets go of the pool for the next worker. */
  | { readonly kind: 'close' };

/** The first row of an `exec`, empty for anything else. */
export type BareSqliteAnswer = SqliteRow;
