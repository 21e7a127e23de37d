import { createHash } from 'node:crypto';
import { newOpaqueToken, tokenDigest } from '../../auth/opaque_token.ts';
import type { ServerDatabase } from '../../database_handle.ts';

export const codeLifetimeSeconds = 300;
export const serviceTokenLifetimeSeconds = 3_600;
export const serviceRefreshLifetimeSeconds = 30 * 24 * 3_600;

export interface ServiceClient {
  readonly clientId: string;
  readonly organizationId: number | null;
  readonly redirectUri: string;
}

export interface ServiceTokens {
  readonly tokenType: 'Bearer';
  readonly accessToken: string;
  readonly expiresIn: number;
  readonly refreshToken: string;
}

/** Who a grant belongs to: a member, through one client, and for a fan club one app account. */
interface GrantOwner {
  readonly clientId: string;
  readonly uid: string;
  readonly userId: number | null;
}

/** The S256 challenge of a PKCE verifier. */
export function pkceChallenge(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

/** Compares origin and path only: the app adds a query of its own to the registered address. */
export function sameRedirect(registered: string, given: string): boolean {
  try {
    const a = new URL(registered);
    const b = new URL(given);
    return a.origin === b.origin && a.pathname === b.pathname;
  } catch {
    return false;
  }
}

/** Authorization codes and service tokens of the stand-in service; digests only are kept. */
export class MembershipGrants {
  readonly #db: ServerDatabase;
  readonly #now: () => number;

  constructor(db: ServerDatabase, now: () => number) {
    this.#db = db;
    this.#now = now;
  }

  client(clientId: string): ServiceClient | null {
    const row = this.#db
      .prepare<
        [string],
        { client_id: string; organization_id: number | null; redirect_uri: string }
      >(
        'SELECT client_id, organization_id, redirect_uri FROM membership_clients WHERE client_id = ?',
      )
      .get(clientId);
    return row === undefined
      ? null
      : {
          clientId: row.client_id,
          organizationId: row.organization_id,
          redirectUri: row.redirect_uri,
        };
  }

  members(): readonly { readonly uid: string; readonly name: string }[] {
    return this.#db
      .prepare<[], { uid: string; name: string }>(
        'SELECT uid, name FROM membership_members ORDER BY uid',
      )
      .all();
  }

  /** A one-time code for the member, bound to the client, its redirect and the PKCE challenge. */
  issueCode(clientId: string, redirectUri: string, uid: string, challenge: string): string {
    const code = newOpaqueToken();
    const digest = tokenDigest(code);
    const now = this.#now();
    this.#db.transaction(() => {
      this.#db.prepare('DELETE FROM membership_codes WHERE expires_at <= ?').run(now);
      this.#db
        .prepare(
          `DELETE FROM membership_code_challenges
           WHERE code_digest NOT IN (SELECT code_digest FROM membership_codes)`,
        )
        .run();
      this.#db
        .prepare(
          `INSERT INTO membership_codes (code_digest, client_id, redirect_uri, uid, expires_at)
           VALUES (?, ?, ?, ?, ?)`,
        )
        .run(digest, clientId, redirectUri, uid, now + codeLifetimeSeconds * 1000);
      this.#db
        .prepare('INSERT INTO membership_code_challenges (code_digest, challenge) VALUES (?, ?)')
        .run(digest, challenge);
    })();
    return code;
  }

  /**
   * Spends a code for tokens. The code is gone afterwards whatever the outcome, so a second try
   * with it fails; it must have been issued to this client for this exact redirect address, and
   * the verifier must be the one whose challenge the sign-in page was opened with.
   */
  exchange(
    code: string,
    clientId: string,
    redirectUri: string,
    userId: number | null,
    codeVerifier: string,
  ) {
    return this.#db.transaction((): ServiceTokens | null => {
      const challenge = this.#db
        .prepare<[string], { challenge: string }>(
          'DELETE FROM membership_code_challenges WHERE code_digest = ? RETURNING challenge',
        )
        .get(tokenDigest(code));
      const row = this.#db
        .prepare<
          [string],
          { client_id: string; redirect_uri: string; uid: string; expires_at: number }
        >(
          `DELETE FROM membership_codes WHERE code_digest = ?
           RETURNING client_id, redirect_uri, uid, expires_at`,
        )
        .get(tokenDigest(code));
      const valid =
        row !== undefined &&
        row.expires_at > this.#now() &&
        row.client_id === clientId &&
        row.redirect_uri === redirectUri &&
        challenge?.challenge === pkceChallenge(codeVerifier);
      return valid ? this.#issue({ clientId, uid: row.uid, userId }) : null;
    })();
  }

  /**
   * Renews a grant: the access token (expired or not) and the refresh token must be one pair of
   * this owner's client and account. Both are replaced.
   */
  refresh(accessToken: string, refreshToken: string, clientId: string, userId: number | null) {
    return this.#db.transaction((): ServiceTokens | null => {
      const row = this.#db
        .prepare<
          [string, string],
          { uid: string; client_id: string; user_id: number | null; refresh_expires_at: number }
        >(
          `SELECT uid, client_id, user_id, refresh_expires_at FROM membership_tokens
           WHERE access_digest = ? AND refresh_digest = ?`,
        )
        .get(tokenDigest(accessToken), tokenDigest(refreshToken));
      if (
        row === undefined ||
        row.refresh_expires_at <= this.#now() ||
        row.client_id !== clientId ||
        row.user_id !== userId
      ) {
        return null;
      }
      this.#db
        .prepare('DELETE FROM membership_tokens WHERE access_digest = ?')
        .run(tokenDigest(accessToken));
      return this.#issue({ clientId, uid: row.uid, userId });
    })();
  }

  /** The member of a live access token of this client and account, or null. */
  memberOf(accessToken: string, clientId: string, userId: number | null): string | null {
    const row = this.#db
      .prepare<[string, number], { uid: string; client_id: string; user_id: number | null }>(
        `SELECT uid, client_id, user_id FROM membership_tokens
         WHERE access_digest = ? AND access_expires_at > ?`,
      )
      .get(tokenDigest(accessToken), this.#now());
    return row !== undefined && row.client_id === clientId && row.user_id === userId
      ? row.uid
      : null;
  }

  #issue(owner: GrantOwner): ServiceTokens {
    const now = this.#now();
    this.#db.prepare('DELETE FROM membership_tokens WHERE refresh_expires_at <= ?').run(now);
    const accessToken = newOpaqueToken();
    const refreshToken = newOpaqueToken();
    this.#db
      .prepare(
        `INSERT INTO membership_tokens (access_digest, refresh_digest, client_id, uid, user_id,
           access_expires_at, refresh_expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        tokenDigest(accessToken),
        tokenDigest(refreshToken),
        owner.clientId,
        owner.uid,
        owner.userId,
        now + serviceTokenLifetimeSeconds * 1000,
        now + serviceRefreshLifetimeSeconds * 1000,
      );
    return {
      tokenType: 'Bearer',
      accessToken,
      expiresIn: serviceTokenLifetimeSeconds,
      refreshToken,
    };
  }
}
