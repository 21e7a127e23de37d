/*
 * Keeps profiles in one SQL table and picture bytes in another, joined by user id. Reading a
 * profile or changing a picture first makes sure the profile row exists, so a new account answers
 * defaults instead of nothing. Picture changes move both tables in one transaction; a profile
 * update is a single upsert, read back for the answer.
 */
import { randomBytes } from 'node:crypto';
import type { ServerDatabase } from '../../database_handle.ts';

/**
 * Stored as JSON text in the profile row under these same key names, so renaming a key here would
 * no longer match rows already written.
 */
export interface FcAccountWire {
  readonly organization_id: number;
  readonly account: string;
}

/** What replaces a profile; the picture is kept apart. */
export interface ProfileUpdate {
  readonly name: string;
  readonly birthday: string | null;
  /**
   * Null is stored as SQL NULL and an empty list as the text "[]", so the two stay apart when read
   * back.
   */
  readonly fc_accounts: readonly FcAccountWire[] | null;
  readonly sex: string;
  readonly subdivision: string;
}

export interface ServerProfile {
  readonly name: string | null;
  readonly birthday: string | null;
  readonly fcAccounts: readonly FcAccountWire[] | null;
  readonly sex: string;
  readonly subdivision: string;
  readonly pictureId: string | null;
  /**
   * Milliseconds since the epoch; the profile route hands it straight to Date.
   */
  readonly updatedAt: number;
}

export interface ProfilePicture {
  readonly mediaType: string;
  readonly bytes: Uint8Array;
}

interface ProfileRow {
  readonly name: string | null;
  readonly birthday: string | null;
  readonly fc_accounts: string | null;
  readonly sex: string;
  readonly subdivision: string;
  readonly picture_id: string | null;
  readonly updated_at: number;
}

/** Each account's profile; an account that never set one reads the defaults. */
export class ProfileStore {
  readonly #db: ServerDatabase;
  readonly #now: () => number;

  constructor(db: ServerDatabase, now: () => number) {
    this.#db = db;
    this.#now = now;
  }

  /**
   * Writes on the first call for an account: the default row is inserted then, and later reads
   * keep its updated_at.
   */
  read(userId: number): ServerProfile {
    this.#ensure(userId);
    const row = this.#db
      .prepare<[number], ProfileRow>(
        `SELECT p.name, p.birthday, p.fc_accounts, p.sex, p.subdivision, p.updated_at,
                pic.picture_id
         FROM accounts_profiles p
         LEFT JOIN accounts_profile_pictures pic ON pic.user_id = p.user_id
         WHERE p.user_id = ?`,
      )
      .get(userId);
    if (row === undefined) throw new Error('the profile row vanished');
    return {
      name: row.name,
      birthday: row.birthday,
      fcAccounts:
        row.fc_accounts === null ? null : (JSON.parse(row.fc_accounts) as FcAccountWire[]),
      sex: row.sex,
      subdivision: row.subdivision,
      pictureId: row.picture_id,
      updatedAt: row.updated_at,
    };
  }

  /**
   * Overwrites all the profile's own columns, so a null birthday clears the old one. The picture
   * row is untouched.
   */
  replace(userId: number, update: ProfileUpdate): ServerProfile {
    this.#db
      .prepare(
        `INSERT INTO accounts_profiles
           (user_id, name, birthday, fc_accounts, sex, subdivision, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET
           name = excluded.name, birthday = excluded.birthday, fc_accounts = excluded.fc_accounts,
           sex = excluded.sex, subdivision = excluded.subdivision, updated_at = excluded.updated_at`,
      )
      .run(
        userId,
        update.name,
        update.birthday,
        update.fc_accounts === null ? null : JSON.stringify(update.fc_accounts),
        update.sex,
        update.subdivision,
        this.#now(),
      );
    return this.read(userId);
  }

  /** Replaces the account's picture; answers the new picture's id. */
  setPicture(userId: number, picture: ProfilePicture): string {
    // 16 random bytes give 22 base64url characters. A new id per upload means the previous address
    // stops finding a row.
    const pictureId = randomBytes(16).toString('base64url');
    // Delete and insert share a transaction, so a failed insert brings the old picture back.
    this.#db.transaction(() => {
      this.#ensure(userId);
      this.#db.prepare('DELETE FROM accounts_profile_pictures WHERE user_id = ?').run(userId);
      this.#db
        .prepare(
          `INSERT INTO accounts_profile_pictures (picture_id, user_id, media_type, bytes, created_at)
           VALUES (?, ?, ?, ?, ?)`,
        )
        .run(pictureId, userId, picture.mediaType, Buffer.from(picture.bytes), this.#now());
      this.#touch(userId);
    })();
    return pictureId;
  }

  deletePicture(userId: number): void {
    this.#db.transaction(() => {
      this.#ensure(userId);
      const { changes } = this.#db
        .prepare('DELETE FROM accounts_profile_pictures WHERE user_id = ?')
        .run(userId);
      // Deleting when there is no picture leaves updated_at as it was.
      if (changes > 0) this.#touch(userId);
    })();
  }

  picture(pictureId: string): ProfilePicture | null {
    const row = this.#db
      .prepare<[string], { media_type: string; bytes: Buffer }>(
        'SELECT media_type, bytes FROM accounts_profile_pictures WHERE picture_id = ?',
      )
      .get(pictureId);
    return row === undefined
      ? null
      : { mediaType: row.media_type, bytes: new Uint8Array(row.bytes) };
  }

  /**
   * An existing row wins over the insert, so calling this repeatedly never resets a profile.
   */
  #ensure(userId: number): void {
    this.#db
      .prepare(
        `INSERT OR IGNORE INTO accounts_profiles (user_id, sex, subdivision, updated_at)
         VALUES (?, 'unspecified', 'unspecified', ?)`,
      )
      .run(userId, this.#now());
  }

  /**
   * Updates nothing if the row is missing, hence the #ensure before it in both callers.
   */
  #touch(userId: number): void {
    this.#db
      .prepare('UPDATE accounts_profiles SET updated_at = ? WHERE user_id = ?')
      .run(this.#now(), userId);
  }
}
