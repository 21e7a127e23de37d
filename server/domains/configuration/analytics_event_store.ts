import type { ServerDatabase } from '../../database_handle.ts';

/** The most events the collector keeps for one user; older ones are dropped as new ones arrive. */
export const analyticsEventRowLimit = 1000;

/** The events each user's app reported, as JSON texts in the order they came. */
export class AnalyticsEventStore {
  readonly #insert;
  readonly #trim;
  readonly #ofUser;
  readonly #clear;
  readonly #db: ServerDatabase;

  constructor(db: ServerDatabase) {
    this.#db = db;
    this.#insert = db.prepare<[number, string, number]>(
      'INSERT INTO configuration_analytics_events (user_id, body, received_at) VALUES (?, ?, ?)',
    );
    this.#trim = db.prepare<[number, number, number]>(
      `DELETE FROM configuration_analytics_events WHERE user_id = ? AND id NOT IN
         (SELECT id FROM configuration_analytics_events WHERE user_id = ? ORDER BY id DESC LIMIT ?)`,
    );
    this.#ofUser = db.prepare<[number], { body: string }>(
      'SELECT body FROM configuration_analytics_events WHERE user_id = ? ORDER BY id',
    );
    this.#clear = db.prepare<[number, string]>(
      `DELETE FROM configuration_analytics_events
         WHERE user_id = ? AND json_extract(body, '$.session') = ?`,
    );
  }

  add(userId: number, body: string, receivedAt: number): void {
    this.#db.transaction(() => {
      this.#insert.run(userId, body, receivedAt);
      this.#trim.run(userId, userId, analyticsEventRowLimit);
    })();
  }

  ofUser(userId: number): readonly string[] {
    return this.#ofUser.all(userId).map((row) => row.body);
  }

  /** Forgets the events of one sign-in of the user, kept under `session` in each body. */
  clearSession(userId: number, session: string): void {
    this.#clear.run(userId, session);
  }
}
