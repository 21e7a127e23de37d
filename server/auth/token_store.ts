import type { ServerDatabase } from '../database_handle.ts';
import { newOpaqueToken, tokenDigest } from './opaque_token.ts';

export const refreshTokenLifetimeSeconds = 30 * 24 * 60 * 60;

export interface IssuedTokens {
  readonly accessToken: string;
  readonly expiresIn: number;
  /** Null for web clients, which have no refresh path. */
  readonly refreshToken: string | null;
  readonly refreshTokenExpiresIn: number | null;
}

/** Issues, checks and rotates opaque tokens; the database holds only their digests. */
export class ServerTokenStore {
  readonly #db: ServerDatabase;
  readonly #now: () => number;

  constructor(db: ServerDatabase, now: () => number) {
    this.#db = db;
    this.#now = now;
  }

  issue(userId: number, accessLifetimeSeconds: number, withRefresh: boolean): IssuedTokens {
    return this.#db.transaction(() => this.#issue(userId, accessLifetimeSeconds, withRefresh))();
  }

  /** The account of a live access token, or null for an unknown or expired one. */
  userOfAccessToken(accessToken: string): number | null {
    const row = this.#db
      .prepare<[string, number], { user_id: number }>(
        'SELECT user_id FROM access_tokens WHERE token_digest = ? AND expires_at > ?',
      )
      .get(tokenDigest(accessToken), this.#now());
    return row?.user_id ?? null;
  }

  /**
   * Spends a live refresh token for a new pair; the old access token lives on until it expires.
   * A spent refresh token sent again was copied by someone, and nobody can tell which holder is
   * the user: every token of its account is revoked, so both must sign in again.
   */
  rotate(refreshToken: string, accessLifetimeSeconds: number): IssuedTokens | null {
    return this.#db.transaction(() => {
      const digest = tokenDigest(refreshToken);
      const now = this.#now();
      const live = this.#userOf('refresh_tokens', digest, now);
      if (live === null) {
        const spentBy = this.#userOf('spent_refresh_tokens', digest, now);
        if (spentBy !== null) this.#revokeAll(spentBy);
        return null;
      }
      this.#db
        .prepare(
          `INSERT INTO spent_refresh_tokens (token_digest, user_id, expires_at)
           SELECT token_digest, user_id, expires_at FROM refresh_tokens WHERE token_digest = ?`,
        )
        .run(digest);
      this.#db.prepare('DELETE FROM refresh_tokens WHERE token_digest = ?').run(digest);
      return this.#issue(live, accessLifetimeSeconds, true);
    })();
  }

  /**
   * Ends a session of `userId`: the access token it was sent with and, when given, its refresh
   * token. Tokens of other accounts are left alone.
   */
  revoke(userId: number, accessToken: string, refreshToken: string | null): void {
    this.#db.transaction(() => {
      this.#db
        .prepare('DELETE FROM access_tokens WHERE token_digest = ? AND user_id = ?')
        .run(tokenDigest(accessToken), userId);
      if (refreshToken !== null) {
        this.#db
          .prepare('DELETE FROM refresh_tokens WHERE token_digest = ? AND user_id = ?')
          .run(tokenDigest(refreshToken), userId);
      }
    })();
  }

  #userOf(
    table: 'refresh_tokens' | 'spent_refresh_tokens',
    digest: string,
    now: number,
  ): number | null {
    const row = this.#db
      .prepare<[string, number], { user_id: number }>(
        `SELECT user_id FROM ${table} WHERE token_digest = ? AND expires_at > ?`,
      )
      .get(digest, now);
    return row?.user_id ?? null;
  }

  #revokeAll(userId: number): void {
    for (const table of ['access_tokens', 'refresh_tokens', 'spent_refresh_tokens'] as const) {
      this.#db.prepare(`DELETE FROM ${table} WHERE user_id = ?`).run(userId);
    }
  }

  #issue(userId: number, accessLifetimeSeconds: number, withRefresh: boolean): IssuedTokens {
    const now = this.#now();
    // Expired rows are of no use to anyone; dropping them here keeps the tables small.
    this.#db.prepare('DELETE FROM access_tokens WHERE expires_at <= ?').run(now);
    this.#db.prepare('DELETE FROM refresh_tokens WHERE expires_at <= ?').run(now);
    this.#db.prepare('DELETE FROM spent_refresh_tokens WHERE expires_at <= ?').run(now);

    const accessToken = newOpaqueToken();
    this.#insert('access_tokens', accessToken, userId, now + accessLifetimeSeconds * 1000);
    if (!withRefresh) {
      return {
        accessToken,
        expiresIn: accessLifetimeSeconds,
        refreshToken: null,
        refreshTokenExpiresIn: null,
      };
    }
    const refreshToken = newOpaqueToken();
    this.#insert('refresh_tokens', refreshToken, userId, now + refreshTokenLifetimeSeconds * 1000);
    return {
      accessToken,
      expiresIn: accessLifetimeSeconds,
      refreshToken,
      refreshTokenExpiresIn: refreshTokenLifetimeSeconds,
    };
  }

  #insert(
    table: 'access_tokens' | 'refresh_tokens',
    token: string,
    userId: number,
    expiresAt: number,
  ): void {
    this.#db
      .prepare(`INSERT INTO ${table} (token_digest, user_id, expires_at) VALUES (?, ?, ?)`)
      .run(tokenDigest(token), userId, expiresAt);
  }
}
