import type { ServerDatabase } from '../database_handle.ts';
import { newOpaqueToken, tokenDigest } from './opaque_token.ts';
import { openSuccessor, sealSuccessor } from './successor_seal.ts';

export const refreshTokenLifetimeSeconds = 30 * 24 * 60 * 60;
/** How long a spent refresh token still gets its successor pair, for tabs that refreshed at once. */
export const refreshReuseGraceMs = 30 * 1000;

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
   * Spends a live refresh token for a new pair and ends the access token issued with it.
   *
   * A spent token sent again within `refreshReuseGraceMs`, while its successor is unused, is a
   * second tab or a lost answer, not a thief: it gets the same successor pair again. Once the
   * successor has itself been spent, two holders are using one family and nobody can tell which
   * is the user: every token of its account is revoked, so both must sign in again.
   */
  rotate(refreshToken: string, accessLifetimeSeconds: number): IssuedTokens | null {
    return this.#db.transaction(() => {
      const digest = tokenDigest(refreshToken);
      const now = this.#now();
      const live = this.#db
        .prepare<[string, number], { user_id: number; access_digest: string }>(
          'SELECT user_id, access_digest FROM refresh_tokens WHERE token_digest = ? AND expires_at > ?',
        )
        .get(digest, now);
      if (live === undefined) return this.#reuse(refreshToken, digest, now);
      const issued = this.#issue(live.user_id, accessLifetimeSeconds, true);
      if (issued.refreshToken === null) throw new Error('a rotation issues a refresh token');
      this.#db
        .prepare(
          `INSERT INTO spent_refresh_tokens
             (token_digest, user_id, expires_at, successor_digest, successor_sealed, spent_at)
           SELECT token_digest, user_id, expires_at, ?, ?, ? FROM refresh_tokens WHERE token_digest = ?`,
        )
        .run(
          tokenDigest(issued.refreshToken),
          sealSuccessor(refreshToken, {
            accessToken: issued.accessToken,
            refreshToken: issued.refreshToken,
          }),
          now,
          digest,
        );
      this.#db.prepare('DELETE FROM refresh_tokens WHERE token_digest = ?').run(digest);
      this.#db.prepare('DELETE FROM access_tokens WHERE token_digest = ?').run(live.access_digest);
      return issued;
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

  #reuse(refreshToken: string, digest: string, now: number): IssuedTokens | null {
    const spent = this.#db
      .prepare<
        [string, number],
        { user_id: number; successor_digest: string; successor_sealed: Buffer; spent_at: number }
      >(
        `SELECT user_id, successor_digest, successor_sealed, spent_at FROM spent_refresh_tokens
         WHERE token_digest = ? AND expires_at > ?`,
      )
      .get(digest, now);
    if (spent === undefined) return null;
    const successorSpent = this.#db
      .prepare<[string], { user_id: number }>(
        'SELECT user_id FROM spent_refresh_tokens WHERE token_digest = ?',
      )
      .get(spent.successor_digest);
    if (successorSpent !== undefined) {
      this.#revokeAll(spent.user_id);
      return null;
    }
    if (now - spent.spent_at >= refreshReuseGraceMs) return null;
    const pair = openSuccessor(refreshToken, spent.successor_sealed);
    if (pair === null) return null;
    const access = this.#db
      .prepare<[string, number], { expires_at: number }>(
        'SELECT expires_at FROM access_tokens WHERE token_digest = ? AND expires_at > ?',
      )
      .get(tokenDigest(pair.accessToken), now);
    const refresh = this.#db
      .prepare<[string, number], { expires_at: number }>(
        'SELECT expires_at FROM refresh_tokens WHERE token_digest = ? AND expires_at > ?',
      )
      .get(spent.successor_digest, now);
    // A successor ended by a sign-out stays ended.
    if (access === undefined || refresh === undefined) return null;
    return {
      accessToken: pair.accessToken,
      expiresIn: Math.floor((access.expires_at - now) / 1000),
      refreshToken: pair.refreshToken,
      refreshTokenExpiresIn: Math.floor((refresh.expires_at - now) / 1000),
    };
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
    this.#db
      .prepare('INSERT INTO access_tokens (token_digest, user_id, expires_at) VALUES (?, ?, ?)')
      .run(tokenDigest(accessToken), userId, now + accessLifetimeSeconds * 1000);
    if (!withRefresh) {
      return {
        accessToken,
        expiresIn: accessLifetimeSeconds,
        refreshToken: null,
        refreshTokenExpiresIn: null,
      };
    }
    const refreshToken = newOpaqueToken();
    this.#db
      .prepare(
        'INSERT INTO refresh_tokens (token_digest, user_id, expires_at, access_digest) VALUES (?, ?, ?, ?)',
      )
      .run(
        tokenDigest(refreshToken),
        userId,
        now + refreshTokenLifetimeSeconds * 1000,
        tokenDigest(accessToken),
      );
    return {
      accessToken,
      expiresIn: accessLifetimeSeconds,
      refreshToken,
      refreshTokenExpiresIn: refreshTokenLifetimeSeconds,
    };
  }
}
