/** A statement that SQLite refused, or a database that cannot serve it. */
export class SqliteError extends Error {
  override readonly name: string = 'SqliteError';
}

/**
 * Why no statement can run: the Worker never loaded or died (`engineFailed`), the tab that
 * owned the database closed while the statement was on its way (`ownerLost`: it may or may not
 * have run, and is never sent again), the transaction it belonged to was lost with that owner
 * (`transactionLost`), or the connection was closed (`closed`).
 */
export type DatabaseUnavailableReason = 'engineFailed' | 'ownerLost' | 'transactionLost' | 'closed';

export class DatabaseUnavailableError extends SqliteError {
  override readonly name = 'DatabaseUnavailableError';
  readonly reason: DatabaseUnavailableReason;

  constructor(reason: DatabaseUnavailableReason, message: string) {
    super(message);
    this.reason = reason;
  }
}
