/*
 * Loads comments from the database and turns them into the JSON the app receives. Rows keep
 * SQLite's forms, 0 or 1 for a flag and a number for a time, until commentJson converts them.
 */
import type { ServerDatabase } from '../../database_handle.ts';
import { isoTime } from './wire_time.ts';

export interface CommentRow {
  readonly id: number;
  readonly message_id: number;
  readonly root_message_id: number | null;
  readonly root_letter_id: number | null;
  readonly text: string;
  readonly is_favorite: number;
  readonly created_at: number;
  readonly updated_at: number;
}

const selectColumns = `SELECT id, message_id, root_message_id, root_letter_id, text, is_favorite,
  created_at, updated_at FROM talks_comments`;

/** The user's comments of `ids`, in the order of `ids`. */
export function commentsByIds(
  db: ServerDatabase,
  user: number,
  ids: readonly number[],
): CommentRow[] {
  if (ids.length === 0) return [];
  // The ids travel as one JSON text that json_each unpacks, so the statement needs no placeholder
  // per id.
  const rows = db
    .prepare<{ user: number; ids: string }, CommentRow>(
      `${selectColumns} WHERE user_id = @user AND id IN (SELECT value FROM json_each(@ids))`,
    )
    .all({ user, ids: JSON.stringify(ids) });
  // SQL promises no order here, so the rows are lined up again by id. For ids [7, 3, 7] the row of
  // 7 comes twice; an id with no row of this user is dropped.
  const byId = new Map(rows.map((row) => [row.id, row]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

export function commentJson(row: CommentRow) {
  return {
    id: row.id,
    message_id: row.message_id,
    root_message_id: row.root_message_id,
    root_letter_id: row.root_letter_id,
    text: row.text,
    is_favorite: row.is_favorite === 1,
    created_at: isoTime(row.created_at),
    updated_at: isoTime(row.updated_at),
  };
}
