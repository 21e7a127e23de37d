// Times are milliseconds since the epoch. Images are kept as paths under "/media/" and answered
// as signed addresses of the request's origin.
export const lettersSchema = `
CREATE TABLE IF NOT EXISTS letters_letters (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  group_id INTEGER NOT NULL,
  member_id INTEGER,
  replied_message_id INTEGER,
  template_id INTEGER NOT NULL,
  text TEXT NOT NULL,
  file_path TEXT NOT NULL,
  thumbnail_path TEXT NOT NULL,
  thumbnail_width INTEGER NOT NULL,
  thumbnail_height INTEGER NOT NULL,
  is_favorite INTEGER NOT NULL CHECK (is_favorite IN (0, 1)),
  client_token TEXT NOT NULL,
  opened_at INTEGER,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  -- A resent draft is the same letter.
  UNIQUE (user_id, client_token)
);
CREATE INDEX IF NOT EXISTS letters_letters_room ON letters_letters (user_id, group_id, created_at);
-- Files made by the back end itself (template archives, uploaded letter images), served under
-- "/media/" beside the seeded files.
CREATE TABLE IF NOT EXISTS letters_files (
  path TEXT PRIMARY KEY NOT NULL,
  content_type TEXT NOT NULL,
  bytes BLOB NOT NULL
);
-- A letter's uploaded picture is its own: it goes with the letter, in the same statement, the
-- letters of a deleted account among them.
CREATE TRIGGER IF NOT EXISTS letters_letters_uploads AFTER DELETE ON letters_letters BEGIN
  DELETE FROM letters_files
  WHERE path IN (OLD.file_path, OLD.thumbnail_path) AND path LIKE '/media/letters/uploads/%';
END;
`;
