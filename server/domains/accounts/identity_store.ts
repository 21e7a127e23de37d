import type { IdentityAuthType } from '../../auth/user_store.ts';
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

  link(userId: number, authType: IdentityAuthType, digest: string): void {
    this.#db
      .prepare(
        `INSERT INTO accounts_identities (identity_digest, user_id, auth_type, linked_at)
         VALUES (?, ?, ?, ?)`,
      )
      .run(digest, userId, authType, this.#now());
  }
}
