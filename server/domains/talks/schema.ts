// Times are milliseconds since the epoch. Media are kept as paths under "/media/" and answered
// as signed addresses of the request's origin.
export const talksSchema = `
CREATE TABLE IF NOT EXISTS talks_messages (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL,
  member_id INTEGER,
  comment_id INTEGER,
  letter_id INTEGER,
  -- An answer to one fan's letter or comment is seen by that fan only.
  for_user_id INTEGER REFERENCES users (id) ON DELETE CASCADE,
  state TEXT NOT NULL,
  type TEXT NOT NULL,
  text TEXT,
  file_path TEXT,
  thumbnail_path TEXT,
  thumbnail_width INTEGER,
  thumbnail_height INTEGER,
  is_silent INTEGER NOT NULL CHECK (is_silent IN (0, 1)),
  link_params_json TEXT,
  published_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  publish_type TEXT NOT NULL,
  -- Messages of the room's earlier run, read through the past messages only.
  is_past INTEGER NOT NULL CHECK (is_past IN (0, 1))
);
CREATE INDEX IF NOT EXISTS talks_messages_room ON talks_messages (group_id, is_past, published_at);
CREATE TABLE IF NOT EXISTS talks_translations (
  message_id INTEGER NOT NULL REFERENCES talks_messages (id) ON DELETE CASCADE,
  lang TEXT NOT NULL,
  text TEXT NOT NULL,
  PRIMARY KEY (message_id, lang)
);
-- One row per mark a user ever set; clearing keeps the row, so the change time stays.
CREATE TABLE IF NOT EXISTS talks_message_favorites (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  message_id INTEGER NOT NULL REFERENCES talks_messages (id) ON DELETE CASCADE,
  is_favorite INTEGER NOT NULL CHECK (is_favorite IN (0, 1)),
  changed_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, message_id)
);
CREATE TABLE IF NOT EXISTS talks_comments (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  message_id INTEGER NOT NULL REFERENCES talks_messages (id) ON DELETE CASCADE,
  root_message_id INTEGER,
  root_letter_id INTEGER,
  text TEXT NOT NULL,
  is_favorite INTEGER NOT NULL CHECK (is_favorite IN (0, 1)),
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS talks_comments_user ON talks_comments (user_id, message_id);
-- When each user last cleared the unread mark of a room.
CREATE TABLE IF NOT EXISTS talks_read_marks (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  group_id INTEGER NOT NULL,
  read_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, group_id)
);
`;
