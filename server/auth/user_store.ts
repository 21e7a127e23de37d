import { randomBytes } from 'node:crypto';
import type { ServerDatabase } from '../database_handle.ts';
import { tokenDigest } from './opaque_token.ts';
import { type PasswordCost, unmatchableHash, verifyPassword } from './password_hash.ts';

export type AccountAuthType = 'password' | 'google' | 'apple' | 'line' | 'vornex_id';
export type IdentityAuthType = Exclude<AccountAuthType, 'password'>;

export interface ServerUser {
  readonly id: number;
  readonly username: string;
  readonly authType: AccountAuthType | null;
}

interface UserRow {
  readonly id: number;
  readonly username: string;
  readonly auth_type: AccountAuthType | null;
}

interface PasswordRow extends UserRow {
  readonly password_hash: string;
}

/** What the database keeps of an identity: the provider and its token, digested together. */
export function identityDigest(authType: IdentityAuthType, token: string): string {
  return tokenDigest(`${authType}:${token}`);
}

export class UserStore {
  readonly #db: ServerDatabase;
  readonly #now: () => number;
  readonly #decoyHash: string;

  /** passwordCost is that of the stored hashes, so that the decoy takes as long to check. */
  constructor(db: ServerDatabase, now: () => number, passwordCost?: PasswordCost) {
    this.#db = db;
    this.#now = now;
    this.#decoyHash = unmatchableHash(passwordCost);
  }

  byId(id: number): ServerUser | null {
    const row = this.#db
      .prepare<[number], UserRow>('SELECT id, username, auth_type FROM users WHERE id = ?')
      .get(id);
    return row === undefined ? null : toUser(row);
  }

  /** The account with a password and these credentials, or null for a wrong name or password. */
  async withPassword(username: string, password: string): Promise<ServerUser | null> {
    const row = this.#db
      .prepare<[string], PasswordRow>(
        `SELECT id, username, auth_type, password_hash FROM users
         WHERE username = ? AND password_hash IS NOT NULL`,
      )
      .get(username);
    if (row === undefined) {
      await verifyPassword(password, this.#decoyHash);
      return null;
    }
    return (await verifyPassword(password, row.password_hash)) ? toUser(row) : null;
  }

  /** The account an identity-provider token stands for, made on its first use. */
  withIdentity(authType: IdentityAuthType, token: string): ServerUser {
    const digest = identityDigest(authType, token);
    const found = this.#db
      .prepare<[string], UserRow>(
        'SELECT id, username, auth_type FROM users WHERE identity_digest = ?',
      )
      .get(digest);
    if (found !== undefined) return toUser(found);
    return this.#insert(authType, digest, null);
  }

  /** The account that an identity-provider token made, or null. */
  ownerOfIdentity(digest: string): number | null {
    const row = this.#db
      .prepare<[string], { id: number }>('SELECT id FROM users WHERE identity_digest = ?')
      .get(digest);
    return row?.id ?? null;
  }

  /** Gives an account made for a device the sign-in method of its first linked identity. */
  setAuthTypeIfUnset(userId: number, authType: IdentityAuthType): void {
    this.#db
      .prepare('UPDATE users SET auth_type = ? WHERE id = ? AND auth_type IS NULL')
      .run(authType, userId);
  }

  /** Deletes the account; its tokens and everything else kept for it go with it. */
  delete(userId: number): void {
    this.#db.prepare('DELETE FROM users WHERE id = ?').run(userId);
  }

  /** A new account for a device, with no sign-in method until an identity is linked. */
  createForDevice(deviceUuid: string): ServerUser {
    return this.#insert(null, null, deviceUuid);
  }

  hasDevice(deviceUuid: string): boolean {
    return (
      this.#db
        .prepare<[string], { one: 1 }>('SELECT 1 AS one FROM users WHERE device_uuid = ?')
        .get(deviceUuid) !== undefined
    );
  }

  setDevice(userId: number, deviceUuid: string): void {
    this.#db.prepare('UPDATE users SET device_uuid = ? WHERE id = ?').run(deviceUuid, userId);
  }

  #insert(
    authType: IdentityAuthType | null,
    digest: string | null,
    deviceUuid: string | null,
  ): ServerUser {
    const username = `user_${randomBytes(6).toString('hex')}`;
    const { lastInsertRowid } = this.#db
      .prepare(
        `INSERT INTO users (username, auth_type, identity_digest, device_uuid, created_at)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(username, authType, digest, deviceUuid, this.#now());
    return { id: Number(lastInsertRowid), username, authType };
  }
}

function toUser(row: UserRow): ServerUser {
  return { id: row.id, username: row.username, authType: row.auth_type };
}
