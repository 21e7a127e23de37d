/*
 * Reads letters from the database and turns them into the JSON the app receives. The lookups share
 * one column list and filter by user, so a letter of someone else comes back as null or is left
 * out. Rows keep the database's form, with numeric times and plain paths, until letterJson
 * converts them.
 */
import type { ServerDatabase } from '../../database_handle.ts';
import { signedMediaUrl } from '../../routes/media.ts';
import type { AnswerContext } from '../talks/message_json.ts';
import { isoTime } from '../talks/wire_time.ts';

export interface LetterRow {
  readonly id: number;
  readonly group_id: number;
  readonly member_id: number | null;
  readonly replied_message_id: number | null;
  readonly text: string;
  readonly file_path: string;
  readonly thumbnail_path: string;
  readonly thumbnail_width: number;
  readonly thumbnail_height: number;
  readonly is_favorite: number;
  readonly client_token: string;
  readonly opened_at: number | null;
  readonly created_at: number;
  readonly updated_at: number;
}

/**
 * Ends after the table name, so that each query can add its own WHERE clause.
 */
const selectColumns = `SELECT id, group_id, member_id, replied_message_id, text, file_path,
  thumbnail_path, thumbnail_width, thumbnail_height, is_favorite, client_token, opened_at,
  created_at, updated_at FROM letters_letters`;

/** The user's letters of `ids`, in the order of `ids`. */
export function lettersByIds(
  db: ServerDatabase,
  user: number,
  ids: readonly number[],
): LetterRow[] {
  if (ids.length === 0) return [];
  // The ids travel as one JSON text, so the statement stays the same for any number of them.
  const rows = db
    .prepare<{ user: number; ids: string }, LetterRow>(
      `${selectColumns} WHERE user_id = @user AND id IN (SELECT value FROM json_each(@ids))`,
    )
    .all({ user, ids: JSON.stringify(ids) });
  const byId = new Map(rows.map((row) => [row.id, row]));
  // SQL promises no order here, so it is restored from `ids`. An id without a row is dropped, and
  // a repeated id gives its letter twice.
  return ids.flatMap((id) => byId.get(id) ?? []);
}

export function letterById(db: ServerDatabase, user: number, id: number): LetterRow | null {
  return lettersByIds(db, user, [id])[0] ?? null;
}

/**
 * The same token may belong to letters of different users, so it identifies a letter only together
 * with the user.
 */
export function letterByClientToken(
  db: ServerDatabase,
  user: number,
  clientToken: string,
): LetterRow | null {
  return (
    db
      .prepare<{ user: number; token: string }, LetterRow>(
        `${selectColumns} WHERE user_id = @user AND client_token = @token`,
      )
      .get({ user, token: clientToken }) ?? null
  );
}

/**
 * Both addresses are signed for the context's time, so they are made anew for each answer and are
 * not stored.
 */
export function letterJson(context: AnswerContext, row: LetterRow) {
  return {
    id: row.id,
    group_id: row.group_id,
    member_id: row.member_id,
    replied_message_id: row.replied_message_id,
    text: row.text,
    file: signedMediaUrl(context.requestUrl, row.file_path, context.nowMs),
    thumbnail: signedMediaUrl(context.requestUrl, row.thumbnail_path, context.nowMs),
    thumbnail_width: row.thumbnail_width,
    thumbnail_height: row.thumbnail_height,
    is_favorite: row.is_favorite === 1,
    client_token: row.client_token,
    opened_at: row.opened_at === null ? null : isoTime(row.opened_at),
    created_at: isoTime(row.created_at),
    updated_at: isoTime(row.updated_at),
  };
}
