import type { ServerDatabase } from '../database_handle.ts';
import { newOpaqueToken, tokenDigest } from './opaque_token.ts';

/** How long a springboard entry token is good for. */
export const springboardLifetimeSeconds = 300;

/** The tables of entry tokens, each with the column of the page its tokens open. */
export type SpringboardTable =
  | { readonly name: 'organizations_springboard_entries'; readonly target: 'menu_item_id' }
  | { readonly name: 'fan_app_springboard_entries'; readonly target: 'button_id' }
  | { readonly name: 'announcements_springboard_entries'; readonly target: 'announcement_id' };

/**
 * One-time entry tokens of the web pages that the app opens through a springboard; the table
 * keeps digests only.
 */
export class SpringboardEntries {
  readonly #db: ServerDatabase;
  readonly #table: SpringboardTable;

  constructor(db: ServerDatabase, table: SpringboardTable) {
    this.#db = db;
    this.#table = table;
  }

  issue(userId: number, targetId: number, nowMs: number): string {
    const { name, target } = this.#table;
    const token = newOpaqueToken();
    this.#db.prepare(`DELETE FROM ${name} WHERE expires_at <= ?`).run(nowMs);
    this.#db
      .prepare(
        `INSERT INTO ${name} (token_digest, user_id, ${target}, expires_at) VALUES (?, ?, ?, ?)`,
      )
      .run(tokenDigest(token), userId, targetId, nowMs + springboardLifetimeSeconds * 1000);
    return token;
  }

  /** True once for a live token of this page; the token is spent either way it is found. */
  redeem(token: string, targetId: number, nowMs: number): boolean {
    const { name, target } = this.#table;
    const row = this.#db
      .prepare<[string], { target_id: number; expires_at: number }>(
        `DELETE FROM ${name} WHERE token_digest = ? RETURNING ${target} AS target_id, expires_at`,
      )
      .get(tokenDigest(token));
    return row !== undefined && row.target_id === targetId && row.expires_at > nowMs;
  }
}
