/*
 * Answers which account an outside identity belongs to and which account a device made last, and
 * records new links. Links live in accounts_identities under a digest, while the sign-in type an
 * account was made with stays in its users row, so the question about outside sign-ins may need
 * both tables. Results are read from the database at the time of the call.
 */
import type { IdentityAuthType, ServerUser } from '../../auth/user_store.ts';
import type { ServerDatabase } from '../../database_handle.ts';

/** Identities linked to existing accounts, by digest. */
export class IdentityStore {
  readonly #db: ServerDatabase;
  readonly #now: () => number;

  constructor(db: ServerDatabase, now: () => number) {
    this.#db = db;
    this.#now = now;
  }

  ownerOf(digest: string): number | null {
    const row = this.#db
      .prepare<[string], { user_id: number }>(
        'SELECT user_id FROM accounts_identities WHERE identity_digest = ?',
      )
      .get(digest);
    return row?.user_id ?? null;
  }

  /** The account made last for this device, or null. */
  latestOfDevice(deviceUuid: string): ServerUser | null {
    // The highest id counts as the newest: of accounts 4 and 9 on one device, 9 is returned.
    const row = this.#db
      .prepare<[string], { id: number; username: string; auth_type: ServerUser['authType'] }>(
        'SELECT id, username, auth_type FROM users WHERE device_uuid = ? ORDER BY id DESC LIMIT 1',
      )
      .get(deviceUuid);
    return row === undefined
      ? null
      : { id: row.id, username: row.username, authType: row.auth_type };
  }

  /** Whether the account signs in with an outside identity, its own or a linked one. */
  hasOutsideSignIn(user: ServerUser): boolean {
    // The account's own type settles most cases without a query; a null or password type leaves it
    // to the linked identities.
    if (user.authType !== null && user.authType !== 'password') return true;
    return (
      this.#db
        .prepare<[number], { one: 1 }>('SELECT 1 AS one FROM accounts_identities WHERE user_id = ?')
        .get(user.id) !== undefined
    );
  }

  /**
   * There is no conflict clause, so a row that breaks a constraint of the table throws instead of
   * replacing a link.
   */
  link(userId: number, authType: IdentityAuthType, digest: string): void {
    this.#db
      .prepare(
        `INSERT INTO accounts_identities (identity_digest, user_id, auth_type, linked_at)
         VALUES (?, ?, ?, ?)`,
      )
      .run(digest, userId, authType, this.#now());
  }
}
