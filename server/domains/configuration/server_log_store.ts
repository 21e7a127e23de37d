import type { ServerDatabase } from '../../database_handle.ts';

/** The most rows the server log keeps for one user; their older ones are dropped as new ones arrive. */
export const serverLogRowLimit = 1000;

export interface ServerLogEntry {
  readonly body: string;
  /** Milliseconds since the epoch. */
  readonly receivedAt: number;
}

/** The records that the app sends to the server log, kept as received and bounded in number. */
export class ServerLogStore {
  readonly #insert;
  readonly #trim;
  readonly #ofUser;
  readonly #db: ServerDatabase;

  constructor(
    db: ServerDatabase,
    readonly rowLimit: number = serverLogRowLimit,
  ) {
    this.#db = db;
    this.#insert = db.prepare<[number, string, number]>(
      'INSERT INTO configuration_server_logs (user_id, body, received_at) VALUES (?, ?, ?)',
    );
    // Per user, so that one chatty client cannot push everyone else's records out.
    this.#trim = db.prepare<[number, number, number]>(
      `DELETE FROM configuration_server_logs WHERE user_id = ? AND id NOT IN
         (SELECT id FROM configuration_server_logs WHERE user_id = ? ORDER BY id DESC LIMIT ?)`,
    );
    this.#ofUser = db.prepare<[number], { body: string; received_at: number }>(
      'SELECT body, received_at FROM configuration_server_logs WHERE user_id = ? ORDER BY id',
    );
  }

  add(userId: number, body: string, receivedAt: number): void {
    this.#db.transaction(() => {
      this.#insert.run(userId, body, receivedAt);
      this.#trim.run(userId, userId, this.rowLimit);
    })();
  }

  /** The user's kept records, oldest first. */
  ofUser(userId: number): readonly ServerLogEntry[] {
    return this.#ofUser.all(userId).map((row) => ({ body: row.body, receivedAt: row.received_at }));
  }
}
