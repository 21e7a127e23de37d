import type { ServerDatabase } from '../../database_handle.ts';

/** A message as one user sees it: their favourite mark and its change time folded in. */
export interface MessageRow {
  readonly id: number;
  readonly group_id: number;
  readonly member_id: number | null;
  readonly comment_id: number | null;
  readonly letter_id: number | null;
  readonly state: string;
  readonly type: string;
  readonly text: string | null;
  readonly file_path: string | null;
  readonly thumbnail_path: string | null;
  readonly thumbnail_width: number | null;
  readonly thumbnail_height: number | null;
  readonly is_silent: number;
  readonly link_params_json: string | null;
  readonly is_favorite: number;
  readonly published_at: number;
  readonly updated_at: number;
  readonly publish_type: string;
}

// A user's mark counts as a change of the message for that user, so that "updated_from" finds it.
const selectForUser = `
SELECT m.id, m.group_id, m.member_id, m.comment_id, m.letter_id, m.state, m.type, m.text,
       m.file_path, m.thumbnail_path, m.thumbnail_width, m.thumbnail_height, m.is_silent,
       m.link_params_json, COALESCE(f.is_favorite, 0) AS is_favorite, m.published_at,
       MAX(m.updated_at, COALESCE(f.changed_at, 0)) AS updated_at, m.publish_type
FROM talks_messages m
LEFT JOIN talks_message_favorites f ON f.message_id = m.id AND f.user_id = @user
WHERE (m.for_user_id IS NULL OR m.for_user_id = @user)`;

/** The messages of `ids` that the user may see, in the order of `ids`. */
export function messagesByIds(
  db: ServerDatabase,
  user: number,
  ids: readonly number[],
): MessageRow[] {
  if (ids.length === 0) return [];
  const rows = db
    .prepare<{ user: number; ids: string }, MessageRow>(
      `${selectForUser} AND m.id IN (SELECT value FROM json_each(@ids))`,
    )
    .all({ user, ids: JSON.stringify(ids) });
  const byId = new Map(rows.map((row) => [row.id, row]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

/** A message of the timeline or the past that the user may see. */
export function messageById(db: ServerDatabase, user: number, id: number): MessageRow | null {
  return messagesByIds(db, user, [id])[0] ?? null;
}

/** The messages of the room's earlier run, oldest first. */
export function pastMessagesOf(db: ServerDatabase, user: number, group: number): MessageRow[] {
  return db
    .prepare<{ user: number; group: number }, MessageRow>(
      `${selectForUser} AND m.group_id = @group AND m.is_past = 1 ORDER BY m.published_at, m.id`,
    )
    .all({ user, group });
}
