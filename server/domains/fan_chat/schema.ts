// The fan chat rooms, one per organization. A fan's post has user_name (and user_id when the fan
// has an account here); a member's post has member_id. media is JSON text of stored paths:
// {"images": [{path, thumbnail_path, thumbnail_width, thumbnail_height}], "video": {path,
// thumbnail_path, duration_seconds, thumbnail_width, thumbnail_height}}. Times are milliseconds
// since the epoch; a deleted post stays, withdrawn, so that a later fetch learns of it.
export const fanChatSchema = `
CREATE TABLE IF NOT EXISTS fan_chat_posts (
  id INTEGER PRIMARY KEY,
  organization_id INTEGER NOT NULL REFERENCES organizations_organizations (id) ON DELETE CASCADE,
  user_id INTEGER REFERENCES users (id) ON DELETE CASCADE,
  user_name TEXT,
  user_thumbnail_path TEXT,
  member_id INTEGER REFERENCES groups_members (id) ON DELETE CASCADE,
  text TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('published', 'canceled')),
  media TEXT,
  replied_chat_id INTEGER,
  published_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS fan_chat_posts_by_room
  ON fan_chat_posts (organization_id, published_at, id);
`;
