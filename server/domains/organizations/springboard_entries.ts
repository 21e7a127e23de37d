import { newOpaqueToken, tokenDigest } from '../../auth/opaque_token.ts';
import type { ServerDatabase } from '../../server_database.ts';

/** How long a springboard entry token is good for. */
export const springboardLifetimeSeconds = 300;

/** One-time entry tokens of web menu items; the table keeps digests only. */
export class SpringboardEntries {
  readonly #db: ServerDatabase;

  constructor(db: ServerDatabase) {
    this.#db = db;
  }

  issue(userId: number, menuItemId: number, nowMs: number): string {
    const token = newOpaqueToken();
    this.#db
      .prepare('DELETE FROM organizations_springboard_entries WHERE expires_at <= ?')
      .run(nowMs);
    this.#db
      .prepare(
        `INSERT INTO organizations_springboard_entries (token_digest, user_id, menu_item_id, expires_at)
         VALUES (?, ?, ?, ?)`,
      )
      .run(tokenDigest(token), userId, menuItemId, nowMs + springboardLifetimeSeconds * 1000);
    return token;
  }

  /** True once for a live token of this item; the token is spent either way it is found. */
  redeem(token: string, menuItemId: number, nowMs: number): boolean {
    const row = this.#db
      .prepare<[string], { menu_item_id: number; expires_at: number }>(
        `DELETE FROM organizations_springboard_entries WHERE token_digest = ?
         RETURNING menu_item_id, expires_at`,
      )
      .get(tokenDigest(token));
    return row !== undefined && row.menu_item_id === menuItemId && row.expires_at > nowMs;
  }
}
